/*
 * Runs the tip actions against the real list state and session storage, while the REST services,
 * popovers, prompts and modals are fakes rebuilt before every test. A signed-in test first calls
 * signIn, which fills the session, loads the lists and clears the REST call counts, so later
 * counts cover only what the action caused. Table-driven cases then pick an action by name from
 * one map and read its effect from a second map with the same keys. Purchase tests also hold
 * promises open to fix the order in which loads, taps and answers meet.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { PopoverService } from '../../core/feedback/popover.service';
import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PronosticFootball, TypeAchat } from '../models/pronostic.model';
import { PronosticFootballAcheterRestApiService } from '../rest/pronostic-football-acheter-rest-api.service';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';
import { PronosticFootballLikeRestApiService } from '../rest/pronostic-football-like-rest-api.service';
import { PronosticFootballRestApiService } from '../rest/pronostic-football-rest-api.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { PronosticFootballListState } from './pronostic-football-list.state';
import { PronosticTipActionsService, TipActionMessages } from './pronostic-tip-actions.service';
import { eventually } from '../../core/testing/eventually';

/**
 * Both tips have an empty group module, which the VIP segment rule requires. The price of 20 fits
 * the default balance of 50 and leaves 30, while balances of 5 and 10 fall short. The fake backend
 * hands out these same objects in every test, so tests that check the like count read it first
 * instead of expecting 4.
 */
const paid: PronosticFootball = { uid: 'vip', isFree: false, groupeModule: '', nombrePiece: 20, countLike: 4 };
const free: PronosticFootball = { uid: 'free', isFree: true, groupeModule: '', countLike: 0 };

type Action = 'like' | 'unlike' | 'save' | 'unsave' | 'buy' | 'bet';

