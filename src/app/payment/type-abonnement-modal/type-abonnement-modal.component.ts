import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personOutline, timerOutline } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { AppRoutes } from '../../core/constants/app-constants';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AllService } from '../../core/utils/all.service';
import { TicketPromptService } from '../../dashboard/ticket-shared/ticket-prompt.service';
import { OfferMarksComponent, typeMarks } from '../offer-marks/offer-marks.component';
import { LIBELLE_TRIAL } from '../offer-constants';

/** The two tabs of the subscription types. */
export enum SegmentTypeAbonnement {
  pronosticSeul = 'pronostic-seul',
  pronosticEtTicket = 'pronostic-et-ticket',
}

/**
 * The subscription types on sale in two tabs (tips only; tips and tickets). Choosing an active type
 * records it for payment and opens the payment choice; a visitor is asked to sign in first.
 * Tapping an active card opens its details over this modal.
 */
@Component({
  selector: 'app-type-abonnement-modal',
  imports: [
    ScreenHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    AucuneDonneeLayoutComponent,
    SpinnerComponent,
    OfferMarksComponent,
    SeparatorTousandPipe,
    FormatToDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../pack-piece-modal/offer-card.scss', './type-abonnement-modal.component.scss'],
  templateUrl: './type-abonnement-modal.component.html',
})
export class TypeAbonnementModalComponent {
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly session = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly eDepot = inject(EDepotService);
  private readonly prompts = inject(TicketPromptService);
  private readonly all = inject(AllService);

  protected readonly segments = SegmentTypeAbonnement;
  protected readonly trial = LIBELLE_TRIAL;
  protected readonly texts = {
    title: ' Abonnement',
    seul: ' Pronostics seuls ',
    ticket: ' Pronostics & Tickets ',
    choisir: " Faire l'abonnement",
    activer: " Activer l'abonnement",
    validite: 'Validité :',
    voirPlus: ' Voir plus ',
    actif: ' Abonnement actif ',
    expire: ' Abonnement expiré ',
    creation: ' Date de création ',
    expiration: " Date d'expiration ",
  };

  /** The user's subscription at opening; none for a visitor. */
  readonly abonnementUser = this.session.abonnement();
  private readonly types = Array.isArray(this.dataStorage.listeTypeAbonnement)
    ? this.dataStorage.listeTypeAbonnement
    : [];
  readonly listTypeAbonnementCombSeule = this.types.filter(
    (t) => t.viewCombinaisonFootball === true && t.viewTicketFootball !== true,
  );
  readonly listTypeAbonnementCombTicket = this.types.filter(
    (t) => t.viewCombinaisonFootball === true && t.viewTicketFootball === true,
  );
  readonly segment = signal(SegmentTypeAbonnement.pronosticSeul);

  protected readonly shown = computed(() =>
    this.segment() === SegmentTypeAbonnement.pronosticEtTicket
      ? this.listTypeAbonnementCombTicket
      : this.listTypeAbonnementCombSeule,
  );

  constructor() {
    addIcons({ personOutline, timerOutline });
  }

  /** The tab buttons follow the configuration each time the view is drawn. */
  protected get tabs(): { seul: boolean; ticket: boolean } {
    const group = this.dataStorage.configurationApp?.typeAbonnement;
    return { seul: group?.tabPronosticSeul === true, ticket: group?.tabPronosticEtTicket === true };
  }

  get segmentActiveTypeAbonnement(): SegmentTypeAbonnement {
    return this.segment();
  }

  /** The type the user holds now, recognised by its label. */
  isCurrent(type: TypeAbonnement): boolean {
    return !!this.abonnementUser?.type && this.abonnementUser.type === type.libelle;
  }

  /** The two tabs draw their checks apart. */
  protected checkIcon(): 'checkmark-circle' | 'checkmark-done-circle' {
    return this.segment() === SegmentTypeAbonnement.pronosticEtTicket ? 'checkmark-done-circle' : 'checkmark-circle';
  }

  protected marks(type: TypeAbonnement) {
    return typeMarks(type);
  }

  protected description(type: TypeAbonnement): string {
    return ' ' + this.all.substring(type.description) + ' ';
  }

  segmentChangedPaiement(value: unknown): void {
    if (value === SegmentTypeAbonnement.pronosticSeul || value === SegmentTypeAbonnement.pronosticEtTicket) {
      this.segment.set(value);
    }
  }

  /** An active type opens its details; an inactive one nothing. */
  async viewDescription(type: TypeAbonnement): Promise<void> {
    if (type.active) await this.modalDetailsAbonnement(type);
  }

  async modalDetailsAbonnement(type: TypeAbonnement): Promise<void> {
    const { DetailsAbonnementModalComponent: component, DETAILS_ABONNEMENT_CHOISI } =
      await import('../details-abonnement-modal/details-abonnement-modal.component');
    const modal = await (await this.overlays.modal()).create({ component, componentProps: { param: type } });
    await modal.present();
    // A choice made in the details leaves for the payment screen: this catalogue closes with it.
    void modal.onDidDismiss().then(({ data }) => {
      if (data === DETAILS_ABONNEMENT_CHOISI) void this.closeModal();
    });
  }

  /** A visitor is asked to sign in and nothing is recorded; otherwise the type goes to payment. */
  async choisirAbonnement(type: TypeAbonnement): Promise<void> {
    if (!this.session.isConnect()) {
      await this.prompts.actionModalAskConnexion();
      return;
    }
    if (!type.active) return;
    this.eDepot.abonnementChoisit = type;
    await this.closeModal();
    await this.nav.navigateForward(AppRoutes.eDepot);
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
