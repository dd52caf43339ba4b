/*
 * Runs the list state against the injected caches, session and early day request, with the four
 * REST services replaced by mocks whose calls are counted. A second showing is a new state object
 * on the same injector, so what it finds without a request must come from the shared services. The
 * tests follow an answer from the mock into the signals and caches, then check what failures,
 * closed gates, a token renewal or a logout leave behind for the next showing.
 */
import { TestBed } from '@angular/core/testing';

import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import { PronosticFootball, SegmentPronosticFootball } from '../models/pronostic.model';
import { PronosticFootballAcheterRestApiService } from '../rest/pronostic-football-acheter-rest-api.service';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';
import { PronosticFootballLikeRestApiService } from '../rest/pronostic-football-like-rest-api.service';
import { PronosticFootballRestApiService } from '../rest/pronostic-football-rest-api.service';
import { PronosticFootballDayLoad } from './pronostic-football-day-load.service';
import { PronosticFootballListState } from './pronostic-football-list.state';
import { PronosticFootballUserMetierService } from './pronostic-football-user-metier.service';
import { answeredUnauthorized, renewingLogin } from '../../core/http/testing/token-refresh-testing';
import { eventually } from '../../core/testing/eventually';

/**
 * The tips are out of kick-off order (21:00, 13:00, 15:00), so a list that was not sorted is
 * noticed. The first two have an empty groupeModule and fall under vip; the third has a module and
 * isPreferer, which puts it in CIBLE and the module list.
 */
const day: PronosticFootball[] = [
  { uid: 'vip-late', nom_league: 'Liga', date_match: '2024-05-01 21:00:00', groupeModule: '', description: 'Victoire' },
  {
    uid: 'free',
    nom_league: 'Ligue 1',
    date_match: '2024-05-01 13:00:00',
    isFree: true,
    groupeModule: '',
    description: 'Double chance',
  },
  {
    uid: 'cible-module',
    nom_league: 'Ligue 1',
    date_match: '2024-05-01 15:00:00',
    isPreferer: true,
    groupeModule: 'Montante',
  },
];

