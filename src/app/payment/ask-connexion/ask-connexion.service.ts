/*
 * Puts a confirmation popover between a visitor and the sign-in modal. `actionModalAskConnexion`
 * goes on to `modalConnexion` for exactly 'oui'; with another answer it ends quietly.
 * `modalConnexion` can also be called directly, without the question.
 */
import { Injectable, inject } from '@angular/core';

import { LoginComponent } from '../../account/login/login.component';
import { AppMessages } from '../../core/constants/app-constants';
import { PopoverIconColor } from '../../core/constants/enums';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { PopoverService } from '../../core/feedback/popover.service';

/** Asks a visitor who chose an offer to sign in first, and opens the sign-in form on "oui". */
@Injectable({ providedIn: 'root' })
export class AskConnexionService {
  private readonly popovers = inject(PopoverService);
  private readonly overlays = inject(OverlayControllers);

  async actionModalAskConnexion(): Promise<void> {
    const answer = await this.popovers.confirmation({
      icon: 'person-outline',
      colorIcon: PopoverIconColor.primary,
      text: AppMessages.MESSAGE_DEMANDE_CONNEXION,
    });
    if (answer === 'oui') await this.modalConnexion();
  }

  /**
   * Resolves once the modal is presented, not when it is dismissed, so its end does not tell a
   * caller that the visitor signed in.
   */
  async modalConnexion(): Promise<void> {
    const login = await (await this.overlays.modal()).create({ component: LoginComponent });
    await login.present();
  }
}
