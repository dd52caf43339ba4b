/*
 * Supplies fixtures for testing what follows a login: an unsigned token, sample subscription
 * types, a user record and a TestBed whose REST services are spies. setUpConnexionTesting puts the
 * spies, an in-memory store and a fixed clock into the injector, then hands back the recorders
 * that a test reads afterwards. The REST spies register themselves in one shared list, which lets
 * calls() merge them into a single ordered history. It has to run before a test injects anything,
 * because TestBed refuses new providers once its injector exists.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationAppService } from '../../core/configuration/configuration-app.service';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { PackPieceRestApiService } from '../../core/rest/pack-piece-rest-api.service';
import { SessionActiveRestApiService } from '../../core/rest/session-active-rest-api.service';
import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';

/** An unsigned token with the given claims, as the decoder reads it. */
export function tokenFor(claims: Record<string, unknown>): string {
  // Produces base64url without padding, as token segments need: trailing "=" is dropped, "+"
  // becomes "-" and "/" becomes "_". btoa throws on characters above U+00FF, so claims must stay
  // within Latin-1.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // The third segment is plain text, not a computed signature, so the token suits only code that
  // reads claims without verifying them.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * The two types differ in validity (3 and 30 days), view flags and module groups, so a test can
 * tell which one was applied. The second uid matches the uidAbonnement that the subscription spy
 * answers.
 */
export const TYPES = [
  {
    uid: 'type-trial',
    libelle: 'Trial',
    validite: 3,
    badge: 'Essai',
    viewCombinaisonFootball: true,
    viewTicketFootball: false,
    viewCode1xbet: false,
    listeGroupeModule: ['base'],
  },
  {
    uid: 'type-vip',
    libelle: 'VIP Mensuel',
    validite: 30,
    badge: 'VIP',
    viewCombinaisonFootball: true,
    viewTicketFootball: true,
    viewCode1xbet: true,
    listeGroupeModule: ['base', 'vip'],
  },
];

export const SERVER_USER = {
  uid: 'usr-1',
  nom: 'Kouassi',
  prenoms: 'Aya',
  email: 'aya@exemple.ci',
  pays: "Cote d'Ivoire",
  prefixe_contact: '00225',
  contact: '0707070707',
  active: true,
  password: '$scrypt$hash',
  demandeSuppression: false,
};

/**
 * The backend calls of the post-login sequence as spies answering like the seeded subscriber, the
 * session on an in-memory store, and the end of the sequence (toast, navigation) recorded.
 */
export function setUpConnexionTesting(today = '2024-05-10') {
  // Filled by spy() in creation order; calls() reads it later, so it must hold the same function
  // objects that the services receive.
  const spies: [string, ReturnType<typeof vi.fn>][] = [];
  // The answer is a function evaluated on each call, so answers built as literals are fresh
  // objects every time. TYPES is the exception: it is handed out by reference, and a change to it
  // would reach later tests.
  const spy = <T>(name: string, answer: () => T) => {
    const fn = vi.fn(async (...args: unknown[]) => {
      // The parameter exists so that the mock is typed as taking arguments; the answer does not
      // depend on them.
      void args;
      return answer();
    });
    spies.push([name, fn]);
    return fn;
  };
  /** The names of the calls made so far, in order (answers replaced by a test count too). */
  const calls = () =>
    spies
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);
  // The first argument of each spy is the label that calls() returns, such as 'user' or 'create
  // solde', not the method name.
  const rest = {
    getUserConnect: spy('user', () => ({ ...SERVER_USER }) as unknown),
    getAbonnementUser: spy(
      'abonnement',
      () =>
        ({
          abonnement: 'VIP Mensuel',
          uidAbonnement: 'type-vip',
          date_debut: '2024-05-01',
          date_expiration: '2024-05-31',
        }) as unknown,
    ),
    getGestionParrainage: spy(
      'parrainage',
      () =>
        ({
          uid: 'parr-1',
          uidUser: 'usr-1',
          codeParrain: 'koua-abcd',
          bonusJourParrain: 2,
          bonusJourInscrit: 1,
        }) as unknown,
    ),
    getPackPiece: spy('packs', () => [{ uid: 'pack-1' }] as unknown),
    getTypeAbonnement: spy('types', () => TYPES as unknown),
    getSoldeUser: spy('solde', () => ({ uid: 'solde-1', uidUser: 'usr-1', nombrePiece: 250 }) as unknown),
    createUserSolde: spy('create solde', () => ({ uid: 'solde-1' }) as unknown),
    createSessionActive: spy('session-active', () => ({}) as unknown),
  };
  const store = new MemoryKeyValueStore();
  const toasts: unknown[] = [];
  const roots: string[] = [];
  // Created with vi.fn directly rather than through spy(), so its calls do not show up in calls()
  // and must be checked on the mock itself.
  const configurationFlow = vi.fn(async () => ({ failed: false }));
  // With the default day, the clock stands at 10:00 on 2024-05-10, inside the answered
  // subscription (2024-05-01 to 2024-05-31). Passing a day in June puts the clock after its expiry
  // date.
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(store),
      provideFixedClock(`${today}T10:00:00`),
      { provide: LoginRestApiService, useValue: { getUserConnect: rest.getUserConnect } },
      {
        provide: AbonnementRestApiService,
        useValue: { getAbonnementUser: rest.getAbonnementUser, getTypeAbonnement: rest.getTypeAbonnement },
      },
      { provide: GestionParrainageRestApiService, useValue: { getGestionParrainage: rest.getGestionParrainage } },
      { provide: PackPieceRestApiService, useValue: { getPackPiece: rest.getPackPiece } },
      {
        provide: SoldeRestApiService,
        useValue: { getSoldeUser: rest.getSoldeUser, createUserSolde: rest.createUserSolde },
      },
      { provide: SessionActiveRestApiService, useValue: { createSessionActive: rest.createSessionActive } },
      { provide: ConfigurationAppService, useValue: { getConfigurationApp: configurationFlow } },
      {
        provide: NativeToastAlertService,
        useValue: { showToastAlert: async (options: unknown) => void toasts.push(options) },
      },
      { provide: RootNavigationService, useValue: { navigateRoot: async (path: string) => (roots.push(path), true) } },
    ],
  });
  const users = TestBed.inject(UserStorageService);
  const data = TestBed.inject(DataStorageService);
  // Seeds one type while the types spy answers two, so a test can tell the seeded list from a
  // reloaded one.
  data.listeTypeAbonnement = [TYPES[0]] as never;
  // Returns undefined for a key that was never written, which keeps "absent" distinct from a
  // stored JSON null.
  const stored = (key: string) => {
    const raw = store.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  return { calls, rest, store, stored, toasts, roots, configurationFlow, users, data };
}
