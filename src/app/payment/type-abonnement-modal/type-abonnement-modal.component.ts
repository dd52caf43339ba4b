import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, personOutline } from 'ionicons/icons';

import { LoginComponent } from '../../account/login/login.component';
import { AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PopoverIconColor } from '../../core/constants/enums';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { PopoverService } from '../../core/feedback/popover.service';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';

/** The two tabs of the subscription types. */
export enum SegmentTypeAbonnement {
  pronosticSeul = 'pronostic-seul',
  pronosticEtTicket = 'pronostic-et-ticket',
}

/**
 * The subscription types on sale in two tabs (tips only; tips and tickets). Choosing an active type
 * records it for payment and opens the payment choice; a visitor is asked to sign in first.
 */
@Component({
  selector: 'app-type-abonnement-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    AucuneDonneeLayoutComponent,
    SeparatorTousandPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../pack-piece-modal/offer-card.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ texts.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment scrollable [value]="segment()" (ionChange)="segmentChangedPaiement($event.detail.value)">
          @if (tabs().seul) {
            <ion-segment-button [value]="segments.pronosticSeul"><ion-label>{{ texts.seul }}</ion-label></ion-segment-button>
          }
          @if (tabs().ticket) {
            <ion-segment-button [value]="segments.pronosticEtTicket"><ion-label>{{ texts.ticket }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (type of shown(); track $index) {
        <article class="offer" [class.disabled]="!type.active" [class.current]="type.libelle === abonnementUser?.type">
          @if (type.viewApp) {
            <h3 class="offer-title">{{ ' ' + (type.libelle ?? '') }}</h3>
            <p class="offer-price">
              @if (type.active) {
                {{ ' ' }}<b>{{ type.montant | separatorTousand }}</b>{{ ' XOF' }}
              } @else {
                {{ '----' }}
              }
            </p>
            @if (type.active && type.montant !== 0 && type.libelle !== abonnementUser?.type) {
              <ion-button expand="block" (click)="choisirAbonnement(type)">{{ texts.choisir }}</ion-button>
            }
          }
        </article>
      } @empty {
        <app-aucune-donnee-layout [affichageImage]="true" [gestionAutoDisplay]="false" [displayLoaderActive]="false" />
      }
    </ion-content>
  `,
})
export class TypeAbonnementModalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverService);
  private readonly session = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly eDepot = inject(EDepotService);

  protected readonly segments = SegmentTypeAbonnement;
  protected readonly texts = {
    title: ' Abonnement',
    seul: ' Pronostics seuls ',
    ticket: ' Pronostics & Tickets ',
    choisir: " Faire l'abonnement",
  };

  /** The user's subscription at opening; none for a visitor. */
  readonly abonnementUser = this.session.abonnement;
  private readonly types = Array.isArray(this.dataStorage.listeTypeAbonnement) ? this.dataStorage.listeTypeAbonnement : [];
  readonly listTypeAbonnementCombSeule = this.types.filter((t) => t.viewCombinaisonFootball === true && t.viewTicketFootball !== true);
  readonly listTypeAbonnementCombTicket = this.types.filter((t) => t.viewCombinaisonFootball === true && t.viewTicketFootball === true);
  readonly segment = signal(SegmentTypeAbonnement.pronosticSeul);

  protected readonly tabs = computed(() => {
    this.segment();
    const group = this.dataStorage.configurationApp?.typeAbonnement;
    return { seul: !!group?.tabPronosticSeul, ticket: !!group?.tabPronosticEtTicket };
  });
  protected readonly shown = computed(() =>
    this.segment() === SegmentTypeAbonnement.pronosticEtTicket ? this.listTypeAbonnementCombTicket : this.listTypeAbonnementCombSeule,
  );

  constructor() {
    addIcons({ closeCircleOutline, personOutline });
  }

  segmentChangedPaiement(value: unknown): void {
    if (value === SegmentTypeAbonnement.pronosticSeul || value === SegmentTypeAbonnement.pronosticEtTicket) {
      this.segment.set(value);
    }
  }

  /** A visitor is asked to sign in and nothing is recorded; otherwise the type goes to payment. */
  async choisirAbonnement(type: TypeAbonnement): Promise<void> {
    if (!this.session.isConnect) {
      const answer = await this.popovers.confirmation({
        icon: 'person-outline',
        colorIcon: PopoverIconColor.primary,
        text: AppMessages.MESSAGE_DEMANDE_CONNEXION,
      });
      if (answer === 'oui') {
        const login = await this.modals.create({ component: LoginComponent });
        await login.present();
      }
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