describe('PronosticTipActionsService', () => {
  let session: UserStorageService;
  let popovers: { confirmation: ReturnType<typeof vi.fn>; message: ReturnType<typeof vi.fn> };
  let prompts: Record<string, ReturnType<typeof vi.fn>>;
  // One bag of spies for the tip endpoints lets signIn clear their counts in a single pass;
  // balance calls are kept apart and are not cleared there.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let solde: { getSoldeUser: ReturnType<typeof vi.fn>; updateUserSolde: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The confirmation answers "oui" unless a test queues another answer, so a purchase goes ahead
    // by default.
    popovers = { confirmation: vi.fn(async () => 'oui'), message: vi.fn(async () => ({})) };
    prompts = {
      actionModalAskConnexion: vi.fn(async () => undefined),
      actionModalPackPiece: vi.fn(async () => undefined),
      modalConnexion: vi.fn(async () => undefined),
      modalPackPiece: vi.fn(async () => undefined),
    };
    // By default the user has one like and one saved record, both pointing at the paid tip, and
    // has bought nothing. The free tip therefore has no record to undo.
    api = {
      day: vi.fn(async () => [paid, free]),
      likes: vi.fn(async () => [{ uid: 'like-1', pronostic: { uid: 'vip' } }]),
      like: vi.fn(async () => ({})),
      unlike: vi.fn(async () => ({})),
      saves: vi.fn(async () => [{ uid: 'save-1', pronostic: { uid: 'vip' } }]),
      save: vi.fn(async () => ({})),
      unsave: vi.fn(async () => ({})),
      bought: vi.fn(async () => []),
      buy: vi.fn(async () => ({ uid: 'achat-9', pronostic: { uid: 'vip' } })),
    };
    // This is the balance the backend reports, separate from the one signIn puts in the session.
    // Both are 50 by default, and a test can change one to make them disagree.
    solde = {
      getSoldeUser: vi.fn(async () => ({ uid: 's1', uidUser: 'u1', nombrePiece: 50 })),
      updateUserSolde: vi.fn(async () => ({})),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(),
        PronosticFootballListState,
        PronosticTipActionsService,
        { provide: PopoverService, useValue: popovers },
        { provide: TicketPromptService, useValue: prompts },
        { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })) } },
        { provide: SoldeRestApiService, useValue: solde },
        {
          provide: PronosticFootballRestApiService,
          useValue: { isOpen: () => true, getAllPronosticFootballDay: api['day'] },
        },
        {
          provide: PronosticFootballLikeRestApiService,
          useValue: {
            isOpen: () => true,
            getAllPronosticFootballLikeDay: api['likes'],
            createPronosticFootballLikeDay: api['like'],
            deletePronosticFootballLikeDay: api['unlike'],
          },
        },
        {
          provide: PronosticFootballEnregistrerRestApiService,
          useValue: {
            isOpen: () => true,
            getAllPronosticFootballEnregistrerDay: api['saves'],
            createPronosticFootballEnregistrerDay: api['save'],
            deletePronosticFootballEnregistrerDay: api['unsave'],
          },
        },
        {
          provide: PronosticFootballAcheterRestApiService,
          useValue: {
            isOpen: () => true,
            getAllPronosticFootballAcheterDay: api['bought'],
            createPronosticFootballAcheterDay: api['buy'],
          },
        },
      ],
    });
    session = TestBed.inject(UserStorageService);
    TestBed.inject(DataStorageService).configurationApp = {
      linkSharing: { actionBoutonPari: 'https://bookmaker.example/pari' },
    };
    // The stub keeps a real window from opening and doubles as the counter for bets.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  // Puts the real window.open back; the other fakes need no restoring because beforeEach builds
  // new ones.
  afterEach(() => vi.restoreAllMocks());

  // Signs a user in with a chosen subscription and held balance, then waits until the lists have
  // had their first answers. REST answers meant for that first load must be queued before this
  // call, and those meant for the action after it or behind it in the queue.
  async function signIn(subscribed: boolean, nombrePiece = 50): Promise<void> {
    session.setConnect(true);
    session.holdUserData({ user: { uid: 'u1', nom: 'Kouassi', prefixe_contact: '00225' } }, session.sessionGeneration);
    session.holdUserData({ solde: { uid: 's1', uidUser: 'u1', nombrePiece } }, session.sessionGeneration);
    // Without a subscription the value is an explicit null, not a missing key.
    session.holdUserData(
      { abonnement: subscribed ? { uidAbonnement: 't', actif: true, viewCombinaisonFootball: true } : null },
      session.sessionGeneration,
    );
    // The list state is first requested here, once the session holds its user, balance and
    // subscription.
    const state = TestBed.inject(PronosticFootballListState);
    state.show();
    // The default likes answer holds exactly one record, so a length of one shows that the load
    // has arrived.
    await eventually(() => expect(state.pronosticFootballLikeDay()).toHaveLength(1));
    // The likes say nothing about the saved and bought lists. A zero timer runs after the promise
    // callbacks already queued, which lets those loads settle too.
    await new Promise((resolve) => setTimeout(resolve));
    // Clearing erases recorded calls but keeps implementations and queued one-time answers, which
    // the bought-list cases rely on.
    Object.values(api).forEach((fn) => fn.mockClear());
  }

  // Looked up at each use, so the service is created only after a test has arranged its session
  // and configuration.
  const actions = () => TestBed.inject(PronosticTipActionsService);
  const run: Record<Action, (tip: PronosticFootball) => Promise<void>> = {
    like: (tip) => actions().likePronostic(tip),
    unlike: (tip) => actions().unlikePronostic(tip),
    save: (tip) => actions().savePronostic(tip),
    unsave: (tip) => actions().unSavePronostic(tip),
    buy: (tip) => actions().demandeAchatPronostic(tip),
    bet: (tip) => actions().actionBoutonPari(tip),
  };
  // The entries are functions because the count must be read after the action has run. A bet sends
  // no request, so its effect is counted in opened windows.
  const sent: Record<Action, () => number> = {
    like: () => api['like'].mock.calls.length,
    unlike: () => api['unlike'].mock.calls.length,
    save: () => api['save'].mock.calls.length,
    unsave: () => api['unsave'].mock.calls.length,
    buy: () => api['buy'].mock.calls.length,
    bet: () => open.mock.calls.length,
  };

  describe('signed out', () => {
    // The bet is left out because it needs no sign-in; the next table covers it.
    it.each<Action>(['like', 'unlike', 'save', 'unsave', 'buy'])(
      '%s asks to sign in and sends nothing',
      async (action) => {
        await run[action](paid);
        expect(prompts['actionModalAskConnexion']).toHaveBeenCalledTimes(1);
        expect(sent[action]()).toBe(0);
      },
    );

    // Signed out, only the tip decides: the free one opens the link, the paid one gets a message
    // instead.
    it.each([
      { tip: free, opened: 1, message: 0 },
      { tip: paid, opened: 0, message: 1 },
    ])('the bet link of $tip.uid: opened $opened, message $message, no sign-in', async ({ tip, opened, message }) => {
      await run.bet(tip);
      expect(open).toHaveBeenCalledTimes(opened);
      expect(popovers.message).toHaveBeenCalledTimes(message);
      expect(prompts['actionModalAskConnexion']).not.toHaveBeenCalled();
    });
  });

  describe('entitlement', () => {
    // Liking, saving and betting on a paid tip need a subscription, while undoing a like or a save
    // does not. A null refusal means the action must go through exactly once.
    it.each<{ action: Action; subscribed: boolean; tip: PronosticFootball; refusal: string | null }>([
      { action: 'like', subscribed: false, tip: paid, refusal: TipActionMessages.LIKE_SANS_ABONNEMENT },
      { action: 'save', subscribed: false, tip: paid, refusal: TipActionMessages.ENREGISTRER_SANS_ABONNEMENT },
      { action: 'bet', subscribed: false, tip: paid, refusal: TipActionMessages.PARI_SANS_ABONNEMENT },
      { action: 'unlike', subscribed: false, tip: paid, refusal: null },
      { action: 'unsave', subscribed: false, tip: paid, refusal: null },
      { action: 'like', subscribed: false, tip: free, refusal: null },
      { action: 'like', subscribed: true, tip: paid, refusal: null },
      { action: 'save', subscribed: true, tip: paid, refusal: null },
      { action: 'bet', subscribed: true, tip: paid, refusal: null },
    ])('$action of $tip.uid (subscribed: $subscribed) → $refusal', async ({ action, subscribed, tip, refusal }) => {
      await signIn(subscribed);
      await run[action](tip);
      if (refusal) {
        expect(popovers.message).toHaveBeenCalledWith({
          icon: 'alert-circle-outline',
          colorIcon: 'warning',
          text: refusal,
        });
        // A message alone is not enough: the refused action must also have sent nothing.
        expect(sent[action]()).toBe(0);
      } else {
        expect(popovers.message).not.toHaveBeenCalled();
        expect(sent[action]()).toBe(1);
      }
    });
  });

  it("unlike names the user's like record, then the tip; without a record nothing is sent", async () => {
    await signIn(true);
    await run.unlike(paid);
    expect(api['unlike']).toHaveBeenCalledWith({ uidLike: 'like-1', uidPronostic: 'vip' });
    // The only like record points at the paid tip, so this call finds none and the count stays at
    // one.
    await run.unlike(free);
    expect(api['unlike']).toHaveBeenCalledTimes(1);
  });

  it('a like adds one to the shared tip record, reloads the likes, and lowers its flag even when the reload fails', async () => {
    await signIn(true);
    const record = TestBed.inject(PronosticFootballListState)
      .lists.vip()
      .find((t) => t.uid === 'vip')!;
    const before = record.countLike ?? 0;
    // Queued after signIn, so the failure hits the reload that follows the like and not the first
    // load.
    api['likes'].mockRejectedValueOnce(new Error('500'));
    await run.like(paid);
    // The count is read from the record in the VIP list, not from the argument, because the cards
    // draw from the list.
    expect(record.countLike).toBe(before + 1);
    expect(api['likes']).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(PronosticFootballListState).displayLoaderActiveLike()).toBe(false);
  });

  it('a failed like changes neither the count nor the likes, and the next tap is taken', async () => {
    await signIn(true);
    const state = TestBed.inject(PronosticFootballListState);
    const record = state.lists.vip().find((t) => t.uid === 'vip')!;
    const before = record.countLike;
    // Only the first attempt fails; the second falls back to the default success.
    api['like'].mockRejectedValueOnce(new Error('500'));
    await run.like(paid);
    expect(record.countLike).toBe(before);
    expect(state.pronosticFootballLikeDay()).toHaveLength(1);
    // A loader flag left up by the failure would swallow this tap, and the count would stay at
    // one.
    await run.like(paid);
    expect(api['like']).toHaveBeenCalledTimes(2);
  });

  describe('buying', () => {
    it('too few coins held: the coin-pack prompt, no purchase', async () => {
      // Holding 5 coins against a price of 20 ends the purchase before the question is asked.
      await signIn(false, 5);
      await run.buy(paid);
      expect(prompts['actionModalPackPiece']).toHaveBeenCalledTimes(1);
      expect(popovers.confirmation).not.toHaveBeenCalled();
      expect(solde.updateUserSolde).not.toHaveBeenCalled();
    });

    it('confirmed: debits the fresh balance, records the purchase with the user summary, and shows the tip bought at once', async () => {
      await signIn(false, 50);
      // The reload of bought tips never answers, so the tip can appear as bought only through the
      // purchase's own answer.
      api['bought'].mockImplementation(() => new Promise(() => undefined));
      const pending = run.buy(paid);
      const state = TestBed.inject(PronosticFootballListState);
      await eventually(() => expect(state.pronosticFootballAcheterDay().map((r) => r.pronostic?.uid)).toEqual(['vip']));
      expect(popovers.confirmation).toHaveBeenCalledWith(
        expect.objectContaining({ text: '* Voulez-vous acheter ce pronostic ?' }),
      );
      // 50 coins less the price of 20 leaves 30; the call sends the new balance, not the
      // difference.
      expect(solde.updateUserSolde).toHaveBeenCalledWith({ uidUser: 'u1', newNombrePiece: 30 });
      // The summary renames the contact prefix and sends null for fields the session user lacks.
      expect(api['buy']).toHaveBeenCalledWith({
        pronostic: paid,
        user: { uid: 'u1', nom: 'Kouassi', prenoms: null, email: null, prefixeContact: '00225', contact: null },
      });
      expect(session.solde()?.nombrePiece).toBe(30);
      // Not awaited, since the reload it may be waiting for never ends.
      void pending;
    });

    it('"non" or a tap outside buys nothing', async () => {
      await signIn(false, 50);
      // The first tap gets "non" and the second gets undefined, as when the popover is dismissed.
      popovers.confirmation.mockResolvedValueOnce('non').mockResolvedValueOnce(undefined);
      await run.buy(paid);
      await run.buy(paid);
      // The fresh balance is fetched only after a "oui", so no call here means both purchases
      // stopped at the question.
      expect(solde.getSoldeUser).not.toHaveBeenCalled();
    });

    it('a double tap, or a second confirm while the purchase runs, buys once', async () => {
      await signIn(false, 50);
      let finish!: () => void;
      // Keeps the purchase request open until finish is called, leaving time for the competing
      // attempts.
      api['buy'].mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({}))));
      const first = run.buy(paid);
      // Started without awaiting the first, so it arrives while that one is still under way.
      const second = run.buy(paid);
      await eventually(() => expect(api['buy']).toHaveBeenCalledTimes(1));
      // Another list's purchase confirmed meanwhile finds the app-wide lock held.
      await actions().acheterPronostic(paid);
      finish();
      await Promise.all([first, second]);
      // One question for two taps shows that the second was dropped before asking, not merely
      // before paying.
      expect(popovers.confirmation).toHaveBeenCalledTimes(1);
      expect(solde.updateUserSolde).toHaveBeenCalledTimes(1);
      expect(api['buy']).toHaveBeenCalledTimes(1);
    });

    it('a balance spent elsewhere meanwhile: refused with the coin-pack prompt', async () => {
      await signIn(false, 50);
      // The held 50 passes the first check, but the fresh 10 is below the price of 20. The
      // purchase stops before the debit, and the session takes over the fresh figure.
      solde.getSoldeUser.mockResolvedValueOnce({ uid: 's1', uidUser: 'u1', nombrePiece: 10 });
      await run.buy(paid);
      expect(solde.updateUserSolde).not.toHaveBeenCalled();
      expect(prompts['actionModalPackPiece']).toHaveBeenCalledTimes(1);
      expect(session.solde()?.nombrePiece).toBe(10);
    });

    describe('with the bought list unknown (its last load failed, or it is still loading)', () => {
      const owned = [{ uid: 'achat-1', pronostic: { uid: 'vip' } }];
      // A function, so that the rejection is created only when the list is asked for; it also
      // serves as a marker that the last assertion compares by identity.
      const failure = () => Promise.reject(new Error('500'));
      // Set when the fake is called during signIn, which is why the test can use it only
      // afterwards.
      let finishFirst: (records: unknown) => void;
      // `lists`: the bought lists asked from the tap on (after a purchase, its reload is one of them).
      it.each([
        { name: 'failed, asked at the tap, owned', first: failure, asked: async () => owned, lists: 1, debited: false },
        {
          name: 'still loading, waited for, owned',
          // No second answer is queued and no further request is expected: the purchase must wait
          // for the load already running.
          first: () => new Promise((resolve) => (finishFirst = resolve)),
          asked: null,
          lists: 0,
          debited: false,
        },
        { name: 'failed, asked at the tap, not owned', first: failure, asked: async () => [], lists: 2, debited: true },
        { name: 'failed, and failing again at the tap', first: failure, asked: failure, lists: 1, debited: false },
      ])('$name: debited $debited', async ({ first, asked, lists, debited }) => {
        // After a purchase, the backend lists it.
        api['bought'].mockResolvedValue(owned).mockImplementationOnce(first);
        // Answers are used in order: the first by signIn, this one by the tap, and the default by
        // any later reload. In the case that is not owned, the tap and the reload after the
        // purchase make two requests.
        if (asked) api['bought'].mockImplementationOnce(asked);
        await signIn(false, 50);
        const buying = run.buy(paid);
        // Released only after the tap, so the purchase has to wait for ownership to be known
        // before deciding.
        if (!asked) finishFirst(owned);
        await buying;
        const state = TestBed.inject(PronosticFootballListState);
        expect(api['bought']).toHaveBeenCalledTimes(lists);
        // Only a list that answered without the tip leads to a question and a debit; an owned tip
        // or a second failure stops before both.
        expect(popovers.confirmation).toHaveBeenCalledTimes(debited ? 1 : 0);
        expect(solde.updateUserSolde).toHaveBeenCalledTimes(debited ? 1 : 0);
        expect(api['buy']).toHaveBeenCalledTimes(debited ? 1 : 0);
        // When both loads fail the list stays empty; otherwise the tip is there, either already
        // owned or just bought.
        expect(state.pronosticFootballAcheterDay().map((r) => r.pronostic?.uid)).toEqual(
          asked === failure ? [] : ['vip'],
        );
        expect(state.displayLoaderActiveAcheter()).toBe(false);
      });
    });

    it('a purchase that ends after a logout leaves the bought tips of the next user empty', async () => {
      await signIn(false, 50);
      let recorded!: () => void;
      // Holds the purchase record back so that the logout can happen between the request and its
      // answer.
      api['buy'].mockImplementationOnce(
        () => new Promise((resolve) => (recorded = () => resolve({ uid: 'achat-9', pronostic: { uid: 'vip' } }))),
      );
      const buying = run.buy(paid);
      await eventually(() => expect(api['buy']).toHaveBeenCalledTimes(1));
      // The session is cleared while the purchase is still open, so its late answer belongs to a
      // user who is gone.
      await session.clearUserData();
      recorded();
      await buying;
      expect(TestBed.inject(DashboardMetierService).listePronosticFootballAcheterDaySave).toEqual([]);
      // The late answer must not start a reload either, as that would ask for a list on behalf of
      // the ended session.
      expect(api['bought']).not.toHaveBeenCalled();
    });

    it('a failed purchase record gives the coins back and leaves the tip to buy', async () => {
      await signIn(false, 50);
      api['buy'].mockRejectedValueOnce(new Error('500'));
      await run.buy(paid);
      // The debit to 30 comes before the purchase record, so a failed record needs a second update
      // that restores 50.
      expect(solde.updateUserSolde.mock.calls.map(([call]) => call.newNombrePiece)).toEqual([30, 50]);
      expect(session.solde()?.nombrePiece).toBe(50);
      const state = TestBed.inject(PronosticFootballListState);
      expect(state.pronosticFootballAcheterDay()).toEqual([]);
      expect(state.displayLoaderActiveAcheter()).toBe(false);
    });
  });

  it.each([
    { name: 'the sign-in card', act: () => actions().modalConnexion(), opens: 'modalConnexion' },
    {
      name: '"oui" to buying coins',
      // The type selects the coin-pack path, so a paid tip in the request still opens the pack
      // modal and no purchase starts.
      act: () =>
        actions().actionModalAcheter({ icon: 'x', text: 'Acheter ?', pronostic: paid, type: TypeAchat.achatPackPiece }),
      opens: 'modalPackPiece',
    },
  ])('$name opens its modal, with no second question', async ({ act, opens }) => {
    await act();
    const modals = ['modalConnexion', 'modalPackPiece'];
    // Both modals are counted, which catches the wrong one opening as well as the right one
    // opening twice.
    expect(modals.map((name) => prompts[name].mock.calls.length)).toEqual(
      modals.map((name) => (name === opens ? 1 : 0)),
    );
    expect(prompts['actionModalAskConnexion']).not.toHaveBeenCalled();
    expect(prompts['actionModalPackPiece']).not.toHaveBeenCalled();
  });

  it.each([
    { link: 'javascript:alert(1)', opened: 0 },
    { link: undefined, opened: 0 },
    { link: 'http://bookmaker.example/pari', opened: 1 },
  ])('the bet link $link is opened $opened time(s)', async ({ link, opened }) => {
    // Replaces the link set in beforeEach; the http and undefined cases show that a plain web link
    // opens and a missing one does nothing.
    TestBed.inject(DataStorageService).configurationApp = { linkSharing: { actionBoutonPari: link } };
    // The free tip passes the subscription check even when signed out, so the outcome depends on
    // the link alone.
    await run.bet(free);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
