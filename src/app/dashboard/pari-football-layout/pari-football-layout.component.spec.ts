/*
 * Runs the football ticket list against an in-memory backend and checks who may buy or open a
 * ticket, and what each purchase writes. `setup` prepares the backend, the prompts and the session
 * before it creates the component, because the first change detection already asks for the bought
 * list. Tests then act on the component's methods and read three things: the ordered write log,
 * the prompts that were called and the routes navigated to. The session's balance and the
 * backend's balance are separate numbers, and several cases set them apart on purpose.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { PariSportifMetierService } from '../../history/state/pari-sportif-metier.service';
import { SegmentTicketFootball, TicketFootball } from '../models/ticket.model';
import { TicketFootballAcheterRestApiService } from '../rest/ticket-football-acheter-rest-api.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { answeredUnauthorized, renewingLogin } from '../../core/http/testing/token-refresh-testing';
import { PariFootballLayoutComponent } from './pari-football-layout.component';
import { eventually } from '../../core/testing/eventually';

/**
 * The price of 10 coins is the number the balances below are measured against. Without
 * `isTicketPreferer`, the ticket falls in the ABM segment.
 */
const abm: TicketFootball = {
  uid: 'abm-1',
  libelle: 'Combo',
  coteTotale: 2.5,
  nombrePiece: 10,
  listCombinaison: [{ cote: 1.5 }],
};
/**
 * The spread keeps the price of 10, so both tickets cost the same and differ in uid and segment.
 */
const cible: TicketFootball = { ...abm, uid: 'cib/1', isTicketPreferer: true };

/** The backend's balance, as the fake resources see it; every write lands in `log`. */
class Backend {
  /**
   * What a fresh read returns, whatever the session holds. Tests change it after `setup` to
   * imitate coins moved elsewhere.
   */
  balance = 10;
  log: string[] = [];
  failPost = false;
  bought: string[] = [];
  /**
   * The arrow functions read `this` at call time, so a balance or flag changed in mid-test counts
   * from the next request on.
   */
  solde = {
    getSoldeUser: vi.fn(async () => ({ uid: 's1', uidUser: 'u1', nombrePiece: this.balance })),
    updateUserSolde: vi.fn(async ({ newNombrePiece }: { newNombrePiece?: number | null }) => {
      this.log.push(`PUT ${newNombrePiece}`);
      this.balance = newNombrePiece ?? 0;
      return {};
    }),
  };
  /**
   * With `isOpen` always true, whether the component treats the bought list as known depends only
   * on the answer being an array.
   */
  acheter = {
    isOpen: () => true,
    getAllTicketFootballAcheterDay: vi.fn(async (): Promise<unknown> =>
      this.bought.map((uid) => ({ uid: `r-${uid}`, ticket: { uid } })),
    ),
    createTicketFootballAcheterDay: vi.fn(async ({ ticket }: { ticket: { uid: string } }) => {
      // Logged before the failure check, so a refused record still appears in the log and its
      // place before the refund can be asserted.
      this.log.push(`POST ${ticket.uid}`);
      if (this.failPost) throw new Error('500');
      this.bought.push(ticket.uid);
      return {};
    }),
  };
}

