/*
 * Lists the held coin packs as cards in a modal and turns a tap on a buy button into a payment
 * choice. The list is taken from DataStorageService once, at construction, and the chosen pack is
 * left in EDepotService for the payment screens. The order is fixed: record the pack, close the
 * modal, then navigate to the payment channel. A pack that is inactive or costs 0 has no buy
 * button, and an inactive one shows dashes in place of its price.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timerOutline } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { PackPiece } from '../../core/models/catalogue.model';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { AllService } from '../../core/utils/all.service';
import { OfferMark, OfferMarksComponent } from '../offer-marks/offer-marks.component';

/** Every pack gives access to both. */
const PACK_MARKS: OfferMark[] = [
  { label: 'Pronostics', on: true },
  { label: 'Tickets', on: true },
];

/**
 * The coin packs already held, one card per pack shown in the app. Choosing an active pack records
 * it for payment and opens the payment choice. Nothing is fetched here.
 */
@Component({
  selector: 'app-pack-piece-modal',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    AucuneDonneeLayoutComponent,
    SpinnerComponent,
    OfferMarksComponent,
    SeparatorTousandPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './offer-card.scss',
  template: `
    <app-screen-header [title]="texts.title" end="dismiss" />
    <ion-content class="ion-padding">
      <app-spinner />
      @for (pack of listPackPiece; track $index) {
        <article class="offer" [class.disabled]="!pack.active">
          @if (pack.viewApp) {
            <h3 class="offer-title">{{ ' ' + (pack.libelle ?? '') }}</h3>
            <p class="offer-price">
              @if (pack.active) {
                {{ ' ' }}<b>{{ pack.montant | separatorTousand }}</b
                >{{ ' XOF' }}
              } @else {
                {{ '----' }}
              }
            </p>
            <p class="coins"
              >🪙️ <b>x&nbsp;{{ (pack.nombrePiece | separatorTousand) ?? '' }}</b></p
            >
            <p class="validite"
              ><ion-icon aria-hidden="true" name="timer-outline"></ion-icon>{{ texts.validite
              }}<b>{{ texts.illimite }}</b></p
            >
            <p class="offer-bonus">{{ ' [ ' + (pack.infoBonus ?? '') + ' ] ' }}</p>
            <hr class="dashed" />
            <app-offer-marks [marks]="marks" />
            <hr class="dashed" />
            <p class="offer-description">{{ ' ' + description(pack) + ' ' }}</p>
            <hr class="dashed" />
            @if (pack.active && pack.montant !== 0) {
              <ion-button expand="block" (click)="choisirPackPiece(pack)">{{ texts.acheter }}</ion-button>
            }
          }
        </article>
      } @empty {
        <app-aucune-donnee-layout [affichageImage]="true" [gestionAutoDisplay]="false" [displayLoaderActive]="false" />
      }
    </ion-content>
  `,
})
export class PackPieceModalComponent {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly eDepot = inject(EDepotService);
  private readonly all = inject(AllService);

  /**
   * The template can read only members of the class, so the module constant is exposed through
   * this field.
   */
  protected readonly marks = PACK_MARKS;
  /**
   * The blanks inside these strings are part of the layout: the template puts `validite` and
   * `illimite` side by side with no space of its own, which reads "Validité : illimité".
   */
  protected readonly texts = {
    title: ' Packs pièces',
    validite: 'Validité :',
    illimite: ' illimité ',
    acheter: ' Acheter ce Pack',
  };

  /**
   * Runs as a field initialiser, which is an injection context, so `inject` is allowed inside the
   * function. A held value that is not an array becomes an empty list, and the template then shows
   * its empty layout.
   */
  readonly listPackPiece: PackPiece[] = (() => {
    const packs = inject(DataStorageService).listePackPiece;
    return Array.isArray(packs) ? packs : [];
  })();

  constructor() {
    addIcons({ timerOutline });
  }

  protected description(pack: PackPiece): string {
    return this.all.substring(pack.description, 500);
  }

  /** An active pack goes to payment; an inactive one does nothing. */
  async choisirPackPiece(pack: PackPiece): Promise<void> {
    // The card of an inactive pack has no button, so this keeps the rule for other callers:
    // nothing is recorded and the modal stays open.
    if (!pack.active) return;
    // Must come before the navigation: the payment channel screen relies on this field to know
    // that its back action leads to the coin packs.
    this.eDepot.packPieceChoisit = pack;
    // Awaited so that the modal is gone before the page beneath it changes.
    await this.closeModal();
    await this.nav.navigateForward(AppRoutes.eDepot);
  }

  async closeModal(): Promise<void> {
    // A rejected dismissal, for example when no modal is open, is turned into a plain result, so
    // `choisirPackPiece` still reaches its navigation.
    await this.modals.dismiss().catch(() => false);
  }
}
