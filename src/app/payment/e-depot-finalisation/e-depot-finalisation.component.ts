/*
 * Finishes a purchase from the item, amount and payment means held in EDepotService. Loading sets
 * the amount, then fetches either the platform's parameters for the user's calling code or the
 * numbers for a manual transfer, and keeps them in signals. A tap on pay runs a fixed sequence:
 * prepare the checkout call, post the waiting record, then make the call. The order number is
 * created at loading and shared by the record and the checkout, which ties the two together, so
 * load must have finished before callActionPaye can succeed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookmarkOutline, clipboardOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { AppConstants, AppRoutes } from '../../core/constants/app-constants';
import { PlatformIndicator, ToastColor } from '../../core/constants/enums';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { NumeroTransaction } from '../../core/models/catalogue.model';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { asList, asRecord } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { Clock } from '../../core/utils/clock';
import { callcinetpay, calltouchpay } from '../checkout/checkout-glue';
import { cinetpayNotifyUrl } from '../checkout/cinetpay-notify-url';
import { CheckoutScriptsService } from '../checkout/checkout-scripts.service';
import {
  ParametrePaiementCinetpay,
  ParametrePaiementTouchpay,
  PlateformeTransactionName,
  SystemePaiement,
  WaitingForPayment,
  WaitingForPaymentType,
} from '../models/payment.model';
import { montantTransaction } from '../payment-amount';
import { MESSAGE_PAIEMENT_INDISPONIBLE } from '../payment-messages';
import { ParametrePaiementRestApiService } from '../rest/parametre-paiement-rest-api.service';
import { WaitingForPaymentRestApiService } from '../rest/waiting-for-payment-rest-api.service';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';

/** Where a checkout returns to the app when the configuration gives no link. */
export const APP_RETURN_LINK = 'monapp://com.ovantis-pari.ACTION_OUVRIR';

/**
 * Shown when the contact link of the subscription service could not be opened.
 */
export const MESSAGE_SERVICE_ABONNEMENT_INDISPONIBLE = "Le service d'abonnement n'est pas joignable pour le moment.";

/**
 * Keyed by the platform's label; verificationSystemePaiement reads it only for the two platforms
 * it knows.
 */
const IMAGE_PLATEFORME: Record<string, string> = {
  [PlateformeTransactionName.touchpay]: 'assets/images-custom/plateforme-transaction/touchpoint.png',
  [PlateformeTransactionName.cinetpay]: 'assets/images-custom/plateforme-transaction/cinetpay.jpeg',
};

/** The mobile-money operators, whose slide picture is drawn smaller. */
const CLES_MOBILE_MONEY = ['orange', 'mtn', 'moov'];

/** A configured link, or the fallback when it is missing or empty. */
function lien(value: string | null | undefined, fallback: string): string {
  // An empty string counts as missing too, which ?? would let through.
  return value ? value : fallback;
}

/**
 * The last step of a purchase: the numbers to transfer to for a manual mode, or, for an online
 * platform, a waiting-for-payment record per chosen item and then the platform's checkout.
 * The outcome reaches the app only through the server.
 */
