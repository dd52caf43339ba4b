/*
 * Runs the dashboard component against stubbed REST services, prompts and modals, while the state
 * and session services stay real. The tests cover when the three lists are requested, when an
 * answer is cached or dropped, how quotas apply, and what "Jouer" opens. Within one test, each
 * showing creates a new component on the same injector, so caches and session outlive the first
 * instance. That is why session and configuration are set before a showing, and why request counts
 * tell a cached list from a fresh one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { PopoverService } from '../../core/feedback/popover.service';
import { DashboardRestApiService } from '../../core/rest/dashboard-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { ClassementPariLotoModalComponent } from '../../games/classement-pari-loto-modal/classement-pari-loto-modal.component';
import { JeuxSpinGameJourModalComponent } from '../../games/jeux-spin-game-jour-modal/jeux-spin-game-jour-modal.component';
import { JeuxSpinGamePieceModalComponent } from '../../games/jeux-spin-game-piece-modal/jeux-spin-game-piece-modal.component';
import { JeuxSpinGameRestApiService } from '../../games/rest/jeux-spin-game-rest-api.service';
import { TicketFootball } from '../models/ticket.model';
import { DashboardOnboardingService } from '../onboarding-tour/dashboard-onboarding.service';
import { PronosticFootballDayLoad } from '../pronostic-football-layout/pronostic-football-day-load.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { DashboardComponent } from './dashboard.component';

/**
 * Valid for the football filter, with odds of 2 and one match, so a ticket missing from the screen
 * was cut by a quota or dropped with its whole answer.
 */
const ticket = (uid: string): TicketFootball => ({ uid, coteTotale: 2, listCombinaison: [{ uid: `p-${uid}` }] });

