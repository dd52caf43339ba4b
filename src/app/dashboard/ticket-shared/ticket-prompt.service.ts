import { Injectable, Type, inject } from '@angular/core';

import { AppMessages } from '../../core/constants/app-constants';
import { PopoverIconColor } from '../../core/constants/enums';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverParam } from '../../core/models/popover.model';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';

const ICON_ABONNEMENT = 'hardware-chip-outline';
const ICON_CONNEXION = 'person-outline';
const ICON_PIECES = 'aperture-outline';

/**
 * The confirmations of the ticket lists. Only "oui" acts; "non" and a tap outside do nothing. The
 * modals open with no data and their closing is not read; their code loads when one first opens.
 */
@Injectable({ providedIn: 'root' })
export class TicketPromptService {
  private readonly popovers = inject(PopoverService);
  private readonly overlays = inject(OverlayControllers);

  /** The shared subscription prompt; "oui" opens the subscription-type modal. */
  async actionModal(): Promise<void> {
    if (await this.confirmed(ICON_ABONNEMENT, AppMessages.MESSAGE_DEMANDE_ABONNEMENT)) {
      await this.modalAbonnement();
    }
  }

  /** "Veuillez vous connecter !"; "oui" opens the sign-in modal. */
  async actionModalAskConnexion(): Promise<void> {
    if (await this.confirmed(ICON_CONNEXION, AppMessages.MESSAGE_DEMANDE_CONNEXION)) {
      await this.modalConnexion();
    }
  }

  /** The balance is short; "oui" opens the coin-pack modal. */
  async actionModalPackPiece(): Promise<void> {
    if (await this.confirmed(ICON_PIECES, AppMessages.MESSAGE_PIECES_INSUFFISANTES)) {
      await this.modalPackPiece();
    }
  }

  /** The sign-in modal. */
  modalConnexion(): Promise<void> {
    return this.open(() => import('../../account/login/login.component').then((m) => m.LoginComponent));
  }

  /** The coin-pack modal. */
  modalPackPiece(): Promise<void> {
    return this.open(() =>
      import('../../payment/pack-piece-modal/pack-piece-modal.component').then((m) => m.PackPieceModalComponent),
    );
  }

  /** "* Voulez-vous acheter ce ticket ?"; true on "oui". */
  confirmAchatTicket(): Promise<boolean> {
    return this.confirmed(ICON_PIECES, AppMessages.MESSAGE_ACHETER_TICKET);
  }

  modalAbonnement(): Promise<void> {
    return this.open(() =>
      import('../../payment/type-abonnement-modal/type-abonnement-modal.component').then(
        (m) => m.TypeAbonnementModalComponent,
      ),
    );
  }

  private async confirmed(icon: string, text: string): Promise<boolean> {
    const param: PopoverParam = { icon, colorIcon: PopoverIconColor.primary, text };
    return (await this.popovers.confirmation(param)) === 'oui';
  }

  private async open(load: () => Promise<Type<unknown>>): Promise<void> {
    const [controller, component] = await Promise.all([this.overlays.modal(), load()]);
    const modal = await controller.create({ component });
    await modal.present();
  }
}
