/*
 * Checks the screen where a payment channel is picked: which cards load() leaves, what a tap
 * stores in EDepotService, which notice shows when nothing is usable, and where going back leads.
 * Requests, root navigation and the overlay are mocks; the configuration, the user and the current
 * choice live in injected services that tests set before loading. Most tests call load() directly
 * and read the component's state, and the notice test also renders the template because it
 * compares displayed text.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { ModePaiementRestApiService } from '../../core/rest/mode-paiement-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { EDepotService } from '../../core/state/e-depot.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PlateformeTransactionRestApiService } from '../rest/plateforme-transaction-rest-api.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../../core/utils/error-message';
import { MESSAGE_PAIEMENT_INDISPONIBLE } from '../payment-messages';
import { EDepotComponent } from './e-depot.component';

const touchpay = { libelle: 'TOUCHPAY', urlImage: 't.png', active: true };
/**
 * Inactive by default, yet still expected among the cards; tests that need it usable spread a copy
 * with active set to true.
 */
const cinetpay = { libelle: 'CINETPAY', urlImage: 'c.png', active: false };
const orange = { key: 'orange', libelle: 'Orange Money', active: true };
/**
 * Called without a link, it keeps the cinetpay entry but leaves urlNotify undefined, which is the
 * "no link" case.
 */
const withNotifyLink = (urlNotify?: string) => ({ linkSharing: { cinetpay: { urlNotify } } });

