/*
 * Drives whole spins of the subscription-days wheel through `SpinGameMetierService`, with a fake
 * wheel given the outcome to land on and a fake backend that logs the exchanges in order. A test
 * calls `open` first, then `spin`, and compares up to three places: the backend's values, the
 * session held in memory and the record in the key-value store. The suite runs once per test time
 * zone, because an expiry is a calendar day that a careless conversion could shift by one.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../../core/constants/enums';
import { AbonnementRecord } from '../../core/models/session.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { TEST_TIME_ZONES, useTimeZone } from '../../core/utils/time-zone.testing';
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SPIN_VOIDED, SpinGameMetierService } from '../spin-game/spin-game-metier.service';
import { FakeSpinBackend, FakeWheel, drive, setUpSpinTesting } from '../testing/spin-game-testing';
import { JeuxSpinGameJourModalComponent } from './jeux-spin-game-jour-modal.component';
import { ABONNEMENT_EXPIRE, ABONNEMENT_INTROUVABLE } from './prolongation-abonnement.service';
import { eventually } from '../../core/testing/eventually';

describe.each(TEST_TIME_ZONES)('the subscription-days wheel in %s', (timeZone) => {
  let restoreZone: () => void;
  let backend: FakeSpinBackend;
  let state: SpinGameMetierService;
  let session: UserStorageService;
  let store: MemoryKeyValueStore;
  // Parses the stored record at each call, so a check sees what was written to the store and not
  // the session in memory.
  let stored: () => { user: { token?: string }; abonnement: AbonnementRecord; solde: { nombrePiece: number } };

  // The zone holds for the whole suite and is put back after it, so that it does not leak into
  // other tests.
  beforeAll(() => (restoreZone = useTimeZone(timeZone)));
  afterAll(() => restoreZone());
  // Just the two timeout functions are faked; "today" comes from the fixed clock that `open`
  // provides.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Starts from 100 coins, a subscription held until 2026-12-20 and a clock at 1 December 2026,
  // 9:30 local time (month 11 counts from zero). The server's expiry and the held one can be set
  // apart, which shows which of the two a result was counted from.
  async function open(options: { serverExpiry?: string | null; heldExpiry?: string | null } = {}) {
    TestBed.configureTestingModule({ providers: [SpinGameMetierService] });
    const setUp = await setUpSpinTesting({
      nombrePiece: 100,
      abonnement: { type: 'VIP', dateExpiration: options.heldExpiry ?? '2026-12-20', actif: true },
      providers: [provideFixedClock(new Date(2026, 11, 1, 9, 30))],
    });
    backend = setUp.backend;
    session = setUp.session;
    store = setUp.store;
    // null has its own meaning, a server with no expiry, so only undefined leaves the fake's own
    // day in place.
    if (options.serverExpiry !== undefined) backend.serverExpiry = options.serverExpiry;
    stored = () => JSON.parse(setUp.store.data.get(StorageKey.userConnect) ?? 'null');
    state = TestBed.inject(SpinGameMetierService);
    state.dataPlayGames = { uid: 'g2', nombrePieceMinimum: 20, tagWin: 'jour', listeNombrePieceActif: [20, 40] };
    // The rules come from the real modal component, so its own handling of the days won is what
    // the spin runs.
    state.rules = TestBed.createComponent(JeuxSpinGameJourModalComponent).componentInstance.rules;
  }

  async function spin(code: SpinOutcomeCode, mise = 20): Promise<void> {
    state.valeurMiseConfirme.set(mise);
    await drive(state.lancerSpin(new FakeWheel(code)));
  }

  // From 100 coins and a stake of 20: "-5" costs 5 coins in all (95), "x1" gives the stake back
  // (100) and "x0" loses it (80).
  it.each<{ code: SpinOutcomeCode; after: number; text: string }>([
    { code: '-5', after: 95, text: 'Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ 95' },
    { code: 'x1', after: 100, text: 'Vous avez gagné une chance avec (x1), votre nouveau solde est de 🪙️ 100' },
    { code: 'x0', after: 80, text: 'Vous avez perdu votre mise avec (x0), votre nouveau solde est de 🪙️ 80' },
  ])('$code: the coin outcome, and no subscription request', async ({ code, after, text }) => {
    await open();
    await spin(code);
    // Drops the three opening exchanges, which come before the outcome: the balance read, the
    // history record and the stake's debit.
    expect(backend.log.slice(3)).toEqual([`PUT historique ${code} ${after}`, `PUT solde ${after}`, `toast ${text}`]);
    expect(backend.abonnement.getAbonnementUser).not.toHaveBeenCalled();
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-20');
  });

  it.each<{ code: SpinOutcomeCode; day: string; text: string }>([
    {
      code: '+1j',
      day: '2026-12-21',
      text: 'Vous avez gagné 1 jour sur votre abonnement actuel avec (+1 jour), votre nouveau solde est de 🪙️ 80',
    },
    {
      code: '+2j',
      day: '2026-12-22',
      text: 'Bravo vous avez gagné 2 jours sur votre abonnement actuel avec (+2 jours), votre nouveau solde est de 🪙️ 80',
    },
  ])(
    '$code: spends the stake, extends the subscription once the completion is written, and stores the plain day',
    async ({ code, day, text }) => {
      await open();
      await spin(code);
      // The order is the rule under test: the stake leaves before the outcome is recorded, the
      // subscription is touched only once that record is written, and the toast comes last, after
      // the final balance.
      expect(backend.log).toEqual([
        'GET solde',
        'POST historique',
        'PUT solde 80',
        `PUT historique ${code} 80`,
        'GET abonnement',
        `PUT abonnement ${day}`,
        `answer abonnement ${day}`,
        'PUT solde 80',
        `toast ${text}`,
      ]);
      expect(session.abonnement()).toEqual({ type: 'VIP', dateExpiration: day, actif: true });
      expect(stored().abonnement.dateExpiration).toBe(day);
      expect(stored().solde.nombrePiece).toBe(80);
    },
  );

  it('the spin waits for the subscription answer; the stored record then holds the new day and the balance', async () => {
    await open();
    // The Promise executor runs at once, so `release` is set before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    backend.holdAbonnement = new Promise<void>((resolve) => (release = resolve));
    state.valeurMiseConfirme.set(20);
    // Not awaited here: the spin cannot end while the subscription answer is held back.
    const running = drive(state.lancerSpin(new FakeWheel('+1j')));
    await eventually(() => expect(backend.log.at(-1)).toBe('PUT abonnement 2026-12-21'));
    expect(state.islancerSpin()).toBe(true);
    release();
    await running;
    expect(stored()).toMatchObject({ abonnement: { dateExpiration: '2026-12-21' }, solde: { nombrePiece: 80 } });
  });

  // The day won is added to the server's expiry, or to today (2026-12-01) when the server has
  // none; the held expiry does not count. An expiry already past is still extended from itself:
  // 2026-11-30 gives 2026-12-01, which is today and passes as current.
  it.each([
    {
      case: 'the server expiry wins over the held one',
      serverExpiry: '2027-02-10',
      heldExpiry: '2026-12-20',
      day: '2027-02-11',
    },
    { case: 'a year end', serverExpiry: '2026-12-31', heldExpiry: '2026-12-31', day: '2027-01-01' },
    { case: 'no expiry anywhere: from today', serverExpiry: null, heldExpiry: '', day: '2026-12-02' },
    {
      case: 'a day with a time suffix counts as that day',
      serverExpiry: '2026-12-20T00:00:00.000Z',
      heldExpiry: '2026-12-20',
      day: '2026-12-21',
    },
    {
      case: 'no expiry on the server: from today, not from the held one',
      serverExpiry: null,
      heldExpiry: '2026-12-20',
      day: '2026-12-02',
    },
    {
      case: 'expired yesterday: the day won makes it current again',
      serverExpiry: '2026-11-30',
      heldExpiry: '2026-12-20',
      day: '2026-12-01',
    },
  ])('+1j, $case', async ({ serverExpiry, heldExpiry, day }) => {
    await open({ serverExpiry, heldExpiry });
    await spin('+1j');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.abonnement.updateAbonnement).toHaveBeenCalledWith({ uid: 'u1', dateExpiration: day });
    expect(session.abonnement()?.dateExpiration).toBe(day);
  });

  // The second spin counts from the day the first one wrote: 20 + 1 = 21, then 21 + 2 = 23
  // December. Counting from the expiry held at opening would give the 22nd.
  it('a second "+2j" in the same modal extends from the first one', async () => {
    await open();
    await spin('+1j');
    await spin('+2j');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.abonnement.updateAbonnement.mock.calls.map(([r]) => r.dateExpiration)).toEqual([
      '2026-12-21',
      '2026-12-23',
    ]);
  });

  it.each([
    { case: 'the completion fails: no days are asked for', failOn: 'PUT historique' },
    { case: 'the subscription read fails', failOn: 'GET abonnement' },
    { case: 'the subscription write fails', failOn: 'answer abonnement' },
  ])('+2j, $case: the spin is void, the stake comes back and no day is granted', async ({ failOn }) => {
    await open();
    // Set after `open`, which replaces the backend.
    backend.failOn = [failOn];
    await spin('+2j');
    await vi.advanceTimersByTimeAsync(0);
    if (failOn === 'PUT historique') expect(backend.abonnement.getAbonnementUser).not.toHaveBeenCalled();
    expect(backend.serverExpiry).toBe('2026-12-20');
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-20');
    expect(stored().abonnement.dateExpiration).toBe('2026-12-20');
    // The stake had already been debited when the step failed, so 100 means it was paid back: 100
    // - 20 + 20.
    expect(backend.server).toBe(100);
    expect(stored().solde.nombrePiece).toBe(100);
    expect(backend.log.some((line) => line.startsWith('toast'))).toBe(false);
  });

  // Both reads succeed, so the refusal comes from the content of the answer, and a toast explains
  // it. In the second case 2026-11-28 plus 2 days is 2026-11-30, still before today.
  it.each([
    {
      case: 'no subscription record on the server',
      answer: new HttpResponse({ status: 200, body: { data: null } }),
      reason: ABONNEMENT_INTROUVABLE,
    },
    {
      case: 'a subscription that the days won leave expired',
      answer: { uid: 'u1', date_expiration: '2026-11-28' },
      reason: ABONNEMENT_EXPIRE,
    },
  ])('+2j, $case: no day is written, the spin is void and the user is told why', async ({ answer, reason }) => {
    await open();
    backend.abonnement.getAbonnementUser.mockResolvedValueOnce(answer as never);
    await spin('+2j');
    expect(backend.abonnement.updateAbonnement).not.toHaveBeenCalled();
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-20');
    expect([backend.server, stored().solde.nombrePiece]).toEqual([100, 100]);
    expect(backend.log.filter((line) => line.startsWith('toast'))).toEqual([`toast ${reason} ${SPIN_VOIDED}`]);
  });

  it('+1j with the token expiring as the completion is written: the days are read and written with the renewed one', async () => {
    await open();
    // Keeps the fake's own behaviour, so the replacement can run it and then expire the token
    // exactly between the completion and the subscription read.
    const complete = backend.historique.updateHistorique.getMockImplementation()!;
    backend.historique.updateHistorique.mockImplementationOnce(async (record) => {
      const answer = await complete(record);
      backend.tokens.expire();
      return answer;
    });
    await spin('+1j');
    // Only the refused read is sent again after the refresh; the completion before it is not
    // repeated.
    expect(backend.log.filter((line) => !line.startsWith('toast')).slice(3)).toEqual([
      'PUT historique +1j 80',
      '401 GET abonnement',
      'POST refresh',
      'GET abonnement',
      'PUT abonnement 2026-12-21',
      'answer abonnement 2026-12-21',
      'PUT solde 80',
    ]);
    expect(stored()).toMatchObject({ abonnement: { dateExpiration: '2026-12-21' }, solde: { nombrePiece: 80 } });
  });

  it('+1j whose session store write fails once the server took the day: the new day is held all the same', async () => {
    await open();
    const write = backend.abonnement.updateAbonnement.getMockImplementation()!;
    backend.abonnement.updateAbonnement.mockImplementationOnce(async (record) => {
      const answer = await write(record);
      // Armed after the server has taken the day, so the failure falls on a session write that
      // follows. The checks therefore read the server and the memory, not the store.
      store.failNext('set', StorageKey.userConnect);
      return answer;
    });
    await spin('+1j');
    expect(backend.serverExpiry).toBe('2026-12-21');
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-21');
  });

  it('+1j whose day is stored while a token refresh lands: the stored record keeps the new token and the day', async () => {
    await open();
    const write = backend.abonnement.updateAbonnement.getMockImplementation()!;
    let renewed: Promise<boolean> = Promise.resolve(false);
    backend.abonnement.updateAbonnement.mockImplementationOnce(async (record) => {
      const answer = await write(record);
      // The refresh's session write is asked first and waits for the store meanwhile.
      const release = store.hold();
      renewed = session.update((held) => ({ user: { ...held.user, token: 'renewed' } }), session.sessionGeneration);
      // The timeout cannot fire before this answer is returned, so the store is still held at that
      // point.
      setTimeout(release, 0);
      return answer;
    });
    await spin('+1j');
    await renewed;
    expect(session.user()?.token).toBe('renewed');
    // Both updates change the same stored record. If one wrote back a copy taken before the other,
    // the token or the day would be lost.
    expect(stored()).toMatchObject({ user: { token: 'renewed' }, abonnement: { dateExpiration: '2026-12-21' } });
  });

  it('+1j whose final balance write fails once the days are granted: the spin stands, stake spent, outcome announced', async () => {
    await open();
    // Stands in for the whole write, and arms the balance failure only once the day is granted;
    // armed earlier, it would hit the stake's debit instead.
    backend.abonnement.updateAbonnement.mockImplementationOnce(async ({ dateExpiration }) => {
      backend.log.push(`PUT abonnement ${dateExpiration}`);
      backend.serverExpiry = dateExpiration ?? null;
      backend.failOn = ['PUT solde'];
      return { date_expiration: dateExpiration };
    });
    await spin('+1j');
    expect(backend.serverExpiry).toBe('2026-12-21');
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-21');
    // No refund once the day is granted, or the user would keep both the day and the coins.
    expect(backend.server).toBe(80);
    expect(stored().solde.nombrePiece).toBe(80);
    // The stake's debit, then the final write that failed; a refund would show as a PUT of 100.
    expect(backend.log.filter((line) => line.startsWith('PUT solde'))).toEqual(['PUT solde 80', 'PUT solde 80']);
    expect(backend.log.at(-1)).toContain('(+1 jour)');
    expect(state.islancerSpin()).toBe(false);
  });
});
