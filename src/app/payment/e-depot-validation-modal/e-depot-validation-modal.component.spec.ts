/*
 * Checks how the validation modal turns a price in XOF into the amount, label and code held in
 * EDepotService. The REST calls, toast, modal and navigation are mocks, while the user,
 * configuration and payment choice sit in injected services. The default set-up is the converting
 * case, and each test changes mocks or state before calling open(), because the conversion starts
 * as soon as the component initialises. The results are then read mostly from the holder, which is
 * what outlives a closed modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CurrencyConverterRestApiService } from '../rest/currency-converter-rest-api.service';
import { EDepotValidationModalComponent } from './e-depot-validation-modal.component';
import { eventually } from '../../core/testing/eventually';

describe('currency conversion before payment', () => {
  let converter: ReturnType<typeof vi.fn>;
  let exchange: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    converter = vi.fn(async () => ({ label: 'GNF (Franc guinéen)', value: 'GNF' }));
    exchange = vi.fn(async () => ({ success: true, result: 72500.5 }));
    toast = vi.fn(async () => undefined);
    navigateForward = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        {
          provide: CurrencyConverterRestApiService,
          useValue: { getCurrencyConverterByIndicatif: converter, getMoneyExchange: exchange },
        },
        { provide: NativeToastAlertService, useValue: { showToastAlert: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The same prefixe_contact serves twice in the modal: as the indicatifPays of the converter
    // request and as the code looked up in the configured list.
    TestBed.inject(UserStorageService).holdUserData(
      { user: { uid: 'u1', prefixe_contact: '00224', contact: '620000000' } },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    // Conversion needs this list to contain the user's calling code; with both at 00224 the
    // exchange is requested by default.
    TestBed.inject(DataStorageService).configurationApp = { indicatifAccessConversion: ['00224'] };
    TestBed.inject(EDepotService).abonnementChoisit = { uid: 't1', libelle: 'VIP', montant: 5000, active: true };
  });

  // Opens the modal and returns once its requests have had time to settle. Answers for this
  // opening must be queued on the mocks beforehand.
  async function open() {
    const eDepot = TestBed.inject(EDepotService);
    // A leftover amount that no test expects: reading 0 later proves that initialisation reset it.
    eDepot.montantDeviseChoisit = 999;
    const fixture = TestBed.createComponent(EDepotValidationModalComponent);
    // Forgets the calls of an earlier opening, so the wait below is for this one. Queued answers
    // survive the clearing, and the component asks nothing before detectChanges().
    converter.mockClear();
    fixture.detectChanges();
    await fixture.whenStable();
    await eventually(() => expect(converter).toHaveBeenCalled());
    // A timer turn lets the pending promise callbacks run first: the converter answer, the
    // exchange and the storing of the amount.
    await new Promise((r) => setTimeout(r));
    return { modal: fixture.componentInstance, fixture, eDepot };
  }

  /** An exchange that answers only when the test says. */
  function lateExchange() {
    let answer!: (result: number) => void;
    exchange.mockImplementationOnce(
      () => new Promise((resolve) => (answer = (result) => resolve({ success: true, result }))),
    );
    // Wrapped in a function because `answer` is assigned only when the modal requests the
    // exchange, which is after this return.
    return (result: number) => answer(result);
  }

  // The two ways of closing mark the opening as closed by different paths: goBack() sets the flag
  // itself, destruction does it through DestroyRef. With no second opening the amount stays at the
  // 0 set on initialisation.
  it.each([
    { name: '" Retour", then another opening', close: 'retour', reopen: true, held: 1.52 },
    { name: 'the close icon, then another opening', close: 'destroyed', reopen: true, held: 1.52 },
    { name: '" Retour", no other opening', close: 'retour', reopen: false, held: 0 },
  ])('a late answer of a closed opening is dropped: $name', async ({ close, reopen, held }) => {
    // Must be queued before the first opening, which uses it up; the second opening then receives
    // the 1.52 queued after it.
    const firstAnswer = lateExchange();
    const first = await open();
    if (close === 'retour') await first.modal.goBack();
    else first.fixture.destroy();
    if (reopen) {
      exchange.mockResolvedValueOnce({ success: true, result: 1.52 });
      await open();
    }
    const { eDepot } = first;
    // The older answer comes last: without the check on the current opening, 3.81 would replace
    // the 1.52 already held.
    firstAnswer(3.81);
    await new Promise((r) => setTimeout(r));
    expect(eDepot.montantDeviseChoisit).toBe(held);
    expect(toast).not.toHaveBeenCalled();
  });

  // The list decides whether the amount is converted, the record decides the currency shown. So an
  // unlisted code with an XAF record keeps the number 5000 and only changes its label, while a
  // listed one turns 5000 into 72500.5.
  it.each([
    {
      name: 'listed calling code with a record: converted amount',
      listed: ['00224'],
      record: { label: 'GNF (Franc guinéen)', value: 'GNF' },
      expected: { montant: 72500.5, devise: 'GNF (Franc guinéen)', code: 'GNF' },
      exchanges: 1,
    },
    {
      name: 'not listed but with a record: the XOF number under the record',
      listed: ['00225'],
      record: { label: 'XAF (F cfa)', value: 'XAF' },
      expected: { montant: 5000, devise: 'XAF (F cfa)', code: 'XAF' },
      exchanges: 0,
    },
    {
      name: 'no record, not listed: the default converter',
      listed: [],
      record: null,
      expected: { montant: 5000, devise: 'XOF (F cfa)', code: 'XOF' },
      exchanges: 0,
    },
  ])('$name', async ({ listed, record, expected, exchanges }) => {
    TestBed.inject(DataStorageService).configurationApp = { indicatifAccessConversion: listed };
    converter.mockResolvedValueOnce(record);
    const { eDepot } = await open();
    expect(converter).toHaveBeenCalledWith({ indicatifPays: '00224' });
    expect(exchange).toHaveBeenCalledTimes(exchanges);
    if (exchanges)
      expect(exchange).toHaveBeenCalledWith({ currencyFrom: 'XOF', currencyTo: 'GNF', currencyAmount: 5000 });
    expect({
      montant: eDepot.montantDeviseChoisit,
      devise: eDepot.deviseChoisit,
      code: eDepot.deviseCurrencyConverter,
    }).toEqual(expected);
  });

  it('uses the pack price when the subscription is priced 0', async () => {
    // Without a configuration no code counts as listed, so the price passes through unconverted
    // and both amounts read 1500.
    TestBed.inject(DataStorageService).configurationApp = null;
    const eDepot = TestBed.inject(EDepotService);
    eDepot.packPieceChoisit = { uid: 'p1', montant: 1500, active: true };
    const { modal } = await open();
    expect(modal.montantTransaction).toBe(1500);
    expect(eDepot.montantDeviseChoisit).toBe(1500);
  });

  // Both cases end in the same catch: a missing result is not a finite number, so the modal throws
  // on it itself and stores nothing.
  it.each([
    { name: 'a failed exchange', answer: () => Promise.reject(new Error('500')) },
    { name: 'an exchange answer without a result', answer: async () => ({ success: true }) },
  ])('$name: warning toast, the amount stays 0 (no " Continuer")', async ({ answer }) => {
    exchange.mockImplementationOnce(answer);
    const { eDepot } = await open();
    await eventually(() =>
      expect(toast).toHaveBeenCalledWith({ msg: "Impossiblie d'éffectuer la conversion !", color: 'warning', time: 5 }),
    );
    expect(eDepot.montantDeviseChoisit).toBe(0);
  });

  // The converter request has its own catch, which returns before the exchange is asked for, so
  // the amount keeps its initial 0.
  it('a failed converter request leaves the modal waiting without a toast', async () => {
    converter.mockRejectedValueOnce(new Error('0'));
    const { eDepot } = await open();
    expect(exchange).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(eDepot.montantDeviseChoisit).toBe(0);
  });

  it('" Continuer" closes the modal and opens the finalisation', async () => {
    const { modal } = await open();
    // goNext() goes through goBack(), so the opening is already marked closed when the navigation
    // starts and a late answer can no longer alter the amount.
    await modal.goNext();
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('/e-depot-finalisation');
  });
});
