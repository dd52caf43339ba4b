/*
 * Shows the subscription type held in EDepotService and decides which button and footer go with it
 * by comparing its label with the user's own subscription. The component keeps no copy of either:
 * its getters read the two services, and view works out the decision again through the pure
 * function detailsAbonnementView. Arriving with no type held leads back to the dashboard, and the
 * subscribe actions open the modal of types, whose code is loaded on demand.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { hardwareChipOutline, timerOutline } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { ActionBoutonFooter } from '../../core/content-footer/footer-tabs';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { AbonnementRecord } from '../../core/models/session.model';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { SafeHtmlBrTransformPipe } from '../../core/pipes/safe-html-br-transform.pipe';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { OfferMark, OfferMarksComponent } from '../offer-marks/offer-marks.component';
import { LIBELLE_TRIAL, UID_TYPE_SANS_DETAILS } from '../offer-constants';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';

/** What the screen shows under the type's details. */
export interface DetailsAbonnementView {
  /**
   * True unless the type is the Trial, or is the user's own and still active.
   */
  bouton: boolean;
  /**
   * 'text' for the user's own type, 'bouton' for another type while the user has no active
   * subscription, null otherwise. The first two also need the type itself to be active.
   */
  footer: 'text' | 'bouton' | null;
}

/** The body button and the footer for a type against the user's own subscription. */
export function detailsAbonnementView(
  type: TypeAbonnement | null,
  user: AbonnementRecord | null,
): DetailsAbonnementView {
  const libelle = type?.libelle;
  // Settled before any comparison, so the Trial gets neither button nor footer even when it is the
  // user's own type.
  if (libelle === LIBELLE_TRIAL) return { bouton: false, footer: null };
  // Labels are compared, not uids. With no type and no subscription both sides are undefined and
  // sien is true; the button still shows because actif is false, and the footer stays null for
  // want of an active type.
  const sien = user?.type === libelle;
  const actif = user?.actif === true;
  const bouton = !sien || !actif;
  let footer: DetailsAbonnementView['footer'] = null;
  // VIP Mensuel against an expired VIP Hebdo gives sien false and actif false, so 'bouton'. Were
  // the Hebdo still active, neither branch would match and the footer would stay null.
  if (type?.active && sien) footer = 'text';
  else if (type?.active && !sien && !actif) footer = 'bouton';
  return { bouton, footer };
}

/** The subscription type held for payment, against the user's own subscription. */
@Component({
  selector: 'app-details-abonnement',
  imports: [
    ScreenHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    ContentFooterComponent,
    OfferMarksComponent,
    SeparatorTousandPipe,
    SafeHtmlBrTransformPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-abonnement.component.html',
  styleUrls: ['../pack-piece-modal/offer-card.scss', './details-abonnement.component.scss'],
})
export class DetailsAbonnementComponent implements OnInit {
  private readonly eDepot = inject(EDepotService);
  private readonly session = inject(UserStorageService);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);

  readonly appRouteDetailsAbonnement = AppRoutes.detailsAbonnement;
  readonly actionAbonnement = ActionBoutonFooter.abonnement;
  protected readonly uidSansDetails = UID_TYPE_SANS_DETAILS;

  constructor() {
    addIcons({ hardwareChipOutline, timerOutline });
  }

  /** Opened with no type chosen (a link from outside): nothing to show, back to the dashboard as the detail screens do. */
  async ngOnInit(): Promise<void> {
    if (!this.eDepot.abonnementChoisit) await this.rootNav.navigateRoot(AppRoutes.dashboard);
  }

  /** Read at each refresh, so the screen follows the holder and the session. */
  get typeAbonnement(): TypeAbonnement | null {
    return this.eDepot.abonnementChoisit;
  }

  get abonnementUser(): AbonnementRecord | null {
    return this.session.abonnement();
  }

  get view(): DetailsAbonnementView {
    return detailsAbonnementView(this.typeAbonnement, this.abonnementUser);
  }

  /**
   * Only a value of exactly true lights a mark; a missing field or a null type leaves it off.
   */
  protected marks(type: TypeAbonnement | null): OfferMark[] {
    return [
      { label: 'Combinaisons', on: type?.viewCombinaisonFootball === true },
      { label: 'Tickets', on: type?.viewTicketFootball === true },
    ];
  }

  goBack(): void {
    this.nav.back();
  }

  faireAbonnement(): Promise<void> {
    return this.modalAbonnement();
  }

  async modalAbonnement(): Promise<void> {
    // The dynamic import fetches the modal's code at the first opening; later openings reuse the
    // loaded module.
    const { TypeAbonnementModalComponent: component } =
      await import('../type-abonnement-modal/type-abonnement-modal.component');
    const modal = await (await this.overlays.modal()).create({ component });
    await modal.present();
  }

  /** The footer's buttons: a subscription opens the types, a suggestion the suggestion screen. */
  async handleActionBouton(action: ActionBoutonFooter): Promise<void> {
    // An action that is neither of these two does nothing.
    if (action === ActionBoutonFooter.abonnement) await this.modalAbonnement();
    else if (action === ActionBoutonFooter.suggestion) await this.nav.navigateForward(AppRoutes.suggestions);
  }
}
