/*
 * Runs coin purchases through the real purchase service and session, with a fake balance resource,
 * an in-memory store and a token gate around them. Balance calls, record posts, toasts and the
 * gate's own lines land in one shared `log`, so the order of steps across services can be compared
 * as a single array. The setup signs in u1 with 10 coins; a test then sets `solde.server`, the
 * count on the server side, and runs `purchase`. The outcome is checked in up to three places that
 * can drift apart: server, session memory and store.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../core/constants/enums';
import { SoldeRestApiService } from '../core/rest/solde-rest-api.service';
import { RequestNotSentError } from '../core/rest/rest-result';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { UserStorageService } from '../core/storage/user-storage.service';
import { COINS_NOT_GIVEN_BACK, CoinPurchaseService } from './coin-purchase.service';
import { PurchaseLockService } from '../core/state/purchase-lock.service';
import { NativeToastAlertService } from '../core/feedback/native-toast-alert.service';
import { FIRST_TOKEN, FakeTokenGate, RefreshAnswer } from '../core/http/testing/token-refresh-testing';
import { eventually } from '../core/testing/eventually';

/**
 * A balance resource whose answers the test decides; every call lands in `log`, and a call whose token
 * the backend no longer takes is answered 401 (`gate`).
 */
class FakeSolde {
  /**
   * The count held on the server side. A PUT changes it only after passing the gate and the
   * `failPuts` check, so a failed write leaves it as it was.
   */
  server = 0;
  log: string[];
  /**
   * Numbers of the `updateUserSolde` calls that must fail, counted from 1: [1] fails the debit,
   * [2] lets the debit through and fails the refund.
   */
  failPuts: number[] = [];
  constructor(
    log: string[],
    private readonly gate: FakeTokenGate,
  ) {
    this.log = log;
  }
  getSoldeUser = vi.fn(async ({ uid }: { uid?: string | null }) => {
    // The gate comes before the log line, so a call it turns away leaves the gate's "401 ..." line
    // and no plain one.
    this.gate.pass(`GET ${uid}`);
    this.log.push(`GET ${uid}`);
    return { uid: 's1', uidUser: uid, nombrePiece: this.server };
  });
  updateUserSolde = vi.fn(
    async ({ uidUser, newNombrePiece }: { uidUser?: string | null; newNombrePiece?: number | null }) => {
      this.gate.pass(`PUT ${uidUser} ${newNombrePiece}`);
      this.log.push(`PUT ${uidUser} ${newNombrePiece}`);
      // The mock records a call before running its body, so the first call already sees a length
      // of 1. Calls answered by a one-time implementation count too.
      const call = this.updateUserSolde.mock.calls.length;
      if (this.failPuts.includes(call)) throw new Error('500');
      this.server = newNombrePiece ?? 0;
      return { nombrePiece: newNombrePiece };
    },
  );
}