describe('PariFootballLayoutComponent', () => {
  // jsdom lays nothing out: the segment bar's scrolling has nothing to do.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  let backend: Backend;
  let prompts: Record<string, ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.fn>;
  let session: UserStorageService;

  // Signed in with 10 coins and no ticket subscription unless the options say otherwise. It
  // returns once the first bought-list request has had time to answer, though a load that is held
  // open or being retried may still be pending.
  async function setup(
    options: {
      connected?: boolean;
      held?: number;
      viewTicketFootball?: boolean;
      /** tickets the user bought already */
      bought?: string[];
      /** how the first bought-list requests answer, one each; the stand-in's list after them */
      boughtLoads?: (() => Promise<unknown>)[];
    } = {},
  ) {
    backend = new Backend();
    // Copied, because a purchase pushes into this array and would otherwise change the caller's
    // options.
    backend.bought = [...(options.bought ?? [])];
    // Queued one-time answers are used up in order before the default one. They must be in place
    // before the component exists, since its first load takes the first of them.
    for (const load of options.boughtLoads ?? [])
      backend.acheter.getAllTicketFootballAcheterDay.mockImplementationOnce(load);
    prompts = {
      actionModal: vi.fn(async () => undefined),
      actionModalAskConnexion: vi.fn(async () => undefined),
      actionModalPackPiece: vi.fn(async () => undefined),
      confirmAchatTicket: vi.fn(async () => true),
      modalAbonnement: vi.fn(async () => undefined),
    };
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideMemoryKeyValueStore(),
        renewingLogin,
        { provide: SoldeRestApiService, useValue: backend.solde },
        { provide: TicketFootballAcheterRestApiService, useValue: backend.acheter },
        { provide: TicketPromptService, useValue: prompts },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // `ticketFootballAcheter` switches purchases on; without it a tap on a CIBLE row would stop
    // before reaching the price flow.
    TestBed.inject(DataStorageService).configurationApp = {
      menuFooter: { actionTicketFootball: { ticketFootballAcheter: true } },
      sectionFootball: { tabTicketVip: true, tabTicketCible: true },
    };
    session = TestBed.inject(UserStorageService);
    if (options.connected !== false) {
      // `held` sets only the session's balance; the backend stays at 10 until a test changes it.
      await session.setUserData(
        {
          user: { uid: 'u1', nom: 'Kouassi' },
          abonnement: {
            uidAbonnement: 't',
            actif: true,
            type: 'Premium',
            viewTicketFootball: options.viewTicketFootball ?? false,
          },
          parrainage: null,
          solde: { uid: 's1', uidUser: 'u1', nombrePiece: options.held ?? 10 },
        },
        session.sessionGeneration,
      );
      session.setConnect(true);
    }
    const fixture = TestBed.createComponent(PariFootballLayoutComponent);
    fixture.componentRef.setInput('listePariFootball', [abm, cible]);
    // Triggers `ngOnInit`, and with it the first bought-list request, so the session has to be
    // filled by now.
    fixture.detectChanges();
    await fixture.whenStable();
    // The bought list asked at the first showing has answered.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  describe('price button', () => {
    // The check is a strict "balance below price": 9 < 10 leads to the coin packs, 10 < 10 is
    // false and leads to the confirmation. A visitor is stopped before the balance is looked at.
    it.each([
      { name: 'visitor', connected: false, held: 0, prompt: 'actionModalAskConnexion' },
      { name: 'one coin short', connected: true, held: 9, prompt: 'actionModalPackPiece' },
      { name: 'exactly enough', connected: true, held: 10, prompt: 'confirmAchatTicket' },
    ])('$name → $prompt', async ({ connected, held, prompt }) => {
      const list = await setup({ connected, held });
      await list.demandeAchatTicket(abm);
      // Compares the names of all prompts called, so a second, unexpected prompt fails the case
      // too.
      expect(
        Object.entries(prompts)
          .filter(([, fn]) => fn.mock.calls.length)
          .map(([name]) => name),
      ).toEqual([prompt]);
    });

    // The two rows get there differently: the ABM row checks the connection itself, while the
    // CIBLE row goes through the price button's flow.
    it('a visitor tapping any match row is asked to sign in', async () => {
      const list = await setup({ connected: false });
      await list.goToDetailsPariFootball(abm);
      await list.goToDetailsPariFootballCible(cible);
      expect(prompts['actionModalAskConnexion']).toHaveBeenCalledTimes(2);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('purchase', () => {
    it('equal balance buys the ticket and leaves 0, then shows it as bought', async () => {
      const list = await setup({ held: 10 });
      await list.demandeAchatTicket(cible);
      expect(backend.log).toEqual(['PUT 0', 'POST cib/1']);
      expect(session.solde()?.nombrePiece).toBe(0);
      expect(list.detectTicketAcheter('cib/1')).toBe(true);
      expect(list.displayLoaderActiveAcheter()).toBe(false);
    });

    // 25 - 10 = 15. A debit computed from the session's 10 would have written 0 and wiped out the
    // 15 coins credited elsewhere.
    it('reads the balance afresh: coins credited elsewhere are kept', async () => {
      const list = await setup({ held: 10 });
      backend.balance = 25;
      await list.acheterTicket(abm);
      expect(backend.log).toEqual(['PUT 15', 'POST abm-1']);
      expect(session.solde()?.nombrePiece).toBe(15);
    });

    // The session's 10 would pass, but the fresh 3 is below the price, so the purchase ends as
    // insufficient before any write.
    it('a fresh balance below the price refuses with the coin-pack prompt', async () => {
      const list = await setup({ held: 10 });
      backend.balance = 3;
      await list.acheterTicket(abm);
      expect(backend.log).toEqual([]);
      expect(prompts['actionModalPackPiece']).toHaveBeenCalledTimes(1);
    });

    // The debit goes first (10 to 0), the record fails, and a second write restores 10. The bought
    // list is reloaded only after a purchase that succeeded, so the ticket stays locked.
    it('a failed purchase record puts the balance back and leaves the ticket locked', async () => {
      const list = await setup({ held: 10 });
      backend.failPost = true;
      await list.acheterTicket(cible);
      expect(backend.log).toEqual(['PUT 0', 'POST cib/1', 'PUT 10']);
      expect(session.solde()?.nombrePiece).toBe(10);
      expect(list.detectTicketAcheter('cib/1')).toBe(false);
      expect(list.displayLoaderActiveAcheter()).toBe(false);
    });

    it('a second price tap while a purchase runs is ignored', async () => {
      const list = await setup({ held: 30 });
      backend.balance = 30;
      // Left un-awaited so that the purchase lock is still held when the next tap comes. The tap
      // is on another ticket, as the lock covers any coin purchase.
      const first = list.acheterTicket(abm);
      await list.demandeAchatTicket(cible);
      await first;
      expect(prompts['confirmAchatTicket']).not.toHaveBeenCalled();
      expect(backend.log).toEqual(['PUT 20', 'POST abm-1']);
    });
  });

  describe("the user's bought tickets and the session they were asked for", () => {
    const bought = (uid: string) => [{ uid: `r-${uid}`, ticket: { uid } }];
    const lists = () => backend.acheter.getAllTicketFootballAcheterDay.mock.calls.length;

    // The first request gets the 401 and the second the backend's list, hence two calls. The retry
    // may finish after `setup` returns, so the check polls.
    it('answered 401, they are asked again once the token is renewed, and shown', async () => {
      const list = await setup({ bought: ['cib/1'], boughtLoads: [answeredUnauthorized] });
      await eventually(() => expect(list.detectTicketAcheter('cib/1')).toBe(true));
      expect(lists()).toBe(2);
      expect(list.card(cible, SegmentTicketFootball.cible).priceColumn).toBe('included');
    });

    it('an answer that comes after a logout is dropped', async () => {
      let answer!: (records: unknown) => void;
      // The request stays open until the test calls `answer`, which lets the logout happen while
      // it is in flight.
      const list = await setup({ boughtLoads: [() => new Promise((resolve) => (answer = resolve))] });
      await session.clearUserData();
      answer(bought('cib/1'));
      await new Promise((resolve) => setTimeout(resolve));
      expect(list.ticketFootballAcheterDay()).toEqual([]);
      expect(list.detectTicketAcheter('cib/1')).toBe(false);
    });

    describe('a price tap while the bought list is unknown', () => {
      const failure = () => Promise.reject(new Error('500'));
      let finishFirst: (records: unknown) => void;
      // `asked` counts the requests caused by the tap itself. A failed load is asked again once,
      // and a running one is joined without a new request. If the list is still unknown after
      // that, the purchase is refused, since the ticket might already be owned.
      it.each([
        { name: 'its load failed: asked again, owned', loads: [failure], asked: 1, shownBought: true },
        {
          name: 'its load still runs: waited for, owned',
          loads: [() => new Promise((resolve) => (finishFirst = resolve))],
          asked: 0,
          shownBought: true,
        },
        { name: 'its load failed, and fails again', loads: [failure, failure], asked: 1, shownBought: false },
      ])('$name: nothing is debited', async ({ loads, asked, shownBought }) => {
        const list = await setup({ held: 10, bought: ['cib/1'], boughtLoads: loads });
        const before = lists();
        // Not awaited yet: in the second case the tap waits for the first load, which only
        // finishes on the next line.
        const tap = list.demandeAchatTicket(cible);
        if (asked === 0) finishFirst(bought('cib/1'));
        await tap;
        expect(lists() - before).toBe(asked);
        expect(prompts['confirmAchatTicket']).not.toHaveBeenCalled();
        expect(backend.log).toEqual([]);
        expect(list.detectTicketAcheter('cib/1')).toBe(shownBought);
        expect(list.displayLoaderActiveAcheter()).toBe(false);
      });
    });
  });

  describe('details', () => {
    it('hands the very record and the flag to the holder, then routes by segments', async () => {
      const list = await setup({ viewTicketFootball: true });
      await list.goToDetailsPariFootball(abm);
      const holder = TestBed.inject(PariSportifMetierService);
      // `toBe` checks identity, so handing over a copy of the ticket would fail.
      expect(holder.rowDataParentPariFootball).toBe(abm);
      expect(holder.viewStatutDetails).toBe(true);
      expect(navigate).toHaveBeenCalledWith(['/details-pari-football', 'abm-1']);
    });

    // A ticket subscription opens ABM tickets only; a CIBLE ticket has to be bought. In the CIBLE
    // subscription case the tap starts a purchase instead, which does not navigate.
    it.each([
      { name: 'ABM with a ticket subscription', viewTicketFootball: true, bought: [], segment: 'abm', opens: true },
      { name: 'ABM bought', viewTicketFootball: false, bought: ['abm-1'], segment: 'abm', opens: true },
      { name: 'ABM neither', viewTicketFootball: false, bought: [], segment: 'abm', opens: false },
      {
        name: 'CIBLE with a ticket subscription',
        viewTicketFootball: true,
        bought: [],
        segment: 'cible',
        opens: false,
      },
      { name: 'CIBLE bought', viewTicketFootball: false, bought: ['cib/1'], segment: 'cible', opens: true },
    ])('$name opens the details: $opens', async ({ viewTicketFootball, bought, segment, opens }) => {
      const list = await setup({ viewTicketFootball });
      // Set after `setup` has already loaded an empty list, so the explicit reload below is what
      // makes the component see it.
      backend.bought = [...bought];
      await list.getAllTicketFootballAcheterDay();
      if (segment === 'abm') await list.goToDetailsPariFootball(abm);
      else await list.goToDetailsPariFootballCible(cible);
      expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    });
  });
});
