import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConstants, AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { ToastColor } from '../../core/constants/enums';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { asRecord } from '../../core/rest/rest-result';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AllService } from '../../core/utils/all.service';
import { CurrencyConverter, MoneyExchange } from '../models/payment.model';
import { montantTransaction } from '../payment-amount';
import { CurrencyConverterRestApiService } from '../rest/currency-converter-rest-api.service';

/** The number of the latest opening of the modal: only its answers may change what is held. */
let latestOpening = 0;

/** Used when the server has no currency for the calling code. */
export const DEFAULT_CURRENCY_CONVERTER: Required<CurrencyConverter> = { label: 'XOF (F cfa)', value: 'XOF' };

/**
 * Recalls the chosen item and channel and works out the amount to pay in the user's currency,
 * which the payment holder keeps for the finalisation. " Continuer" shows once it is known.
 */
@Component({
  selector: 'app-e-depot-validation-modal',
  imports: [ScreenHeaderComponent, IonContent, IonButton, SpinnerComponent, SeparatorTousandPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './e-depot-validation-modal.component.html',
  styleUrls: ['../pack-piece-modal/offer-card.scss', './e-depot-validation-modal.component.scss'],
})
export class EDepotValidationModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly dataStorage = inject(DataStorageService);
  private readonly session = inject(UserStorageService);
  private readonly converterApi = inject(CurrencyConverterRestApiService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly all = inject(AllService);
  protected readonly eDepot = inject(EDepotService);

  readonly appName = AppConstants.APP_NAME;
  montantTransaction = 0;
  private readonly opening = ++latestOpening;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /**
   * This opening is still the one on screen. An answer that arrives after the modal was closed, or
   * after it was opened again, belongs to a price no longer shown: it must not change the amount
   * the finalisation and the checkout read.
   */
  private get current(): boolean {
    return !this.closed && this.opening === latestOpening;
  }

  get user() {
    return this.session.user();
  }

  /** The flag of the user's country; none when the calling code matches no country. */
  get drapeau(): string {
    return this.all.isoToEmoji(this.all.getFlagPays(this.user?.prefixe_contact));
  }

  ngOnInit(): void {
    this.eDepot.montantDeviseChoisit = 0;
    this.montantTransaction = montantTransaction(this.eDepot);
    void this.convertir();
  }

  /** True when the configuration lists the user's calling code for conversion. */
  private conversionActive(): boolean {
    const liste = this.dataStorage.configurationApp?.indicatifAccessConversion;
    const indicatif = this.user?.prefixe_contact;
    return Array.isArray(liste) && !!indicatif && liste.includes(indicatif);
  }

  async convertir(): Promise<void> {
    const convertir = this.conversionActive();
    const indicatif = this.user?.prefixe_contact;
    let converter: Required<CurrencyConverter>;
    try {
      const record = asRecord<CurrencyConverter>(
        await this.converterApi.getCurrencyConverterByIndicatif({ indicatifPays: indicatif }),
      );
      converter = record ? { label: record.label ?? '', value: record.value ?? '' } : DEFAULT_CURRENCY_CONVERTER;
    } catch {
      // The request pipeline has shown the failure; the modal stays waiting.
      return;
    }
    if (!this.current) return;
    if (!convertir) {
      this.retenir(converter, this.montantTransaction);
      return;
    }
    try {
      const exchange = asRecord<MoneyExchange>(
        await this.converterApi.getMoneyExchange({
          currencyFrom: AppConstants.APP_CURRENCY_CODE,
          currencyTo: converter.value,
          currencyAmount: this.montantTransaction,
        }),
      );
      if (!this.current) return;
      // An answer without a usable amount is no conversion: nothing may be paid on it.
      if (typeof exchange?.result !== 'number' || !Number.isFinite(exchange.result)) throw new Error('no result');
      this.retenir(converter, exchange.result);
    } catch {
      if (!this.current) return;
      await this.toasts.showToastAlert({
        msg: AppMessages.MESSAGE_CONVERSION_IMPOSSIBLE,
        color: ToastColor.warning,
        time: 5,
      });
    }
  }

  private retenir(converter: Required<CurrencyConverter>, montant: number): void {
    this.eDepot.deviseChoisit = converter.label;
    this.eDepot.montantDeviseChoisit = montant;
    this.eDepot.deviseCurrencyConverter = converter.value;
  }

  async goBack(): Promise<void> {
    this.closed = true;
    await this.modals.dismiss().catch(() => false);
  }

  async goNext(): Promise<void> {
    await this.goBack();
    await this.nav.navigateForward(AppRoutes.eDepotFinalisation);
  }
}