@Component({
  selector: 'app-e-depot-finalisation',
  imports: [ScreenHeaderComponent, NgTemplateOutlet, IonIcon, IonContent, SpinnerComponent, SeparatorTousandPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './e-depot-finalisation.component.html',
  styleUrl: './e-depot-finalisation.component.scss',
})
export class EDepotFinalisationComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly session = inject(UserStorageService);
  private readonly rootNav = inject(RootNavigationService);
  private readonly abonnementApi = inject(AbonnementRestApiService);
  private readonly parametreApi = inject(ParametrePaiementRestApiService);
  private readonly waitingApi = inject(WaitingForPaymentRestApiService);
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly outsideLinks = inject(OutsideLinkService);
  private readonly checkoutScripts = inject(CheckoutScriptsService);
  private readonly clock = inject(Clock);
  protected readonly eDepot = inject(EDepotService);

  protected readonly systemes = SystemePaiement;
  readonly appName = AppConstants.APP_NAME;

  /**
   * Stays undefined until a platform or a manual mode is found in the held choice.
   */
  readonly systemePaiement = signal<SystemePaiement | undefined>(undefined);
  readonly montantTransaction = signal(0);
  readonly listNumeroTransaction = signal<NumeroTransaction[]>([]);
  /**
   * Filled only when TouchPay is the chosen platform, and null until then. It also holds the order
   * number, so replacing it changes the number used by later taps.
   */
  readonly parametrePaiementTouchpay = signal<ParametrePaiementTouchpay | null>(null);
  /**
   * The CinetPay counterpart, where transactionId plays the part of the order number and siteId
   * that of the agency code.
   */
  readonly parametrePaiementCinetpay = signal<ParametrePaiementCinetpay | null>(null);
  readonly urlImage = signal<string | undefined>(undefined);
  readonly serviceAbonnementQRCode = signal<string | undefined>(undefined);
  /** A payment run is in progress: further taps are ignored. */
  private paiementEnCours = false;

  constructor() {
    addIcons({ bookmarkOutline, clipboardOutline });
  }

  /**
   * The promise is not awaited, so the screen can be drawn before the parameters or numbers
   * arrive.
   */
  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Either item is enough. Without one there is nothing to pay for, and the return keeps the
    // requests below from being sent.
    if (!this.eDepot.abonnementChoisit && !this.eDepot.packPieceChoisit) {
      await this.rootNav.navigateRoot(AppRoutes.landing);
      return;
    }
    this.montantTransaction.set(montantTransaction(this.eDepot));
    // A picture address: the image binding's own URL sanitising applies to it.
    this.serviceAbonnementQRCode.set(
      this.dataStorage.configurationApp?.linkSharing?.serviceAbonnementQRCode || undefined,
    );
    try {
      // An unknown label such as WAVE still sets the automatic system, but no parameters are
      // fetched for it, and the tap on pay is then refused in prepareCheckout.
      const plateforme = this.eDepot.plateformeTransactionChoisit?.libelle;
      if (plateforme) {
        this.systemePaiement.set(SystemePaiement.automatique);
        await this.verificationSystemePaiement(plateforme);
      }
      // Tested after the platform, so if both were held the manual system would be the one shown.
      // A failure while loading the platform's parameters skips this part.
      const mode = this.eDepot.modePaiementChoisit;
      if (mode?.libelle) {
        this.systemePaiement.set(SystemePaiement.manuel);
        // The label decides whether a mode is held, while the key is what the server receives, for
        // example { service: 'mtn' }.
        this.listNumeroTransaction.set(
          asList<NumeroTransaction>(await this.abonnementApi.getNumberTransactionAbonnement({ service: mode.key })),
        );
      }
    } catch {
      // The request pipeline has shown the failure; the loading stops there.
    }
  }

  async verificationSystemePaiement(libelle: string): Promise<void> {
    // The parameters depend on the user's calling code, for example 00225; it is undefined when no
    // user is held.
    const indicatifPays = this.session.user()?.prefixe_contact;
    if (libelle === PlateformeTransactionName.touchpay) {
      this.urlImage.set(IMAGE_PLATEFORME[libelle]);
      const answer = asRecord<ParametrePaiementTouchpay>(
        await this.parametreApi.getParametrePaiementTouchpayByIndicatif({ indicatifPays }),
      );
      // Stored even when the answer lacks values: the gaps stay undefined and prepareCheckout
      // refuses them at the tap, so loading itself shows no error for them.
      this.parametrePaiementTouchpay.set({
        orderNumber: this.orderNumber(),
        agencyCode: answer?.agencyCode,
        secureCode: answer?.secureCode,
        domainName: answer?.domainName,
      });
    } else if (libelle === PlateformeTransactionName.cinetpay) {
      this.urlImage.set(IMAGE_PLATEFORME[libelle]);
      const answer = asRecord<ParametrePaiementCinetpay>(
        await this.parametreApi.getParametrePaiementCinetpayByIndicatif({ indicatifPays }),
      );
      this.parametrePaiementCinetpay.set({
        transactionId: this.orderNumber(),
        apikey: answer?.apikey,
        siteId: answer?.siteId,
      });
    }
  }

  /**
   * The current time in milliseconds, as text. It is taken once per parameter loading and stored,
   * so a retry on the same screen sends the same number again.
   */
  private orderNumber(): string {
    return String(this.clock.now().getTime());
  }

  /**
   * An exact match on the key: 'mtn' gives true, while 'wave', an empty key or a missing one gives
   * false.
   */
  selectSlide(key: string | null | undefined): boolean {
    return !!key && CLES_MOBILE_MONEY.includes(key);
  }

  /** " Faire le paiement": the waiting record(s), then the platform's checkout. */
  async callActionPaye(): Promise<void> {
    // The flag is tested and raised with no await in between, so two quick taps cannot both get
    // past it and post twice.
    if (this.paiementEnCours) return;
    this.paiementEnCours = true;
    this.spinner.activate();
    try {
      // Comes before the post because it makes all the checks that can refuse a checkout; it
      // returns the call without making it.
      const checkout = await this.prepareCheckout();
      if (!checkout) {
        await this.toasts.showToastAlert({ msg: MESSAGE_PAIEMENT_INDISPONIBLE, color: ToastColor.warning, time: 5 });
        return;
      }
      // Must succeed before the checkout opens: a rejection jumps to the catch, and the customer
      // is not led to pay for an order the server does not know.
      await this.postWaitingForPayment();
      // Lowered before the checkout takes over the screen; the finally block covers the paths that
      // end earlier.
      this.spinner.desactivate();
      checkout();
    } catch {
      // A failed post has been shown by the request pipeline; no checkout starts.
    } finally {
      // Runs on the early return and after a failure as well, so the screen is free for another
      // try.
      this.spinner.desactivate();
      this.paiementEnCours = false;
    }
  }

  /**
   * The checkout call to make, or null when it cannot be started: parameters missing for the
   * calling code, no https notification link for CinetPay, an unknown platform, or a script that is
   * not loaded. Nothing is posted then, so no pending payment is left without a checkout.
   */
  private async prepareCheckout(): Promise<(() => void) | null> {
    const links = this.dataStorage.configurationApp?.linkSharing;
    const user = this.session.user();
    // Both checkouts take the amount as text, so 5000.5 becomes '5000.5'; the waiting record keeps
    // the number.
    const montant = String(this.eDepot.montantDeviseChoisit);
    const libelle = this.eDepot.plateformeTransactionChoisit?.libelle;
    if (libelle === PlateformeTransactionName.touchpay) {
      const p = this.parametrePaiementTouchpay();
      // An empty string is refused like a missing value, and this is tested before waiting for the
      // script.
      if (!p?.agencyCode || !p.secureCode || !p.domainName || !p.orderNumber) return null;
      if (!(await this.checkoutScripts.ready(PlateformeTransactionName.touchpay))) return null;
      const web = (AppConstants.APP_INDICATEUR as PlatformIndicator) === PlatformIndicator.web;
      const tp = links?.touchpay;
      // The web build returns to a web address and the others to the app's own link; each
      // configured address has its own fallback, so one may be set without the other.
      const success = web
        ? lien(tp?.urlRedirectionSuccessWebTouchpay, environment.webAppUrl)
        : lien(tp?.urlRedirectionSuccessMobileTouchpay, APP_RETURN_LINK);
      const failed = web
        ? lien(tp?.urlRedirectionFailedWebTouchpay, environment.webAppUrl)
        : lien(tp?.urlRedirectionFailedMobileTouchpay, APP_RETURN_LINK);
      // Copied after the check, so the returned function keeps these verified values even if the
      // signal is set again while the record is being posted.
      const { orderNumber, agencyCode, secureCode, domainName } = p;
      return () =>
        calltouchpay(
          this.checkoutScripts.page,
          orderNumber,
          agencyCode,
          secureCode,
          domainName,
          success,
          failed,
          montant,
          '----',
          user?.email ?? '',
          user?.prenoms ?? '',
          user?.nom ?? '',
          '',
        );
    }
    if (libelle === PlateformeTransactionName.cinetpay) {
      const p = this.parametrePaiementCinetpay();
      // Also covers a tap made before load() has finished, when the signal is still null.
      if (!p?.apikey || !p.siteId || !p.transactionId) return null;
      // Without an https notification link the provider could not safely tell the backend of the
      // payment, which would be taken and never activated: no checkout then.
      const notifyUrl = cinetpayNotifyUrl(this.dataStorage.configurationApp);
      if (!notifyUrl) return null;
      // Asked last, once the parameters and the link are known to be usable; false means the
      // script is not available.
      if (!(await this.checkoutScripts.ready(PlateformeTransactionName.cinetpay))) return null;
      const { apikey, siteId, transactionId } = p;
      const currency = this.eDepot.deviseCurrencyConverter;
      return () =>
        callcinetpay(
          this.checkoutScripts.page,
          environment.cinetpayMode,
          apikey,
          siteId,
          notifyUrl,
          transactionId,
          montant,
          currency,
          user?.nom ?? '',
          user?.prenoms ?? '',
          user?.email ?? '',
          user?.contact ?? '',
        );
    }
    // Reached with no platform at all, as with a manual mode, or with a label that matches neither
    // one.
    return null;
  }

  /** One record per chosen item, the subscription's first; a failure stops the sequence. */
  private async postWaitingForPayment(): Promise<void> {
    const user = this.session.user();
    const tp = this.parametrePaiementTouchpay();
    const cp = this.parametrePaiementCinetpay();
    // A loading fills at most one of the two parameter signals, so each ?? picks the values of the
    // chosen platform. They are the same values the checkout uses, which keeps the record's order
    // number equal to the checkout's.
    const record: WaitingForPayment = {
      orderNumber: tp?.orderNumber ?? cp?.transactionId,
      agencyCode: tp?.agencyCode ?? cp?.siteId,
      amount: this.eDepot.montantDeviseChoisit,
      devise: this.eDepot.deviseCurrencyConverter,
      user: {
        uid: user?.uid ?? undefined,
        email: user?.email ?? undefined,
        nom: user?.nom ?? undefined,
        prenoms: user?.prenoms ?? undefined,
        indicatif: user?.prefixe_contact ?? undefined,
        contact: user?.contact ?? undefined,
      },
      abonnement: { uid: '', libelle: '' },
      packPiece: { uid: '', libelle: '' },
      type: WaitingForPaymentType.activationabonnement,
      plateformeTransaction: this.eDepot.plateformeTransactionChoisit?.libelle ?? '',
    };
    // Each item is posted on its own route, and the await makes the pack wait for the
    // subscription's success.
    const abonnement = this.eDepot.abonnementChoisit;
    if (abonnement) {
      record.abonnement = { uid: abonnement.uid ?? '', libelle: abonnement.libelle ?? '' };
      record.type = WaitingForPaymentType.activationabonnement;
      await this.waitingApi.createwaitingForPaymentAbonnement(record);
    }
    const pack = this.eDepot.packPieceChoisit;
    if (pack) {
      record.packPiece = { uid: pack.uid ?? '', libelle: pack.libelle ?? '' };
      // The same object is used for both posts. If both items were held, this one would still
      // carry the subscription's uid and label, and the type is what marks it as a pack purchase.
      record.type = WaitingForPaymentType.achatpackpiece;
      await this.waitingApi.createwaitingForPaymentPackPiece(record);
    }
  }

  /** Leaves the app for the subscription service's contact link. */
  async serviceAbonnement(): Promise<void> {
    // open() returning false covers a link that could not be opened, and the user is then told
    // instead of seeing nothing happen.
    if (!this.outsideLinks.open(this.dataStorage.configurationApp?.linkSharing?.serviceAbonnement)) {
      await this.toasts.showToastAlert({
        msg: MESSAGE_SERVICE_ABONNEMENT_INDISPONIBLE,
        color: ToastColor.warning,
        time: 5,
      });
    }
  }

  /**
   * Goes to the payment choice as a root navigation rather than one step back in the history.
   */
  async goBack(): Promise<void> {
    await this.rootNav.navigateRoot(AppRoutes.eDepot);
  }
}