describe('DashboardComponent loads', () => {
  let football: ReturnType<typeof vi.fn>;
  let loterie: ReturnType<typeof vi.fn>;
  let jeux: ReturnType<typeof vi.fn>;
  let prompts: Record<string, ReturnType<typeof vi.fn>>;
  let modalCreate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Four tickets, one more than the visitor quota of 3, so that a cut list and a whole one have
    // different lengths.
    football = vi.fn(async () => [ticket('a'), ticket('b'), ticket('c'), ticket('d')]);
    loterie = vi.fn(async () => [{ uid: 'l1', listCombinaison: [{}] }]);
    jeux = vi.fn(async () => [{ uid: 'g1', tagWin: 'piece' }]);
    // Keyed by method name, which lets a table row name the prompt it expects.
    prompts = {
      actionModalAskConnexion: vi.fn(async () => undefined),
      actionModalPackPiece: vi.fn(async () => undefined),
      modalAbonnement: vi.fn(async () => undefined),
    };
    modalCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        {
          provide: DashboardRestApiService,
          useValue: { getListTicketLoterie: loterie, getListTicketFootball: football },
        },
        { provide: JeuxSpinGameRestApiService, useValue: { getJeux: jeux } },
        { provide: TicketPromptService, useValue: prompts },
        { provide: PopoverService, useValue: { confirmation: vi.fn(async () => 'oui') } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: RootNavigationService, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // The empty template and imports keep child components out of these tests. The onboarding
    // service is replaced here and not in the module above, because a component's own providers
    // win over the module's.
    TestBed.overrideComponent(DashboardComponent, {
      set: {
        template: '',
        imports: [],
        providers: [{ provide: DashboardOnboardingService, useValue: { scheduleFirstTour: vi.fn() } }],
      },
    });
    // The other tabs' code is deferred: its dependencies resolve at compile time.
    await TestBed.compileComponents();
    // An empty configuration is enough for answers to be cached; with null they are shown but
    // asked for again.
    TestBed.inject(DataStorageService).configurationApp = {};
  });

  /** A new screen instance, first shown, with its loads settled. */
  async function show(): Promise<DashboardComponent> {
    // Creating the component starts the loads and detectChanges runs the first drawing. The timer
    // after whenStable lets the promise callbacks still queued finish before a test looks at the
    // lists.
    const fixture = TestBed.createComponent(DashboardComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  it('a visitor sees the first 3 football tickets; a second showing reuses the caches without a request', async () => {
    const first = await show();
    expect(first.listeTicketFootballJour().map((t) => t.uid)).toEqual(['a', 'b', 'c']);
    expect(first.displayLoaderActiveControl()).toBe(false);
    // A new component but the same root services, so the three counts staying at 1 prove that the
    // lists came from the caches.
    const second = await show();
    expect(football).toHaveBeenCalledTimes(1);
    expect(loterie).toHaveBeenCalledTimes(1);
    expect(jeux).toHaveBeenCalledTimes(1);
    expect(second.listeTicketFootballJour().map((t) => t.uid)).toEqual(['a', 'b', 'c']);
  });

  it('the three loads and the day tips are asked for as the screen is made, before its first drawing', () => {
    // The spy has to be in place before the component is created, as the call happens during
    // construction. No detectChanges follows, so a load moved to ngOnInit would make this test
    // fail.
    const day = vi.spyOn(TestBed.inject(PronosticFootballDayLoad), 'start');
    TestBed.createComponent(DashboardComponent);
    expect([football, loterie, jeux, day].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    { case: 'a failed football load', answer: () => Promise.reject(new Error('500')) },
    { case: 'an answer that is not a list', answer: () => Promise.resolve({ status: 200 }) },
  ])('$case: the flags go down, nothing is cached, and the next showing asks again', async ({ answer }) => {
    // Only the first request gets the bad answer; the next one falls back to the four tickets set
    // in beforeEach.
    football.mockImplementationOnce(answer);
    const first = await show();
    expect(first.displayLoaderActiveControl()).toBe(false);
    expect(first.displayLoaderActiveFootball()).toBe(false);
    expect(first.listeTicketFootballJour()).toEqual([]);
    expect(TestBed.inject(DashboardMetierService).isLoadTicketFootball).toBe(false);
    await show();
    // Football is asked for twice and the lottery once: one failed load must not discard a list
    // that was loaded properly.
    expect(football).toHaveBeenCalledTimes(2);
    expect(loterie).toHaveBeenCalledTimes(1);
  });

  it('lists answered while no configuration is held are shown but not kept: the next showing asks again', async () => {
    TestBed.inject(DataStorageService).configurationApp = null;
    // Empty answers for the first showing only. The 3 tickets seen at the end can then come only
    // from the second request, cut from 4 by the visitor quota.
    football.mockResolvedValueOnce([]);
    loterie.mockResolvedValueOnce([]);
    jeux.mockResolvedValueOnce([]);
    await show();
    TestBed.inject(DataStorageService).configurationApp = {};
    const second = await show();
    expect([football.mock.calls.length, loterie.mock.calls.length, jeux.mock.calls.length]).toEqual([2, 2, 2]);
    expect(second.listeTicketFootballJour()).toHaveLength(3);
  });

  it("the football list's reload asks for the football tickets and the games, never the lottery", async () => {
    const screen = await show();
    screen.handleActionReloadTicket();
    await new Promise((resolve) => setTimeout(resolve));
    // In order football, games, lottery: one request each from the showing, plus one more for the
    // first two from the reload.
    expect([football.mock.calls.length, jeux.mock.calls.length, loterie.mock.calls.length]).toEqual([2, 2, 1]);
  });

  it("a subscriber is cut to the type's quotas; clearing the session empties the caches", async () => {
    // A football quota of 0 means no cut, so all 4 tickets show, even though the subscription
    // below is expired.
    TestBed.inject(DataStorageService).listeTypeAbonnement = [{ uid: 't', vuPariSportif: 0, vuPariLoterie: 1 }];
    const session = TestBed.inject(UserStorageService);
    session.holdUserData({ abonnement: { uidAbonnement: 't', actif: false } }, session.sessionGeneration);
    expect((await show()).listeTicketFootballJour()).toHaveLength(4);
    // Clearing the session removes both the type and the cached lists. The next showing is a
    // visitor's again, with 3 tickets, and needs the second football request counted below.
    await session.clearUserData();
    expect((await show()).listeTicketFootballJour()).toHaveLength(3);
    expect(football).toHaveBeenCalledTimes(2);
  });

  // `load` is a function because the table is built when the tests are declared, before beforeEach
  // has assigned the mocks; reading them directly would give undefined.
  it.each([
    { list: 'football', load: () => football, shown: (screen: DashboardComponent) => screen.listeTicketFootballJour() },
    { list: 'lottery', load: () => loterie, shown: (screen: DashboardComponent) => screen.listeTicketLoterieJour() },
  ])(
    "a $list list cut to a subscriber's quota that answers after a logout is neither shown nor kept",
    async ({ load, shown }) => {
      TestBed.inject(DataStorageService).listeTypeAbonnement = [{ uid: 't', vuPariSportif: 0, vuPariLoterie: 0 }];
      const session = TestBed.inject(UserStorageService);
      session.holdUserData({ abonnement: { uidAbonnement: 't', actif: true } }, session.sessionGeneration);
      let answer!: (list: unknown) => void;
      // The request stays pending until `answer` is called. The promise callback runs as soon as
      // the load is requested, so `answer` is set once show() has returned.
      load().mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const screen = await show();
      // The order is the point of the test: the request leaves under the subscriber's session, the
      // session ends, and only then does the list arrive.
      await session.clearUserData();
      // These tickets pass both the football and the lottery filter, so an empty list means that
      // the late answer itself was dropped.
      answer([ticket('a'), ticket('b'), ticket('c'), ticket('d')]);
      await new Promise((resolve) => setTimeout(resolve));
      expect(shown(screen)).toEqual([]);
      const metier = TestBed.inject(DashboardMetierService);
      // The load flags must stay down as well as the saved lists staying empty, otherwise the next
      // showing would take an empty cache for a loaded one.
      expect([metier.isLoadTicketFootball, metier.isLoadTicketLoterie]).toEqual([false, false]);
      expect([metier.listeTicketFootballJourSave, metier.listeTicketLoterieJourSave]).toEqual([[], []]);
    },
  );

  // An unknown kind such as "bonus" opens the coin wheel; only "jour" has a wheel of its own.
  it.each([
    { tagWin: 'piece', wheel: JeuxSpinGamePieceModalComponent },
    { tagWin: 'jour', wheel: JeuxSpinGameJourModalComponent },
    { tagWin: 'bonus', wheel: JeuxSpinGamePieceModalComponent },
  ])('"Jouer" on a "$tagWin" game that passes the checks opens its wheel with the game', async ({ tagWin, wheel }) => {
    const session = TestBed.inject(UserStorageService);
    session.setConnect(true);
    session.holdUserData({ solde: { nombrePiece: 20 } }, session.sessionGeneration);
    // Held in a second call that must leave the balance in place: the "jour" row passes only with
    // both the 20 coins and the active subscription.
    session.holdUserData({ abonnement: { actif: true, uidAbonnement: 't' } }, session.sessionGeneration);
    const screen = await show();
    const jeu = { uid: 'g', tagWin, nombrePieceMinimum: 5 };
    await screen.demandeLancerJeux(jeu);
    expect(modalCreate).toHaveBeenCalledWith({ component: wheel, componentProps: { dataPlayGames: jeu } });
  });

  it('the lottery ranking opens as a modal of its own, with no props, and is shown', async () => {
    const present = vi.fn(async () => undefined);
    // The default stub creates its `present` inside the call, out of the test's reach; this one is
    // kept so that its calls can be counted.
    modalCreate.mockResolvedValueOnce({ present });
    const screen = await show();
    await screen.modalClassementPariLoto();
    expect(modalCreate).toHaveBeenCalledWith({ component: ClassementPariLotoModalComponent });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'signed out', isConnect: false, prompt: 'actionModalAskConnexion' },
    { case: 'too few coins', isConnect: true, prompt: 'actionModalPackPiece' },
  ])('"Jouer" $case shows its prompt and opens no wheel', async ({ isConnect, prompt }) => {
    const session = TestBed.inject(UserStorageService);
    session.setConnect(isConnect);
    // One coin is below the minimum of 5 in both rows, so the signed-out row also shows that the
    // sign-in check comes before the coin check.
    session.holdUserData({ solde: { nombrePiece: 1 } }, session.sessionGeneration);
    const screen = await show();
    await screen.demandeLancerJeux({ tagWin: 'piece', nombrePieceMinimum: 5 });
    expect(prompts[prompt]).toHaveBeenCalledTimes(1);
    expect(modalCreate).not.toHaveBeenCalled();
  });

  // The 50 coins get past the minimum of 5, leaving the expired subscription as the check that
  // stops the game. The stubbed popover answers 'oui', the reply that leads on to the subscription
  // types.
  it('"Jouer" on a "jour" game with an expired subscription: "oui" opens the subscription types', async () => {
    const session = TestBed.inject(UserStorageService);
    session.setConnect(true);
    session.holdUserData({ solde: { nombrePiece: 50 } }, session.sessionGeneration);
    session.holdUserData({ abonnement: { actif: false, uidAbonnement: 't' } }, session.sessionGeneration);
    const screen = await show();
    await screen.demandeLancerJeux({ tagWin: 'jour', nombrePieceMinimum: 5 });
    // Only the icon and the text are compared; other options passed to the popover may change
    // without failing this test.
    expect(TestBed.inject(PopoverService).confirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        icon: 'hardware-chip-outline',
        text: 'Vous devez avoir un abonnement actif pour jouer ce type de jeux.',
      }),
    );
    expect(prompts['modalAbonnement']).toHaveBeenCalledTimes(1);
  });
});
