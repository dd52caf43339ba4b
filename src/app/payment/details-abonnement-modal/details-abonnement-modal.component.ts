import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { hardwareChipOutline, timerOutline } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { SafeHtmlBrTransformPipe } from '../../core/pipes/safe-html-br-transform.pipe';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketPromptService } from '../../dashboard/ticket-shared/ticket-prompt.service';
import { OfferMarksComponent, typeMarks } from '../offer-marks/offer-marks.component';
import { UID_TYPE_SANS_DETAILS } from '../offer-constants';

/** The dismissal value of a details modal whose type was chosen for payment. */
export const DETAILS_ABONNEMENT_CHOISI = 'abonnement-choisi';

/**
 * One subscription type in full, opened with {param: the type}. A signed-in user's choice goes to
 * the payment choice; a visitor is asked to sign in first and nothing is recorded.
 */
@Component({
  selector: 'app-details-abonnement-modal',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    OfferMarksComponent,
    SeparatorTousandPipe,
    SafeHtmlBrTransformPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-abonnement-modal.component.html',
  styleUrls: ['../pack-piece-modal/offer-card.scss', './details-abonnement-modal.component.scss'],
})
export class DetailsAbonnementModalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly session = inject(UserStorageService);
  private readonly eDepot = inject(EDepotService);
  private readonly prompts = inject(TicketPromptService);

  protected readonly texts = {
    title: ' Détails abonnement',
    validite: 'Validité :',
    description: ' Description ',
    choisir: " Faire l'abonnement",
  };
  protected readonly uidSansDetails = UID_TYPE_SANS_DETAILS;

  readonly param = input<TypeAbonnement | null>(null);

  constructor() {
    addIcons({ hardwareChipOutline, timerOutline });
  }

  protected marks(type: TypeAbonnement) {
    return typeMarks(type);
  }

  /** A signed-in user's active type goes to payment; a visitor is asked to sign in. */
  async choisirAbonnement(type: TypeAbonnement | null): Promise<void> {
    if (!this.session.isConnect()) {
      await this.actionModalAskConnexion();
      return;
    }
    if (!type?.active) return;
    this.eDepot.abonnementChoisit = type;
    // Tells a subscription-type modal beneath that the choice is made, so that it closes too.
    await this.modals.dismiss(DETAILS_ABONNEMENT_CHOISI).catch(() => false);
    await this.nav.navigateForward(AppRoutes.eDepot);
  }

  actionModalAskConnexion(): Promise<void> {
    return this.prompts.actionModalAskConnexion();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