describe('PronosticFootballListState', () => {
  let api: Record<'day' | 'likes' | 'saves' | 'bought', ReturnType<typeof vi.fn>>;
  let session: UserStorageService;
  let open: boolean;

  beforeEach(() => {
    api = {
      day: vi.fn(async () => day),
      likes: vi.fn(async () => [{ uid: 'l1', pronostic: { uid: 'free' } }]),
      saves: vi.fn(async () => [
        { uid: 'e1', pronostic: day[0] },
        { uid: 'e2', pronostic: day[1] },
      ]),
      bought: vi.fn(async () => [{ uid: 'a1', pronostic: { uid: 'cible-module' } }]),
    };
    open = true;
    // Reads the variable at the time of the call, so a test can close or open the gates after the
    // providers are set up.
    const isOpen = () => open;
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        renewingLogin,
        PronosticFootballListState,
        { provide: PronosticFootballRestApiService, useValue: { isOpen, getAllPronosticFootballDay: api.day } },
        {
          provide: PronosticFootballLikeRestApiService,
          useValue: { isOpen, getAllPronosticFootballLikeDay: api.likes },
        },
        {
          provide: PronosticFootballEnregistrerRestApiService,
          useValue: { isOpen, getAllPronosticFootballEnregistrerDay: api.saves },
        },
        {
          provide: PronosticFootballAcheterRestApiService,
          useValue: { isOpen, getAllPronosticFootballAcheterDay: api.bought },
        },
      ],
    });
    session = TestBed.inject(UserStorageService);
    session.setConnect(true);
    session.holdUserData({ user: { uid: 'u1' } }, session.sessionGeneration);
  });

  /** A new showing of the tab, with its loads settled. */
  async function show(): Promise<PronosticFootballListState> {
    // The class calls inject() in its field initialisers, so a plain new needs an injection
    // context. Building it by hand gives empty signals each time, which TestBed.inject would not,
    // as it returns the same instance again.
    const state = TestBed.runInInjectionContext(() => new PronosticFootballListState());
    state.show();
    // The day load raises this loader synchronously inside show(), before its first await, so the
    // check cannot pass too early. The loader covers the day list only; the timer turn that
    // follows lets the user lists' promise chains run as well.
    await eventually(() => expect(state.displayLoaderActive()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve));
    return state;
  }

  // Counts come in the order the mocks were declared: day, likes, saves, bought.
  const calls = () => Object.values(api).map((fn) => fn.mock.calls.length);

  it('loads the day and the three user lists, sorts by kick-off, splits the segments and counts', async () => {
    const state = await show();
    expect(state.listePronosticFootballSave().map((t) => t.uid)).toEqual(['free', 'cible-module', 'vip-late']);
    expect(state.lists[SegmentPronosticFootball.free]().map((t) => t.uid)).toEqual(['free']);
    expect(state.lists[SegmentPronosticFootball.vip]().map((t) => t.uid)).toEqual(['free', 'vip-late']);
    expect(state.lists[SegmentPronosticFootball.cible]().map((t) => t.uid)).toEqual(['cible-module']);
    expect(state.groupeModuleGenerer()).toEqual(['Montante']);
    expect(calls()).toEqual([1, 1, 1, 1]);
    const counts = TestBed.inject(CountCombinaisonJourService);
    expect(counts.countPronosticFootball()).toBe(3);
    expect(counts.countPronosticFootballEnregistrer()).toBe(2);
  });

  it('a second showing rebuilds from the caches and sends nothing', async () => {
    await show();
    const again = await show();
    expect(calls()).toEqual([1, 1, 1, 1]);
    expect(again.listePronosticFootballSave()).toHaveLength(3);
    expect(again.pronosticFootballAcheterDay()).toHaveLength(1);
    // Ligue 1 comes before Liga because the cache holds the sorted day: its first vip tip starts
    // at 13:00, the Liga one at 21:00.
    expect(again.groups[SegmentPronosticFootball.vip]().map((g) => g.libelle)).toEqual(['Ligue 1', 'Liga']);
  });

  // Two kinds of failure are covered: a rejected request, and a successful answer that is not an
  // array. Both leave that list's loaded flag false while the other flags are true, so the next
  // showing sends one request more. For 'bought' the counts become 1, 1, 1, 2.
  it.each([
    { list: 'bought' as const, fails: () => Promise.reject(new Error('500')) },
    { list: 'likes' as const, fails: () => Promise.resolve({ status: 200 }) },
  ])(
    'the day list loaded but the $list list failed: the next showing asks for that list only',
    async ({ list, fails }) => {
      api[list].mockImplementationOnce(fails);
      await show();
      await show();
      expect(calls()).toEqual(['day', 'likes', 'saves', 'bought'].map((name) => (name === list ? 2 : 1)));
    },
  );

  it('a failed day load leaves nothing cached: the next showing loads it again', async () => {
    api.day.mockImplementationOnce(() => Promise.reject(new Error('500')));
    const state = await show();
    expect(state.listePronosticFootballSave()).toEqual([]);
    // The rejection skips useDay, the one place in the state that sets this flag. While it is
    // false, showUserList also reloads the user lists, even those already marked loaded.
    expect(TestBed.inject(DashboardMetierService).isLoadPronosticFootballFootball).toBe(false);
    await show();
    expect(api.day).toHaveBeenCalledTimes(2);
  });

  // The day mock is called even with the gates closed, but its empty array must not count as a
  // real answer, or the tab would stay empty from the cache. The user lists stop at isOpen() and
  // send nothing, which gives 2, 1, 1, 1.
  it('closed gates (no configuration yet): the empty day list is shown but not kept, and the next showing asks', async () => {
    open = false;
    api.day.mockResolvedValueOnce([]);
    await show();
    expect(TestBed.inject(DashboardMetierService).isLoadPronosticFootballFootball).toBe(false);
    open = true;
    const state = await show();
    expect(state.listePronosticFootballSave()).toHaveLength(3);
    expect(calls()).toEqual([2, 1, 1, 1]);
  });

  it("signed out: no user list is asked, and a cleared session shows none of the last user's lists", async () => {
    await show();
    await session.clearUserData();
    const state = await show();
    // The second day request shows that clearing the session also emptied the day cache. The user
    // lists stay at one call because nobody is signed in.
    expect(calls()).toEqual([2, 1, 1, 1]);
    expect(state.pronosticFootballLikeDay()).toEqual([]);
    expect(state.pronosticFootballAcheterDay()).toEqual([]);
  });

  describe("the user's lists and the session they were asked for", () => {
    // The accessors are functions because it.each reads this table while the tests are being
    // collected, before any state or injector exists.
    const userLists = [
      {
        list: 'likes' as const,
        held: (state: PronosticFootballListState) => state.pronosticFootballLikeDay(),
        cache: (metier: DashboardMetierService) => metier.listePronosticFootballLikeDaySave,
        loaded: 'isLoadPronosticFootballLike' as const,
      },
      {
        list: 'saves' as const,
        held: (state: PronosticFootballListState) => state.pronosticFootballEnregistrerDay(),
        cache: (metier: DashboardMetierService) => metier.listePronosticFootballEnregistrerDaySave,
        loaded: 'isLoadPronosticFootballEnregistrer' as const,
      },
      {
        list: 'bought' as const,
        held: (state: PronosticFootballListState) => state.pronosticFootballAcheterDay(),
        cache: (metier: DashboardMetierService) => metier.listePronosticFootballAcheterDaySave,
        loaded: 'isLoadPronosticFootballAcheter' as const,
      },
    ];
    const flags = () => TestBed.inject(PronosticFootballUserMetierService);

    it.each(userLists)(
      'the $list list answered 401 is asked again once the token is renewed, shown and cached',
      async ({ list, held, cache, loaded }) => {
        api[list].mockImplementationOnce(answeredUnauthorized);
        const state = await show();
        // The renewal and the repeated request may outlast show(), which waits for the day loader
        // and one timer turn. The second call falls back to the mock's normal answer, since the
        // 401 was set for one call.
        await eventually(() => expect(held(state)).not.toEqual([]));
        expect(api[list]).toHaveBeenCalledTimes(2);
        expect(cache(TestBed.inject(DashboardMetierService))).toEqual(held(state));
        expect(flags()[loaded]).toBe(true);
      },
    );

    it.each(userLists)(
      "a $list list that answers after a logout is dropped: the next user's showing asks for theirs",
      async ({ list, held, cache, loaded }) => {
        let answer!: (records: unknown) => void;
        // Holds the answer back so that the logout happens while the request is under way. show()
        // still returns, because it does not wait for this list. The resolver is assigned when the
        // mock is called, hence the definite assignment on the variable.
        api[list].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
        await show();
        await session.clearUserData();
        answer([{ uid: 'aya-record', pronostic: { uid: 'free' } }]);
        await new Promise((resolve) => setTimeout(resolve));
        const metier = TestBed.inject(DashboardMetierService);
        expect(cache(metier)).toEqual([]);
        expect(flags()[loaded]).toBe(false);

        session.setConnect(true);
        session.holdUserData({ user: { uid: 'u2' } }, session.sessionGeneration);
        // The normal mock answer holds records, so an empty one is set for the second user:
        // anything found in the signal or cache afterwards would have come from the first.
        api[list].mockResolvedValueOnce([]);
        const next = await show();
        expect(api[list]).toHaveBeenLastCalledWith({ uidUser: 'u2' });
        expect(held(next)).toEqual([]);
        expect(cache(metier)).toEqual([]);
      },
    );
  });

  describe('the request the dashboard starts early', () => {
    const early = () => TestBed.inject(PronosticFootballDayLoad);

    it('is taken by the first showing instead of a second request, once', async () => {
      early().start();
      early().start();
      expect(api.day).toHaveBeenCalledTimes(1);
      // The early request is still pending when show() runs, so the showing raises its loader and
      // waits for that same request; the count stays at one.
      const state = await show();
      expect(state.listePronosticFootballSave()).toHaveLength(3);
      expect(api.day).toHaveBeenCalledTimes(1);
      // Cached now: starting again sends nothing, and " Actualiser " asks anew.
      early().start();
      expect(api.day).toHaveBeenCalledTimes(1);
      state.refreshData();
      await eventually(() => expect(api.day).toHaveBeenCalledTimes(2));
    });

    it.each([
      { when: 'the dashboard went away', drop: () => early().drop() },
      { when: 'the session was cleared', drop: () => session.clearUserData() },
    ])('is not taken after $when: the showing asks again', async ({ drop }) => {
      early().start();
      await drop();
      await show();
      expect(api.day).toHaveBeenCalledTimes(2);
    });

    it('once answered, is used by the showing at once, without raising the loader', async () => {
      early().start();
      // Lets the early answer arrive before the state exists. The state is then shown directly
      // instead of through the helper, whose waiting would hide whether the list was built
      // synchronously.
      await new Promise((resolve) => setTimeout(resolve));
      const state = TestBed.runInInjectionContext(() => new PronosticFootballListState());
      state.show();
      // Already built when show() returns: nothing waits, so no loader shows for an answer in hand.
      expect(state.listePronosticFootballSave().map((t) => t.uid)).toEqual(['free', 'cible-module', 'vip-late']);
      expect(state.displayLoaderActive()).toBe(false);
      expect(api.day).toHaveBeenCalledTimes(1);
    });

    it('a failed early request fails the showing that takes it, and leaves nothing cached', async () => {
      api.day.mockImplementationOnce(() => Promise.reject(new Error('500')));
      early().start();
      const state = await show();
      expect(state.listePronosticFootballSave()).toEqual([]);
      expect(TestBed.inject(DashboardMetierService).isLoadPronosticFootballFootball).toBe(false);
      // The showing uses up the failed request and does not retry by itself; with the flag still
      // false, a later showing or a refresh asks again.
      expect(api.day).toHaveBeenCalledTimes(1);
    });
  });

  it('a chip narrows its segment and rebuilds its groups expanded; "Tout" restores the list', async () => {
    const state = await show();
    const vip = SegmentPronosticFootball.vip;
    state.toggleGroupeLeague(vip, 'liga');
    expect(state.groups[vip]().map((g) => g.active)).toEqual([true, false]);
    // Narrowing builds new groups, and new groups start expanded, so the collapse of Liga made
    // just before is lost.
    state.filterByType(vip, 'victoire');
    expect(state.lists[vip]().map((t) => t.uid)).toEqual(['vip-late']);
    expect(state.groups[vip]().map((g) => [g.libelle, g.active])).toEqual([['Liga', true]]);
    // The list is filtered again from the full day list, not from the narrowed one, which is why
    // 'free' comes back.
    state.filterByType(vip, '----');
    expect(state.lists[vip]().map((t) => t.uid)).toEqual(['free', 'vip-late']);
    expect(
      state.chips[vip]()
        .filter((c) => c.active)
        .map((c) => c.libelle),
    ).toEqual(['Tout']);
  });
});