describe('CoinPurchaseService', () => {
  let log: string[];
  let gate: FakeTokenGate;
  let solde: FakeSolde;
  let store: MemoryKeyValueStore;
  let session: UserStorageService;

  beforeEach(async () => {
    log = [];
    gate = new FakeTokenGate(log);
    solde = new FakeSolde(log, gate);
    store = new MemoryKeyValueStore();
    const toasts = { showToastAlert: vi.fn(async ({ msg }: { msg?: string }) => void log.push(`toast ${msg}`)) };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(store),
        { provide: SoldeRestApiService, useValue: solde },
        { provide: NativeToastAlertService, useValue: toasts },
        ...gate.providers,
      ],
    });
    // The session is real, so the generation check on its writes applies here as well; the current
    // generation has to be passed for the user data to be held.
    session = TestBed.inject(UserStorageService);
    await session.setUserData(
      {
        user: { uid: 'u1', nom: 'Kouassi', token: FIRST_TOKEN },
        abonnement: null,
        parrainage: null,
        solde: { uid: 's1', uidUser: 'u1', nombrePiece: 10 },
      },
      session.sessionGeneration,
    );
    // Holding a user is not enough: `purchase` also needs the connected flag and ends as 'failed'
    // without it.
    session.setConnect(true);
    // Drops the lines written by the setup, so a test that counts 'set' lines sees those of the
    // purchase alone.
    store.log.length = 0;
  });

  // Resolved at the time of the call, and the same instance each time within a test, so two
  // overlapping purchases meet the same lock.
  const service = () => TestBed.inject(CoinPurchaseService);
  const sessionOf = (nombrePiece: number) => ({
    user: { uid: 'u1', nom: 'Kouassi', token: FIRST_TOKEN },
    abonnement: null,
    parrainage: null,
    solde: { uid: 's1', uidUser: 'u1', nombrePiece },
  });
  // The count in the stored session, or undefined once the entry is gone: the fallback text 'null'
  // parses to null and the optional chain stops there.
  const stored = () => JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null')?.solde?.nombrePiece;
  // Builds a purchase record call. The gate can turn it away before 'POST' is logged; the 'fail'
  // and 'not-sent' outcomes throw after logging, so their attempt stays visible in `log`.
  const recorder = (outcome: 'ok' | 'fail' | 'not-sent' = 'ok') =>
    vi.fn(async () => {
      gate.pass('POST');
      log.push('POST');
      if (outcome === 'fail') throw new Error('500');
      if (outcome === 'not-sent') throw new RequestNotSentError('closed gate');
    });

  // The session already holds the fresh count of 10, so `keepBalance` skips its first write; the
  // one STORE line belongs to the debited count, 10 - 4 = 6, and must come before the POST.
  it('reads the balance afresh, writes it, stores the session, then posts the record, in that order', async () => {
    solde.server = 10;
    const record = recorder();
    const spy = vi.spyOn(store, 'set');
    // The replacement writes to the shared log, to place the store write among the requests, and
    // still fills the map so the stored session stays readable.
    spy.mockImplementation(async (key, value) => {
      log.push(`STORE ${key}`);
      store.data.set(key, value);
    });
    await expect(service().purchase({ price: 4, record })).resolves.toBe('done');
    expect(log).toEqual(['GET u1', 'PUT u1 6', `STORE ${StorageKey.userConnect}`, 'POST']);
    expect(session.solde()).toEqual({ uid: 's1', uidUser: 'u1', nombrePiece: 6 });
  });

  // The debit starts from the server's count, not the held one: with 10 held, 50 on the server and
  // a price of 5, the PUT carries 45. A balance equal to the price passes, since 5 < 5 is false,
  // and leaves 0. A price of 0 still writes the unchanged 7 and posts the record. With 2 on the
  // server the purchase stops before the PUT, yet the 2 replaces the held 10.
  it.each([
    { case: 'credited on another device meanwhile', held: 10, server: 50, price: 5, put: 45, outcome: 'done' },
    { case: 'balance equal to the price', held: 5, server: 5, price: 5, put: 0, outcome: 'done' },
    { case: 'a tip without a price', held: 7, server: 7, price: 0, put: 7, outcome: 'done' },
    { case: 'spent elsewhere meanwhile: refused', held: 10, server: 2, price: 5, put: null, outcome: 'insufficient' },
  ])('$case', async ({ held, server, price, put, outcome }) => {
    await session.setUserData({ ...sessionOf(held) }, session.sessionGeneration);
    solde.server = server;
    const record = recorder();
    await expect(service().purchase({ price, record })).resolves.toBe(outcome);
    expect(solde.updateUserSolde.mock.calls.map(([call]) => call.newNombrePiece)).toEqual(put === null ? [] : [put]);
    expect(record).toHaveBeenCalledTimes(put === null ? 0 : 1);
    // Memory and store follow the server: the debited count, or the fresh count when refused.
    const expected = put ?? server;
    expect(session.solde()?.nombrePiece).toBe(expected);
    expect(stored()).toBe(expected);
  });

  // Either rejection leads to the refund, whatever its cause. The refund writes the absolute count
  // read before the debit, 10, rather than adding 4 to what the server holds. The single POST
  // shows that a failure without a 401 is not sent again.
  it.each(['fail', 'not-sent'] as const)(
    'a purchase record that fails (%s) after the debit writes the balance back',
    async (how) => {
      solde.server = 10;
      await expect(service().purchase({ price: 4, record: recorder(how) })).resolves.toBe('failed');
      expect(log).toEqual(['GET u1', 'PUT u1 6', 'POST', 'PUT u1 10']);
      expect(solde.server).toBe(10);
      expect(session.solde()?.nombrePiece).toBe(10);
      expect(stored()).toBe(10);
    },
  );

  it('when the refund fails too, memory and store keep the last count the server accepted', async () => {
    solde.server = 10;
    // Call 1 is the debit and call 2 the refund. Since the refund is not taken, `keepBalance` is
    // not run with 10, and the 6 stored after the debit stays in place.
    solde.failPuts = [2];
    await expect(service().purchase({ price: 4, record: recorder('fail') })).resolves.toBe('failed');
    expect(solde.server).toBe(6);
    expect(session.solde()?.nombrePiece).toBe(6);
    expect(stored()).toBe(6);
  });

  describe('the token expiring after the debit', () => {
    // Toasts are left out so that the arrays compare requests alone; the tests look for the toast
    // in the full log.
    const requests = () => log.filter((line) => !line.startsWith('toast'));
    /** A purchase record made while the token expires: answered 401 the first time only if nothing renews it. */
    const expiringRecorder = (then: 'ok' | 'fail' = 'ok') => {
      const record = recorder(then);
      // Replaces the first PUT, the debit, and expires the token right after the server takes it.
      // The next call to meet the gate is therefore the record, with the coins already gone. This
      // one-time body bypasses both the gate and `failPuts`.
      solde.updateUserSolde.mockImplementationOnce(async ({ uidUser, newNombrePiece }) => {
        log.push(`PUT ${uidUser} ${newNombrePiece}`);
        solde.server = newNombrePiece ?? 0;
        gate.expire();
        return { nombrePiece: newNombrePiece };
      });
      return record;
    };

    it('the purchase record goes out once more with the renewed token, and the purchase is done', async () => {
      solde.server = 10;
      const record = expiringRecorder();
      await expect(service().purchase({ price: 4, record })).resolves.toBe('done');
      expect(requests()).toEqual(['GET u1', 'PUT u1 6', '401 POST', 'POST refresh', 'POST']);
      // Two calls but one plain 'POST' line: the gate stopped the first attempt before it could
      // log.
      expect(record).toHaveBeenCalledTimes(2);
      expect(session.user()?.token).not.toBe(FIRST_TOKEN);
      expect([solde.server, session.solde()?.nombrePiece, stored()]).toEqual([6, 6, 6]);
    });

    // The 401 falls on the record. Its second sending passes the gate and then throws, so the
    // refund that follows goes out under the renewed token and writes 10 back.
    it('a refund answered 401 goes out once more with the renewed token, and the coins are back', async () => {
      solde.server = 10;
      await expect(service().purchase({ price: 4, record: expiringRecorder('fail') })).resolves.toBe('failed');
      expect(requests()).toEqual(['GET u1', 'PUT u1 6', '401 POST', 'POST refresh', 'POST', 'PUT u1 10']);
      expect([solde.server, session.solde()?.nombrePiece, stored()]).toEqual([10, 10, 10]);
      expect(log).not.toContain(`toast ${COINS_NOT_GIVEN_BACK}`);
    });

    // Without a renewed token the record is not repeated, and the refund meets the same 401, so
    // the server stays at 6. An unreachable refresh keeps the user signed in with that count; a
    // refused one ends the session, which leaves no count in memory or store.
    it.each<{ answer: RefreshAnswer; signedIn: boolean }>([
      { answer: 'unreachable', signedIn: true },
      { answer: 'refused', signedIn: false },
    ])(
      'a refresh $answer: the coins cannot come back, the user is told so, and the count is the server one',
      async ({ answer, signedIn }) => {
        solde.server = 10;
        gate.refreshAnswer = answer;
        const record = expiringRecorder();
        await expect(service().purchase({ price: 4, record })).resolves.toBe('failed');
        expect(record).toHaveBeenCalledTimes(1);
        // Keeps the balance writes and the 401 lines, so the refresh attempts between them play no
        // part in the comparison.
        expect(requests().filter((line) => line.startsWith('PUT') || line.startsWith('401'))).toEqual([
          'PUT u1 6',
          '401 POST',
          '401 PUT u1 10',
        ]);
        expect(log).toContain(`toast ${COINS_NOT_GIVEN_BACK}`);
        expect(solde.server).toBe(6);
        // Signed in, memory and store hold what the server holds; signed out, nothing is held.
        expect(session.solde()?.nombrePiece).toBe(signedIn ? 6 : undefined);
        expect(stored()).toBe(signedIn ? 6 : undefined);
      },
    );
  });

  // The debit is already on the server, so a failed local write must not void the purchase.
  // `keepBalance` swallows the failure, which leaves 6 in memory while the store still has the 10
  // from the setup.
  it('a store write that fails after the server took the debit leaves the new count in memory', async () => {
    solde.server = 10;
    store.failNext('set', StorageKey.userConnect);
    await expect(service().purchase({ price: 4, record: recorder() })).resolves.toBe('done');
    expect(session.solde()?.nombrePiece).toBe(6);
    expect(stored()).toBe(10);
  });

  // With 10 on the server the held count already matches, so no store write happens before the PUT
  // fails. With 50, the fresh count is stored once, then the PUT of 46 fails; the 50 stays,
  // because the server never took the debit.
  it.each([
    { case: 'stops before anything is stored or recorded', server: 10, stores: 0 },
    { case: 'after a credit behind the app keeps the fresh count, and records nothing', server: 50, stores: 1 },
  ])('a failed debit $case', async ({ server, stores }) => {
    solde.server = server;
    solde.failPuts = [1];
    const record = recorder();
    await expect(service().purchase({ price: 4, record })).resolves.toBe('failed');
    expect(record).not.toHaveBeenCalled();
    expect(session.solde()?.nombrePiece).toBe(server);
    expect(stored()).toBe(server);
    expect(store.log.filter((line) => line.startsWith('set'))).toHaveLength(stores);
  });

  // Both answers must come out of `readSolde` as null, which ends the purchase before the first
  // balance write.
  it.each([
    { case: 'no balance record on the server', answer: new HttpResponse({ status: 200, body: { data: null } }) },
    { case: 'balance resource closed (maintenance)', answer: [] },
  ])('$case: nothing is written', async ({ answer }) => {
    solde.getSoldeUser.mockResolvedValueOnce(answer as never);
    const record = recorder();
    await expect(service().purchase({ price: 1, record })).resolves.toBe('failed');
    expect(solde.updateUserSolde).not.toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
  });

  it('a second purchase while one runs is refused at once: one PUT, one POST', async () => {
    solde.server = 10;
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which holds the first purchase at its
    // last step with the lock still taken.
    const slowRecord = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = service().purchase({ price: 4, record: slowRecord });
    // `finish` is assigned when the record runs, after several awaited steps, so the test has to
    // wait for that call before going on.
    await eventually(() => expect(slowRecord).toHaveBeenCalled());
    expect(TestBed.inject(PurchaseLockService).busy()).toBe(true);
    // The second call returns 'busy' without waiting for the first, and it never reaches the
    // balance resource.
    await expect(service().purchase({ price: 4, record: recorder() })).resolves.toBe('busy');
    finish();
    await expect(first).resolves.toBe('done');
    expect(solde.updateUserSolde).toHaveBeenCalledTimes(1);
    expect(slowRecord).toHaveBeenCalledTimes(1);
    // The lock must be free again after the purchase, or later ones would be answered 'busy'.
    expect(TestBed.inject(PurchaseLockService).busy()).toBe(false);
  });

  it('a logout during the purchase keeps the old session out of memory and store', async () => {
    solde.server = 10;
    // The logout happens while the debit is in flight, so the answer arrives for a session that is
    // gone. Writing 6 at that point would bring the old user's balance back; `keepBalance` stops
    // because no user is held.
    solde.updateUserSolde.mockImplementationOnce(async () => {
      await session.clearUserData();
      return { nombrePiece: 6 };
    });
    await service().purchase({ price: 4, record: recorder() });
    expect(session.solde()).toBeNull();
    expect(store.data.has(StorageKey.userConnect)).toBe(false);
  });

  // The user data is still held here; the connected flag alone stops the purchase, before the
  // balance is read.
  it('signed out: nothing is asked', async () => {
    session.setConnect(false);
    await expect(service().purchase({ price: 1, record: recorder() })).resolves.toBe('failed');
    expect(solde.getSoldeUser).not.toHaveBeenCalled();
  });
});