describe('payment channel choice', () => {
  let plateformes: ReturnType<typeof vi.fn>;
  let modes: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    plateformes = vi.fn(async () => [touchpay, cinetpay]);
    modes = vi.fn(async () => [orange]);
    navigateRoot = vi.fn(async () => true);
    // The number of create() calls tells whether a tap opened a modal; the returned object offers
    // just present().
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        { provide: PlateformeTransactionRestApiService, useValue: { getPlateformeTransaction: plateformes } },
        { provide: ModePaiementRestApiService, useValue: { getModePaiement: modes } },
        { provide: RootNavigationService, useValue: { navigateRoot } },
        { provide: OverlayControllers, useValue: { modal: async () => ({ create }) } },
      ],
    });
    // An https link by default, so CinetPay stays in the list unless a test replaces the
    // configuration.
    TestBed.inject(DataStorageService).configurationApp = withNotifyLink(
      'https://api.ovantis-pari.com/api/cinetpay/notify',
    );
    TestBed.inject(UserStorageService).holdUserData(
      { user: { uid: 'u1', prefixe_contact: '00225' } },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
  });

  // Builds a new component at each call, while the injected services last for the whole test. That
  // lets one test open the screen several times and see what is kept between openings.
  async function open() {
    const screen = TestBed.createComponent(EDepotComponent).componentInstance;
    await screen.load();
    return screen;
  }

  // The modes are requested even though platforms exist; they stay in reserve and do not appear
  // among the cards.
  it('shows the platforms of the calling code, after loading the modes too', async () => {
    const screen = await open();
    expect(plateformes).toHaveBeenCalledWith({ indicatifPays: '00225' });
    expect(modes).toHaveBeenCalledTimes(1);
    expect(screen.cartes).toEqual([touchpay, cinetpay]);
  });

  // An empty array and a response whose body has no data must lead to the same fallback, the
  // manual modes.
  it.each([
    { name: 'an empty list', answer: [] },
    { name: 'an answer without data', answer: new HttpResponse({ body: {} }) },
  ])('with $name of platforms the manual modes show, and a tap chooses a mode', async ({ answer }) => {
    plateformes.mockResolvedValueOnce(answer);
    const screen = await open();
    expect(screen.cartes).toEqual([orange]);
    const eDepot = TestBed.inject(EDepotService);
    // A platform is held beforehand to show that choosing a mode clears it: the two kinds of
    // choice exclude each other.
    eDepot.plateformeTransactionChoisit = touchpay;
    await screen.procedurePaiement(orange);
    expect(eDepot.modePaiementChoisit).toBe(orange);
    expect(eDepot.plateformeTransactionChoisit).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
  });

  // CinetPay is active in every row, so the link alone decides whether it stays. The last row
  // shows that the filter comes before the choice of fallback: the one platform is removed, the
  // list becomes empty, and the manual modes take its place.
  it.each([
    {
      case: 'an https link',
      link: 'https://api.ovantis-pari.com/api/cinetpay/notify',
      platforms: [touchpay, { ...cinetpay, active: true }],
      cards: [touchpay, { ...cinetpay, active: true }],
    },
    {
      case: 'a plain http link',
      link: 'http://api.ovantis-pari.com/api/cinetpay/notify',
      platforms: [touchpay, { ...cinetpay, active: true }],
      cards: [touchpay],
    },
    { case: 'no link', link: undefined, platforms: [touchpay, { ...cinetpay, active: true }], cards: [touchpay] },
    {
      case: 'a script link',
      link: 'javascript:alert(1)',
      platforms: [touchpay, { ...cinetpay, active: true }],
      cards: [touchpay],
    },
    {
      case: 'a plain http link, CinetPay alone: the manual modes',
      link: 'http://api.ovantis-pari.com/api/cinetpay/notify',
      platforms: [{ ...cinetpay, active: true }],
      cards: [orange],
    },
  ])('CinetPay is offered only with an https notification link: $case', async ({ link, platforms, cards }) => {
    TestBed.inject(DataStorageService).configurationApp = withNotifyLink(link);
    plateformes.mockResolvedValueOnce(platforms);
    const screen = await open();
    expect(screen.cartes).toEqual(cards);
  });

  // Each opening is a new component, so the platforms must be kept outside it, under the calling
  // code. Two openings with 00225 make one request; switching the user to 00221 makes the second.
  it('keeps the platforms per calling code: the same code asks once, another code asks again', async () => {
    await open();
    await open();
    expect(plateformes).toHaveBeenCalledTimes(1);
    TestBed.inject(UserStorageService).holdUserData(
      { user: { uid: 'u1', prefixe_contact: '00221' } },
      TestBed.inject(UserStorageService).sessionGeneration,
    );
    await open();
    expect(plateformes).toHaveBeenLastCalledWith({ indicatifPays: '00221' });
    expect(plateformes).toHaveBeenCalledTimes(2);
  });

  it('an inactive card opens nothing; an active platform is chosen and drops a held mode', async () => {
    const screen = await open();
    const eDepot = TestBed.inject(EDepotService);
    eDepot.modePaiementChoisit = orange;
    // The inactive card is tapped first, while the shared counter is still at zero; the single
    // create() call counted at the end then belongs to the active platform.
    await screen.procedurePaiement(cinetpay);
    expect(create).not.toHaveBeenCalled();
    await screen.procedurePaiement(touchpay);
    expect(eDepot.plateformeTransactionChoisit).toBe(touchpay);
    expect(eDepot.modePaiementChoisit).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
  });

  describe('when no channel can be used', () => {
    // Returns a copy, so the fixtures shared by the other tests keep their active flag.
    const inactive = <T extends object>(item: T) => ({ ...item, active: false });

    // The message depends on why nothing is usable. When an active CinetPay was removed for its
    // link, the payment message shows; with nothing but inactive or absent channels, the service
    // message does. In the first row the active mode does not help, because the inactive TouchPay
    // card keeps the platform list from being empty. One active card is enough for no message.
    it.each([
      {
        name: 'CinetPay dropped for want of an https link, TouchPay inactive',
        configuration: withNotifyLink(undefined),
        platforms: [{ ...cinetpay, active: true }, inactive(touchpay)],
        modeList: [orange],
        cards: [inactive(touchpay)],
        message: MESSAGE_PAIEMENT_INDISPONIBLE,
      },
      {
        name: 'no platform and every mode inactive',
        platforms: [],
        modeList: [inactive(orange)],
        cards: [inactive(orange)],
        message: MESSAGE_SERVICE_INDISPONIBLE,
      },
      {
        name: 'neither platform nor mode',
        platforms: [],
        modeList: [],
        cards: [],
        message: MESSAGE_SERVICE_INDISPONIBLE,
      },
      {
        name: 'one active platform among inactive ones',
        platforms: [touchpay, cinetpay],
        modeList: [],
        cards: [touchpay, cinetpay],
        message: null,
      },
    ])('$name: the screen says $message', async ({ configuration, platforms, modeList, cards, message }) => {
      // Rows without a configuration keep the https link set in beforeEach.
      if (configuration) TestBed.inject(DataStorageService).configurationApp = configuration;
      plateformes.mockResolvedValueOnce(platforms);
      modes.mockResolvedValueOnce(modeList);
      const fixture = TestBed.createComponent(EDepotComponent);
      await fixture.componentInstance.load();
      // Rendered after load() has finished, so the template reflects the final cards and message.
      fixture.detectChanges();
      expect(fixture.componentInstance.cartes).toEqual(cards);
      const notice = (fixture.nativeElement as HTMLElement).querySelector('app-aucune-donnee-layout');
      // A missing notice gives undefined, turned into null to match the row that expects no
      // message; a notice present but empty would give an empty string and fail.
      expect(notice?.textContent?.trim() ?? null).toBe(message);
    });

    // A failed request is kept apart from an empty answer: the list is unknown, so the screen must
    // not claim that no channel exists.
    it('says nothing after a failed request, which the request pipeline has reported', async () => {
      plateformes.mockRejectedValueOnce(new Error('500'));
      const screen = await open();
      expect(screen.indisponible()).toBeNull();
    });
  });

  // The platforms are requested before the modes, so a failure there ends the loading early.
  // load() still resolves, otherwise the await in open() would throw.
  it('a failed platform request stops the loading: no mode request, nothing shown', async () => {
    plateformes.mockRejectedValueOnce(new Error('500'));
    const screen = await open();
    expect(modes).not.toHaveBeenCalled();
    expect(screen.cartes).toEqual([]);
  });

  // The configuration is checked first, so its absence redirects without spending a request.
  it('without a configuration goes to the landing screen before any request', async () => {
    TestBed.inject(DataStorageService).configurationApp = null;
    await open();
    expect(navigateRoot).toHaveBeenCalledWith('/landing');
    expect(plateformes).not.toHaveBeenCalled();
  });

  // The expected destination is a list so that "nothing" can stand for no navigation at all. What
  // was held has to be read before it is cleared, since it decides between /profil and
  // /obtenir-pieces.
  it.each([
    { held: 'type', to: ['/profil'] },
    { held: 'pack', to: ['/obtenir-pieces'] },
    { held: 'nothing', to: [] },
  ])('back with $held chosen leads to $to and clears the choice', async ({ held, to }) => {
    const eDepot = TestBed.inject(EDepotService);
    if (held === 'type') eDepot.abonnementChoisit = { uid: 't1', active: true };
    if (held === 'pack') eDepot.packPieceChoisit = { uid: 'p1', active: true };
    const screen = await open();
    // Leaves out any navigation made while loading, so the paths compared below come from goBack()
    // alone.
    navigateRoot.mockClear();
    await screen.goBack();
    expect(navigateRoot.mock.calls.map(([path]) => path)).toEqual(to);
    expect(eDepot.abonnementChoisit).toBeNull();
    expect(eDepot.packPieceChoisit).toBeNull();
  });
});
