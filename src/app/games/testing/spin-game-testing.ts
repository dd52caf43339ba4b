import { TestBed } from '@angular/core/testing';

import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { AbonnementRecord } from '../../core/models/session.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { HistoriqueJeuxSpinGameCompletion, SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { HistoriqueJeuxSpinGameRestApiService } from '../rest/historique-jeux-spin-game-rest-api.service';
import { SPIN_TURN_MS } from '../spin-wheel/spin-turn-duration';
import { SpinWheelHandle } from '../spin-wheel/spin-wheel.component';
import { FIRST_TOKEN, FakeTokenGate } from '../../core/http/testing/token-refresh-testing';

/**
 * The backend as a spin sees it: balance, history and subscription calls, each logged as one line
 * ("GET solde", "POST historique", "PUT solde 80", "PUT historique x2 120", "GET abonnement",
 * "PUT abonnement 2026-12-21") together with the toasts ("toast <text>"), in the order they happen.
 * A call whose line starts with one of `failOn` fails like a request the pipeline has reported; a
 * call whose token the backend no longer takes (`tokens.expire()`) is logged "401 <line>" and fails
 * with that 401, the token refresh started.
 */
export class FakeSpinBackend {
  readonly log: string[] = [];
  readonly tokens = new FakeTokenGate(this.log);
  server = 100;
  serverExpiry: string | null = '2026-12-20';
  failOn: string[] = [];
  /** Answer of the history creation. */
  created: unknown = { uid: 'h1' };
  /** Holds the subscription PUT until released. */
  holdAbonnement: Promise<void> | null = null;

  /** A call as it is sent: its token checked, then answered. */
  private record(line: string): void {
    this.tokens.pass(line);
    this.answer(line);
  }

  private answer(line: string): void {
    this.log.push(line);
    if (this.failOn.some((prefix) => line.startsWith(prefix))) throw new Error(`500 ${line}`);
  }

  readonly solde = {
    getSoldeUser: vi.fn(async ({ uid }: { uid?: string | null }) => {
      this.record('GET solde');
      return { uid: 's1', uidUser: uid ?? undefined, nombrePiece: this.server };
    }),
    updateUserSolde: vi.fn(async ({ newNombrePiece }: { newNombrePiece?: number | null }) => {
      this.record(`PUT solde ${newNombrePiece}`);
      this.server = newNombrePiece ?? 0;
      return { nombrePiece: newNombrePiece };
    }),
  };

  readonly historique = {
    createHistorique: vi.fn(async () => {
      this.record('POST historique');
      return this.created;
    }),
    updateHistorique: vi.fn(async (record: HistoriqueJeuxSpinGameCompletion) => {
      this.record(`PUT historique ${record.indicateur} ${record.soldeFin}`);
      return { uid: record.uid };
    }),
  };

  readonly abonnement = {
    getAbonnementUser: vi.fn(async () => {
      this.record('GET abonnement');
      return this.serverExpiry ? { uid: 'u1', date_expiration: this.serverExpiry } : { uid: 'u1' };
    }),
    updateAbonnement: vi.fn(async ({ dateExpiration }: { dateExpiration?: string | null }) => {
      this.tokens.pass(`PUT abonnement ${dateExpiration}`);
      this.log.push(`PUT abonnement ${dateExpiration}`);
      await this.holdAbonnement;
      this.answer(`answer abonnement ${dateExpiration}`);
      this.serverExpiry = dateExpiration ?? null;
      return { date_expiration: dateExpiration };
    }),
  };

  readonly toasts = {
    showToastAlert: vi.fn(async ({ msg }: { msg?: string }) => {
      this.log.push(`toast ${msg}`);
    }),
  };
}

/** A wheel that stops where the test says and remembers the angles it was turned to. */
export class FakeWheel implements SpinWheelHandle {
  readonly angles: number[] = [];
  constructor(public code: SpinOutcomeCode | null = 'x1') {}
  tourner(angle: number): void {
    this.angles.push(angle);
  }
  lireResultat(): SpinOutcomeCode | null {
    return this.code;
  }
}

/** A signed-in session with `nombrePiece` coins and a subscription, on the fake backend. */
export async function setUpSpinTesting(
  options: { nombrePiece?: number; abonnement?: AbonnementRecord; providers?: unknown[] } = {},
) {
  const backend = new FakeSpinBackend();
  backend.server = options.nombrePiece ?? 100;
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(store),
      { provide: SoldeRestApiService, useValue: backend.solde },
      { provide: HistoriqueJeuxSpinGameRestApiService, useValue: backend.historique },
      { provide: AbonnementRestApiService, useValue: backend.abonnement },
      { provide: NativeToastAlertService, useValue: backend.toasts },
      { provide: SPIN_TURN_MS, useValue: 0 },
      ...backend.tokens.providers,
      ...((options.providers ?? []) as never[]),
    ],
  });
  const session = TestBed.inject(UserStorageService);
  await session.setUserData(
    {
      user: {
        uid: 'u1',
        token: FIRST_TOKEN,
        nom: 'Kouassi',
        prenoms: 'Aya',
        email: 'aya@exemple.ci',
        prefixe_contact: '00225',
        contact: '0707',
      },
      abonnement: options.abonnement ?? { type: 'VIP', dateExpiration: '2026-12-20', actif: true },
      parrainage: null,
      solde: { uid: 's1', uidUser: 'u1', nombrePiece: backend.server },
    },
    session.sessionGeneration,
  );
  session.setConnect(true);
  return { backend, store, session };
}

/** Runs `pending` to its end, moving the fake clock on so that the wheel's turn ends. */
export async function drive<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  const result = pending.finally(() => (done = true));
  for (let i = 0; i < 50 && !done; i++) await vi.advanceTimersByTimeAsync(250);
  return result;
}
