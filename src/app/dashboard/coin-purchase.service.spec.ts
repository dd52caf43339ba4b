import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../core/constants/enums';
import { SoldeRestApiService } from '../core/rest/solde-rest-api.service';
import { RequestNotSentError } from '../core/rest/rest-result';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { UserStorageService } from '../core/storage/user-storage.service';
import { CoinPurchaseService } from './coin-purchase.service';
import { PurchaseLockService } from '../core/state/purchase-lock.service';

/** A balance resource whose answers the test decides; every call lands in `log`. */
class FakeSolde {
  server = 0;
  log: string[];
  failPuts: number[] = [];
  constructor(log: string[]) {
    this.log = log;
  }
  getSoldeUser = vi.fn(async ({ uid }: { uid?: string | null }) => {
    this.log.push(`GET ${uid}`);
    return { uid: 's1', uidUser: uid, nombrePiece: this.server };
  });
  updateUserSolde = vi.fn(
    async ({ uidUser, newNombrePiece }: { uidUser?: string | null; newNombrePiece?: number | null }) => {
      this.log.push(`PUT ${uidUser} ${newNombrePiece}`);
      const call = this.updateUserSolde.mock.calls.length;
      if (this.failPuts.includes(call)) throw new Error('500');
      this.server = newNombrePiece ?? 0;
      return { nombrePiece: newNombrePiece };
    },
  );
}

describe('CoinPurchaseService', () => {
  let log: string[];
  let solde: FakeSolde;
  let store: MemoryKeyValueStore;
  let session: UserStorageService;

  beforeEach(async () => {
    log = [];
    solde = new FakeSolde(log);
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [provideMemoryKeyValueStore(store), { provide: SoldeRestApiService, useValue: solde }],
    });
    session = TestBed.inject(UserStorageService);
    await session.setUserData(
      {
        user: { uid: 'u1', nom: 'Kouassi' },
        abonnement: null,
        parrainage: null,
        solde: { uid: 's1', uidUser: 'u1', nombrePiece: 10 },
      },
      session.sessionGeneration,
    );
    session.setConnect(true);
    store.log.length = 0;
  });

  const service = () => TestBed.inject(CoinPurchaseService);
  const sessionOf = (nombrePiece: number) => ({
    user: { uid: 'u1', nom: 'Kouassi' },
    abonnement: null,
    parrainage: null,
    solde: { uid: 's1', uidUser: 'u1', nombrePiece },
  });
  const stored = () => JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null')?.solde?.nombrePiece;
  const recorder = (outcome: 'ok' | 'fail' | 'not-sent' = 'ok') =>
    vi.fn(async () => {
      log.push('POST');
      if (outcome === 'fail') throw new Error('500');
      if (outcome === 'not-sent') throw new RequestNotSentError('closed gate');
    });

  it('reads the balance afresh, writes it, stores the session, then posts the record, in that order', async () => {
    solde.server = 10;
    const record = recorder();
    const spy = vi.spyOn(store, 'set');
    spy.mockImplementation(async (key, value) => {
      log.push(`STORE ${key}`);
      store.data.set(key, value);
    });
    await expect(service().purchase({ price: 4, record })).resolves.toBe('done');
    expect(log).toEqual(['GET u1', 'PUT u1 6', `STORE ${StorageKey.userConnect}`, 'POST']);
    expect(session.solde()).toEqual({ uid: 's1', uidUser: 'u1', nombrePiece: 6 });
  });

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
    solde.failPuts = [2];
    await expect(service().purchase({ price: 4, record: recorder('fail') })).resolves.toBe('failed');
    expect(solde.server).toBe(6);
    expect(session.solde()?.nombrePiece).toBe(6);
    expect(stored()).toBe(6);
  });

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
    const slowRecord = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = service().purchase({ price: 4, record: slowRecord });
    await vi.waitFor(() => expect(slowRecord).toHaveBeenCalled());
    expect(TestBed.inject(PurchaseLockService).busy()).toBe(true);
    await expect(service().purchase({ price: 4, record: recorder() })).resolves.toBe('busy');
    finish();
    await expect(first).resolves.toBe('done');
    expect(solde.updateUserSolde).toHaveBeenCalledTimes(1);
    expect(slowRecord).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(PurchaseLockService).busy()).toBe(false);
  });

  it('a logout during the purchase keeps the old session out of memory and store', async () => {
    solde.server = 10;
    solde.updateUserSolde.mockImplementationOnce(async () => {
      await session.clearUserData();
      return { nombrePiece: 6 };
    });
    await service().purchase({ price: 4, record: recorder() });
    expect(session.solde()).toBeNull();
    expect(store.data.has(StorageKey.userConnect)).toBe(false);
  });

  it('signed out: nothing is asked', async () => {
    session.setConnect(false);
    await expect(service().purchase({ price: 1, record: recorder() })).resolves.toBe('failed');
    expect(solde.getSoldeUser).not.toHaveBeenCalled();
  });
});
