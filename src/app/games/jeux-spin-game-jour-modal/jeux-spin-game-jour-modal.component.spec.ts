import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../../core/constants/enums';
import { AbonnementRecord } from '../../core/models/session.model';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { TEST_TIME_ZONES, useTimeZone } from '../../core/utils/time-zone.testing';
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SpinGameMetierService } from '../spin-game/spin-game-metier.service';
import { FakeSpinBackend, FakeWheel, drive, setUpSpinTesting } from '../testing/spin-game-testing';
import { JeuxSpinGameJourModalComponent } from './jeux-spin-game-jour-modal.component';

describe.each(TEST_TIME_ZONES)('the subscription-days wheel in %s', (timeZone) => {
  let restoreZone: () => void;
  let backend: FakeSpinBackend;
  let state: SpinGameMetierService;
  let session: UserStorageService;
  let stored: () => { abonnement: AbonnementRecord; solde: { nombrePiece: number } };

  beforeAll(() => (restoreZone = useTimeZone(timeZone)));
  afterAll(() => restoreZone());
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function open(options: { serverExpiry?: string | null; heldExpiry?: string | null } = {}) {
    TestBed.configureTestingModule({ providers: [SpinGameMetierService] });
    const setUp = await setUpSpinTesting({
      nombrePiece: 100,
      abonnement: { type: 'VIP', dateExpiration: options.heldExpiry ?? '2026-12-20', actif: true },
      providers: [provideFixedClock(new Date(2027, 0, 10, 9, 30))],
    });
    backend = setUp.backend;
    session = setUp.session;
    if (options.serverExpiry !== undefined) backend.serverExpiry = options.serverExpiry;
    stored = () => JSON.parse(setUp.store.data.get(StorageKey.userConnect) ?? 'null');
    state = TestBed.inject(SpinGameMetierService);
    state.dataPlayGames = { uid: 'g2', nombrePieceMinimum: 20, tagWin: 'jour', listeNombrePieceActif: [20, 40] };
    state.rules = TestBed.createComponent(JeuxSpinGameJourModalComponent).componentInstance.rules;
  }

  async function spin(code: SpinOutcomeCode, mise = 20): Promise<void> {
    state.valeurMiseConfirme.set(mise);
    await drive(state.lancerSpin(new FakeWheel(code)));
  }

  it.each<{ code: SpinOutcomeCode; after: number; text: string }>([
    { code: '-5', after: 95, text: 'Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ 95' },
    { code: 'x1', after: 100, text: 'Vous avez gagné une chance avec (x1), votre nouveau solde est de 🪙️ 100' },
    { code: 'x0', after: 80, text: 'Vous avez perdu votre mise avec (x0), votre nouveau solde est de 🪙️ 80' },
  ])('$code: the coin outcome, and no subscription request', async ({ code, after, text }) => {
    await open();
    await spin(code);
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
  ])('$code: spends the stake, sends the new day before the completion, and stores the plain day', async ({ code, day, text }) => {
    await open();
    await spin(code);
    await vi.advanceTimersByTimeAsync(0);
    // The subscription PUT goes out first; its answer is not waited for.
    expect(backend.log.filter((line) => !line.startsWith('answer'))).toEqual([
      'GET solde',
      'POST historique',
      'PUT solde 80',
      'GET abonnement',
      `PUT abonnement ${day}`,
      `PUT historique ${code} 80`,
      'PUT solde 80',
      `toast ${text}`,
    ]);
    expect(session.abonnement()).toEqual({ type: 'VIP', dateExpiration: day, actif: true });
    expect(stored().abonnement.dateExpiration).toBe(day);
    expect(stored().solde.nombrePiece).toBe(80);
  });

  it('the last stored record holds both the new day and the new balance, whichever answers last', async () => {
    await open();
    let release!: () => void;
    backend.holdAbonnement = new Promise<void>((resolve) => (release = resolve));
    await spin('+1j');
    expect(stored().solde.nombrePiece).toBe(80);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toMatchObject({ abonnement: { dateExpiration: '2026-12-21' }, solde: { nombrePiece: 80 } });
  });

  it.each([
    { case: 'the server expiry wins over the held one', serverExpiry: '2027-02-10', heldExpiry: '2026-12-20', day: '2027-02-11' },
    { case: 'a year end', serverExpiry: '2026-12-31', heldExpiry: '2026-12-31', day: '2027-01-01' },
    { case: 'no expiry anywhere: from today', serverExpiry: null, heldExpiry: '', day: '2027-01-11' },
    { case: 'a day with a time suffix counts as that day', serverExpiry: null, heldExpiry: '2026-12-20T00:00:00.000Z', day: '2026-12-21' },
  ])('+1j, $case', async ({ serverExpiry, heldExpiry, day }) => {
    await open({ serverExpiry, heldExpiry });
    await spin('+1j');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.abonnement.updateAbonnement).toHaveBeenCalledWith({ uid: 'u1', dateExpiration: day });
    expect(session.abonnement()?.dateExpiration).toBe(day);
  });

  it('a second "+2j" in the same modal extends from the first one', async () => {
    await open();
    await spin('+1j');
    await spin('+2j');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.abonnement.updateAbonnement.mock.calls.map(([r]) => r.dateExpiration)).toEqual(['2026-12-21', '2026-12-23']);
  });

  it('a failed subscription write keeps the old day; the coins go as announced', async () => {
    await open();
    backend.failOn = ['answer abonnement'];
    await spin('+2j');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.abonnement()?.dateExpiration).toBe('2026-12-20');
    expect(stored().abonnement.dateExpiration).toBe('2026-12-20');
    expect(stored().solde.nombrePiece).toBe(80);
    expect(backend.log.at(-1)).toContain('(+2 jours)');
  });
});
