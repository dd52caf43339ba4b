/*
 * Drives the payment screen from a held choice to the checkout call, with the REST services, the
 * navigation, the toasts and the checkout scripts replaced by fakes. The session, the
 * configuration, the payment choice and the spinner are the real services, filled in beforeEach
 * and adjusted by each case before open() loads the screen. Most cases then call callActionPaye
 * and look at which record was posted, what the checkout received and in which order. The refusal
 * cases check the opposite: no record, no checkout and a warning.
 */
import { TestBed } from '@angular/core/testing';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { CheckoutScriptsService } from '../checkout/checkout-scripts.service';
import { ParametrePaiementRestApiService } from '../rest/parametre-paiement-rest-api.service';
import { WaitingForPaymentRestApiService } from '../rest/waiting-for-payment-rest-api.service';
import { MESSAGE_PAIEMENT_INDISPONIBLE } from '../payment-messages';
import { EDepotFinalisationComponent } from './e-depot-finalisation.component';

/**
 * The fixed clock returns this instant, and the order number is its millisecond count as text, so
 * the cases can expect String(NOW) exactly. Date.UTC keeps the value independent of the machine's
 * time zone.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const user = {
  uid: 'u1',
  email: 'aya@exemple.ci',
  nom: 'Kouassi',
  prenoms: 'Aya',
  prefixe_contact: '00225',
  contact: '0707070707',
};
const vip = { uid: 't2', libelle: 'VIP Mensuel', montant: 5000, active: true };
const pack = { uid: 'p1', libelle: 'Pack 100', montant: 1000, nombrePiece: 100, active: true };

describe('payment finalisation', () => {
  let touchpayParams: ReturnType<typeof vi.fn>;
  let cinetpayParams: ReturnType<typeof vi.fn>;
  let postAbonnement: ReturnType<typeof vi.fn>;
  let postPack: ReturnType<typeof vi.fn>;
  let numeros: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let ready: ReturnType<typeof vi.fn>;
  // Stands in for the page object on which the checkout glue finds the functions that the platform
  // scripts define.
  let page: {
    sendPaymentInfos: ReturnType<typeof vi.fn>;
    CinetPay: Record<string, ReturnType<typeof vi.fn>>;
    alert: ReturnType<typeof vi.fn>;
  };
  // A log shared by the posting and checkout fakes; separate call counts could not show that the
  // record was posted before the checkout started.
  let order: string[];

  beforeEach(() => {
    order = [];
    touchpayParams = vi.fn(async () => ({ agencyCode: 'AG', secureCode: 'SC', domainName: 'ovantis.ci' }));
    cinetpayParams = vi.fn(async () => ({ apikey: 'KEY', siteId: '4242' }));
    postAbonnement = vi.fn(async () => order.push('post abonnement'));
    postPack = vi.fn(async () => order.push('post pack'));
    numeros = vi.fn(async () => [{ numero: '0700000001' }, { numero: '0500000002' }]);
    navigateRoot = vi.fn(async () => true);
    toast = vi.fn(async () => undefined);
    ready = vi.fn(async () => true);
    page = {
      sendPaymentInfos: vi.fn(() => order.push('touchpay')),
      CinetPay: {
        setConfig: vi.fn(),
        getCheckout: vi.fn(() => order.push('cinetpay')),
        waitResponse: vi.fn(),
        onError: vi.fn(),
      },
      alert: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        provideFixedClock(NOW),
        {
          provide: ParametrePaiementRestApiService,
          useValue: {
            getParametrePaiementTouchpayByIndicatif: touchpayParams,
            getParametrePaiementCinetpayByIndicatif: cinetpayParams,
          },
        },
        {
          provide: WaitingForPaymentRestApiService,
          useValue: { createwaitingForPaymentAbonnement: postAbonnement, createwaitingForPaymentPackPiece: postPack },
        },
        { provide: AbonnementRestApiService, useValue: { getNumberTransactionAbonnement: numeros } },
        { provide: RootNavigationService, useValue: { navigateRoot } },
        { provide: NativeToastAlertService, useValue: { showToastAlert: toast } },
        { provide: OutsideLinkService, useValue: { open: vi.fn(() => true) } },
        { provide: CheckoutScriptsService, useValue: { ready, page } },
      ],
    });
    TestBed.inject(UserStorageService).holdUserData(
      { user: user },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    // An https link lets the CinetPay case through; the cases about the notification link replace
    // this whole configuration.
    TestBed.inject(DataStorageService).configurationApp = {
      linkSharing: { cinetpay: { urlNotify: 'https://api.ovantis.ci/notify' } },
    };
    const eDepot = TestBed.inject(EDepotService);
    // Differs from the prices of vip (5000) and pack (1000), so the expected amounts show that the
    // held montantDeviseChoisit is sent and not the item's own price. The fraction also shows that
    // nothing is rounded.
    eDepot.montantDeviseChoisit = 5000.5;
    eDepot.deviseChoisit = 'XOF (F cfa)';
    // This code is what goes into the record and to CinetPay; the longer text in deviseChoisit is
    // not sent.
    eDepot.deviseCurrencyConverter = 'XOF';
  });

  // Awaits load() so that the payment parameters or the transfer numbers are in place before a
  // case acts; ngOnInit starts the same loading without waiting for it.
  async function open() {
    const screen = TestBed.createComponent(EDepotFinalisationComponent).componentInstance;
    await screen.load();
    return screen;
  }

  it('a subscription by TouchPay: one waiting record, then the twelve values to the checkout', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = vip;
    eDepot.plateformeTransactionChoisit = { libelle: 'TOUCHPAY', active: true };
    const screen = await open();
    expect(screen.systemePaiement()).toBe('automatique');
    await screen.callActionPaye();
    // The whole record is compared: the pack stays blank because only a subscription is held, and
    // the user's prefixe_contact is sent under the name indicatif.
    expect(postAbonnement).toHaveBeenCalledExactlyOnceWith({
      orderNumber: String(NOW),
      agencyCode: 'AG',
      amount: 5000.5,
      devise: 'XOF',
      user: {
        uid: 'u1',
        email: 'aya@exemple.ci',
        nom: 'Kouassi',
        prenoms: 'Aya',
        indicatif: '00225',
        contact: '0707070707',
      },
      abonnement: { uid: 't2', libelle: 'VIP Mensuel' },
      packPiece: { uid: '', libelle: '' },
      type: 'activation-abonnement',
      plateformeTransaction: 'TOUCHPAY',
    });
    expect(postPack).not.toHaveBeenCalled();
    // The arguments are positional, so their order matters. The configuration has no TouchPay
    // links, so both return addresses fall back to the app link, and the amount 5000.5 goes as
    // text although the record holds it as a number.
    expect(page.sendPaymentInfos).toHaveBeenCalledWith(
      String(NOW),
      'AG',
      'SC',
      'ovantis.ci',
      'monapp://com.ovantis-pari.ACTION_OUVRIR',
      'monapp://com.ovantis-pari.ACTION_OUVRIR',
      '5000.5',
      '----',
      'aya@exemple.ci',
      'Aya',
      'Kouassi',
      '',
    );
    // The record has to exist before the checkout opens, or a payment could be made that no
    // waiting record announces.
    expect(order).toEqual(['post abonnement', 'touchpay']);
  });

  it('a coin pack by CinetPay: the pack record carries the site id, then the checkout', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.packPieceChoisit = pack;
    eDepot.plateformeTransactionChoisit = { libelle: 'CINETPAY', active: true };
    const screen = await open();
    await screen.callActionPaye();
    // For CinetPay the siteId 4242 travels in the agencyCode field, and the type changes with the
    // kind of item.
    expect(postPack).toHaveBeenCalledWith(
      expect.objectContaining({
        orderNumber: String(NOW),
        agencyCode: '4242',
        abonnement: { uid: '', libelle: '' },
        packPiece: { uid: 'p1', libelle: 'Pack 100' },
        type: 'achat-pack-piece',
        plateformeTransaction: 'CINETPAY',
      }),
    );
    // notify_url is the configured link after parsing; this one is already in normal form and
    // comes back unchanged.
    expect(page.CinetPay['setConfig']).toHaveBeenCalledWith({
      apikey: 'KEY',
      site_id: '4242',
      notify_url: 'https://api.ovantis.ci/notify',
      mode: 'TEST',
    });
    // customer_name takes nom, the family name, and the phone number goes without the calling
    // code.
    expect(page.CinetPay['getCheckout']).toHaveBeenCalledWith(
      expect.objectContaining({
        transaction_id: String(NOW),
        amount: '5000.5',
        currency: 'XOF',
        customer_name: 'Kouassi',
        customer_phone_number: '0707070707',
      }),
    );
    expect(order).toEqual(['post pack', 'cinetpay']);
  });

  it('a second tap while the first run is still going is ignored; a later tap reuses the order number', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = vip;
    eDepot.plateformeTransactionChoisit = { libelle: 'TOUCHPAY', active: true };
    const screen = await open();
    // The first call raises its guard before its first await, so the second call, made in the same
    // turn, finds it up and returns without posting.
    await Promise.all([screen.callActionPaye(), screen.callActionPaye()]);
    expect(postAbonnement).toHaveBeenCalledTimes(1);
    // The guard is lowered once the first run ends, so this tap posts again, with the number that
    // was stored when the parameters were loaded.
    await screen.callActionPaye();
    expect(postAbonnement).toHaveBeenCalledTimes(2);
    expect(postAbonnement.mock.calls.map(([r]) => r.orderNumber)).toEqual([String(NOW), String(NOW)]);
  });

  it('a failed waiting record starts no checkout and lowers the spinner', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = vip;
    eDepot.plateformeTransactionChoisit = { libelle: 'TOUCHPAY', active: true };
    // Rejects one call only, as a failed request would; callActionPaye must absorb the error, or
    // the awaited call below would throw.
    postAbonnement.mockRejectedValueOnce(new Error('500'));
    const screen = await open();
    await screen.callActionPaye();
    expect(page.sendPaymentInfos).not.toHaveBeenCalled();
    // Reads the real spinner: it was raised at the start of the run and must come down on the
    // failure path too.
    expect(TestBed.inject(ActivateSpinnerService).activateSpinner()).toBe(false);
  });

  it.each([
    {
      name: 'no TouchPay parameters for the calling code',
      platform: 'TOUCHPAY',
      // The order number is still stored, but agencyCode stays undefined, which is enough to
      // refuse the checkout.
      prepare: () => touchpayParams.mockResolvedValueOnce(null),
    },
    {
      name: 'a TouchPay script that did not load',
      platform: 'TOUCHPAY',
      // The parameters are complete here, so the script check is the one that refuses.
      prepare: () => ready.mockResolvedValue(false),
    },
    {
      name: 'no CinetPay notification link',
      platform: 'CINETPAY',
      // Replaces the configuration set in beforeEach, so cinetpayNotifyUrl finds no link and
      // returns null.
      prepare: () => (TestBed.inject(DataStorageService).configurationApp = { linkSharing: {} }),
    },
    {
      name: 'a plain http CinetPay notification link',
      platform: 'CINETPAY',
      // A well-formed address whose protocol is http:, so the refusal comes from the protocol test
      // and not from parsing.
      prepare: () =>
        (TestBed.inject(DataStorageService).configurationApp = {
          linkSharing: { cinetpay: { urlNotify: 'http://api.ovantis.ci/notify' } },
        }),
    },
    { name: 'an unknown platform', platform: 'WAVE', prepare: () => undefined },
  ])('$name: nothing is posted, no checkout, a warning', async ({ platform, prepare }) => {
    // Has to run before open(), because the parameters are requested while the screen loads.
    prepare();
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = vip;
    eDepot.plateformeTransactionChoisit = { libelle: platform, active: true };
    const screen = await open();
    await screen.callActionPaye();
    // The refusal must come before the post; otherwise a waiting record would remain with no
    // checkout to settle it.
    expect(postAbonnement).not.toHaveBeenCalled();
    expect(page.sendPaymentInfos).not.toHaveBeenCalled();
    expect(page.CinetPay['setConfig']).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: MESSAGE_PAIEMENT_INDISPONIBLE }));
  });

  it('a manual mode lists the numbers of its service', async () => {
    const eDepot = TestBed.inject(EDepotService);
    eDepot.abonnementChoisit = vip;
    eDepot.modePaiementChoisit = { key: 'mtn', libelle: 'MTN Money', active: true };
    const screen = await open();
    expect(screen.systemePaiement()).toBe('manuel');
    // The key of the mode is sent as the service, not its label MTN Money.
    expect(numeros).toHaveBeenCalledWith({ service: 'mtn' });
    expect(screen.listNumeroTransaction().map((n) => n.numero)).toEqual(['0700000001', '0500000002']);
  });

  it.each([
    ['orange', true],
    ['mtn', true],
    ['moov', true],
    ['wave', false],
    [undefined, false],
  ])('the slide of key %s is drawn at a quarter width: %s', async (key, quart) => {
    // Any held item will do: without one, load() would leave for the landing screen.
    TestBed.inject(EDepotService).abonnementChoisit = vip;
    expect((await open()).selectSlide(key)).toBe(quart);
  });

  it('with nothing chosen goes to the landing screen', async () => {
    await open();
    expect(navigateRoot).toHaveBeenCalledWith('/landing');
    // load() returns right after the navigation, so no parameters are requested for an empty
    // choice.
    expect(touchpayParams).not.toHaveBeenCalled();
  });
});
