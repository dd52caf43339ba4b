import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { StorageKey } from '../constants/enums';
import { NETWORK_EVENTS } from '../feedback/network.service';
import { TokenRefreshService } from '../http/token-refresh.service';
import { SessionRecord } from '../models/session.model';
import { DeviceBridge } from '../platform/device-bridge';
import { PUSH_SERVICE, PushDeviceState, PushService } from '../platform/push.service';
import { AbonnementRestApiService } from '../rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../rest/login-rest-api.service';
import { OneSignalRestApiService } from '../rest/one-signal-rest-api.service';
import { SoldeRestApiService } from '../rest/solde-rest-api.service';
import { VersioningAppRestApiService } from '../rest/versioning-app-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { ModifierPasswordMetierService } from '../state/modifier-password-metier.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { provideFixedClock } from '../utils/clock';
import { LandingPollService } from '../landing/landing-poll.service';
import { StartupService } from './startup.service';
import { testToken } from '../storage/testing/test-token';
import { eventually } from '../testing/eventually';

const TOKEN = testToken();

const TODAY = '2026-03-15';

const storedSession: SessionRecord = {
  user: { uid: 'u-1', token: TOKEN, exp: 99, identifiant: 'awa@x.ci', password: '------', active: true, nom: 'old' },
  abonnement: { type: 'Gold', viewCombinaisonFootball: true, viewTicketFootball: false, viewCode1xbet: true },
  parrainage: { uid: 'p-1', codeParrain: 'awa-abcd' },
  solde: { uid: 's-1', uidUser: 'u-1', nombrePiece: 12 },
};

const serverUser = {
  uid: 'u-1',
  nom: 'Traoré',
  prenoms: 'Awa',
  email: 'awa@x.ci',
  pays: "Côte d'Ivoire",
  prefixe_contact: '00225',
  contact: '0700000000',
  active: true,
  demandeSuppression: false,
};

const fallback = () => new HttpResponse({ status: 200, body: { data: null } });

/** A promise and the functions that settle it, to stage answers in a chosen order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class FakePush implements PushService {
  available = true;
  calls: string[] = [];
  state = deferred<PushDeviceState | null>();
  setAppId(id: string) {
    this.calls.push(`setAppId ${id}`);
  }
  setNotificationOpenedHandler() {
    this.calls.push('opened handler');
  }
  promptForPermission() {
    this.calls.push('permission');
  }
  getDeviceState() {
    this.calls.push('device state');
    return this.state.promise;
  }
}

interface Options {
  stored?: SessionRecord | null;
  versions?: unknown;
  pushAvailable?: boolean;
}

function setup(options: Options = {}) {
  const stored = options.stored === undefined ? storedSession : options.stored;
  const store = new MemoryKeyValueStore({
    ...(stored ? { [StorageKey.userConnect]: JSON.stringify(stored) } : {}),
    [StorageKey.abonnement]: '{}',
    [StorageKey.driverOnboarding]: 'true',
    [StorageKey.userLogin]: JSON.stringify({ email: 'awa@x.ci', contact: null }),
  });
  const push = new FakePush();
  push.available = options.pushAvailable ?? false;
  const rest = {
    getDataVersioning: vi.fn(async () => options.versions ?? [{ version: '4.1.1' }]),
    getUserConnect: vi.fn<(arg: unknown) => Promise<unknown>>(async () => serverUser),
    getAbonnementUser: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({
      abonnement: 'Gold',
      uidAbonnement: 't-gold',
      date_debut: '2026-03-01',
      date_expiration: TODAY,
    })),
    getGestionParrainage: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({ uid: 'p-2', codeParrain: 'new' })),
    getSoldeUser: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({
      uid: 's-1',
      uidUser: 'u-1',
      nombrePiece: 30,
    })),
    createUserSolde: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({ uid: 's-new' })),
    getOneSignal: vi.fn<(arg: unknown) => Promise<unknown>>(async () => null),
    createOneSignal: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({})),
    updateOneSignal: vi.fn<(arg: unknown) => Promise<unknown>>(async () => ({})),
  };
  const navigated: string[] = [];
  let connect: (connected: boolean) => void = () => undefined;
  const renewed = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(store),
      provideFixedClock(`${TODAY}T10:00:00`),
      { provide: PUSH_SERVICE, useValue: push },
      {
        provide: DeviceBridge,
        useValue: {
          ready: async () => undefined,
          isDevice: () => push.available,
          styleStatusBar: async () => undefined,
          hideSplashScreen: async () => undefined,
          onBackButton: () => undefined,
        },
      },
      { provide: TokenRefreshService, useValue: { renewed$: renewed.asObservable() } },
      { provide: NETWORK_EVENTS, useValue: { watch: (listener: (c: boolean) => void) => (connect = listener) } },
      { provide: VersioningAppRestApiService, useValue: { getDataVersioning: rest.getDataVersioning } },
      { provide: LoginRestApiService, useValue: { getUserConnect: rest.getUserConnect } },
      { provide: AbonnementRestApiService, useValue: { getAbonnementUser: rest.getAbonnementUser } },
      { provide: GestionParrainageRestApiService, useValue: { getGestionParrainage: rest.getGestionParrainage } },
      {
        provide: SoldeRestApiService,
        useValue: { getSoldeUser: rest.getSoldeUser, createUserSolde: rest.createUserSolde },
      },
      {
        provide: OneSignalRestApiService,
        useValue: {
          getOneSignal: rest.getOneSignal,
          createOneSignal: rest.createOneSignal,
          updateOneSignal: rest.updateOneSignal,
        },
      },
      {
        provide: RootNavigationService,
        useValue: {
          navigateRoot: async (path: string) => {
            const maintenance = !!TestBed.inject(DataStorageService).configurationApp?.maintenance;
            if (maintenance && path !== '/maintenance') return false;
            navigated.push(path);
            return true;
          },
        },
      },
    ],
  });
  const users = TestBed.inject(UserStorageService);
  const data = TestBed.inject(DataStorageService);
  data.listeTypeAbonnement = [{ uid: 't-gold', libelle: 'Gold', listeGroupeModule: ['grp-a'] }];
  const startup = TestBed.inject(StartupService);
  const storedJson = (key: StorageKey) => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return {
    store,
    storedJson,
    push,
    rest,
    navigated,
    users,
    data,
    startup,
    renew: () => renewed.next(),
    reconnect: () => connect(true),
    disconnect: () => connect(false),
  };
}

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  describe('platform ready and the online flag', () => {
    it('runs the online handler at once, again after each reconnection, and never on a disconnection', async () => {
      const { startup, rest, reconnect, disconnect } = setup();
      await startup.initializeApp();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(1);
      disconnect();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(1);
      reconnect();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(2);
      // The list cached by the first run is not fetched again.
      expect(rest.getDataVersioning).toHaveBeenCalledTimes(1);
    });

    it('starts a run only once the one under way has ended', async () => {
      const { startup, rest, navigated } = setup();
      const firstUser = deferred<unknown>();
      rest.getUserConnect.mockImplementationOnce(() => firstUser.promise);
      const first = startup.onOnline();
      const second = startup.onOnline();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(1);
      firstUser.resolve(serverUser);
      await Promise.all([first, second]);
      expect(rest.getUserConnect).toHaveBeenCalledTimes(2);
      expect(rest.getAbonnementUser).toHaveBeenCalledTimes(2);
      expect(navigated).toEqual(['/landing', '/landing']);
    });

    it('goes on with the next run after a run that failed', async () => {
      const { startup, rest, navigated } = setup();
      rest.getAbonnementUser.mockRejectedValueOnce(new Error('500'));
      await startup.onOnline();
      expect(navigated).toEqual([]);
      await startup.onOnline();
      expect(navigated).toEqual(['/landing']);
    });

    it.each<
      [string, 'getDataVersioning' | 'getUserConnect' | 'getAbonnementUser' | 'getGestionParrainage' | 'getSoldeUser']
    >([
      ['the versions', 'getDataVersioning'],
      ['the user', 'getUserConnect'],
      ['the subscription', 'getAbonnementUser'],
      ['the referral record', 'getGestionParrainage'],
      ['the balance', 'getSoldeUser'],
    ])('says a run ended on a failed request for %s, until the next run starts', async (_, step) => {
      const { startup, rest, store } = setup();
      const failures: boolean[] = [];
      startup.accountCheckFailed.subscribe((failed) => failures.push(failed));
      rest[step].mockRejectedValueOnce(new Error('500'));
      await startup.onOnline();
      expect(startup.accountCheckFailed.value).toBe(true);
      expect(JSON.parse(store.data.get(StorageKey.userConnect)!)).toEqual(storedSession);

      const next = deferred<unknown>();
      rest.getUserConnect.mockImplementationOnce(() => next.promise);
      const run = startup.onOnline();
      await settle();
      expect(startup.accountCheckFailed.value).toBe(false);
      next.resolve(serverUser);
      await run;
      expect(failures).toEqual([false, false, true, false]);
    });
  });

  describe('after the token is renewed', () => {
    const refused = () => Promise.reject(new HttpResponse({ status: 401 }));

    it('runs a check that failed again, wherever the user is by then', async () => {
      const { startup, rest, renew, navigated, users } = setup();
      await startup.initializeApp();
      rest.getUserConnect.mockImplementationOnce(refused);
      // The run that the start made fails on the expired token.
      await settle();
      expect(startup.accountCheckFailed.value).toBe(true);
      expect(navigated).toEqual([]);
      renew();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(2);
      expect(startup.accountCheckFailed.value).toBe(false);
      expect(users.abonnement()).toMatchObject({ uidAbonnement: 't-gold' });
      expect(navigated).toEqual(['/landing']);
    });

    it('runs the check again at once when the renewal came while the failing run was under way', async () => {
      const { startup, rest, renew } = setup();
      await startup.initializeApp();
      await settle();
      const balance = deferred<unknown>();
      rest.getSoldeUser.mockImplementationOnce(() => balance.promise);
      const run = startup.onOnline();
      await settle();
      renew();
      balance.reject(new HttpResponse({ status: 401 }));
      await run;
      await settle();
      expect(rest.getSoldeUser).toHaveBeenCalledTimes(3);
      expect(startup.accountCheckFailed.value).toBe(false);
    });

    it('starts nothing when the last check went through', async () => {
      const { startup, rest, renew } = setup();
      await startup.initializeApp();
      await settle();
      renew();
      await settle();
      expect(rest.getUserConnect).toHaveBeenCalledTimes(1);
    });
  });

  describe('before the account check', () => {
    it('goes to the versioning screen and reads no session when "4.1.1" is not published', async () => {
      const { startup, rest, navigated } = setup({ versions: [{ version: '4.2.0' }] });
      await startup.onOnline();
      expect(navigated).toEqual(['/versioning']);
      expect(rest.getUserConnect).not.toHaveBeenCalled();
    });

    it('concludes nothing on a version answer that is not a list', async () => {
      const { startup, rest, navigated } = setup({ versions: fallback() });
      await startup.onOnline();
      expect(navigated).toEqual([]);
      expect(rest.getUserConnect).not.toHaveBeenCalled();
    });

    it('marks a visitor signed out and opens the landing screen, with no user request', async () => {
      const { startup, rest, navigated, users } = setup({ stored: null });
      users.setConnect(true);
      await startup.onOnline();
      expect(users.isConnect()).toBe(false);
      expect(navigated).toEqual(['/landing']);
      expect(rest.getUserConnect).not.toHaveBeenCalled();
    });
  });

  describe('the user answer', () => {
    it.each<[string, () => unknown]>([
      ['active false', () => ({ ...serverUser, active: false })],
      ['deletion asked', () => ({ ...serverUser, demandeSuppression: true })],
      ['no data', fallback],
      ['a record without the active flag', () => ({ uid: 'u-1' })],
    ])('logs out on %s', async (_label, answer) => {
      const { startup, rest, navigated, users, store } = setup();
      rest.getUserConnect.mockResolvedValueOnce(answer());
      users.setConnect(true);
      await startup.onOnline();
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(store.data.has(StorageKey.abonnement)).toBe(false);
      expect(store.data.has(StorageKey.driverOnboarding)).toBe(false);
      expect(store.data.has(StorageKey.userLogin)).toBe(true);
      expect(users.isConnect()).toBe(false);
      expect(navigated).toEqual(['/landing']);
      expect(rest.getAbonnementUser).not.toHaveBeenCalled();
    });

    it.each<[string, () => Promise<unknown>]>([
      ['not asked (a gate or an empty user id)', async () => []],
      ['a failed request', () => Promise.reject(new Error('500'))],
    ])('keeps the session on %s', async (_label, answer) => {
      const { startup, rest, navigated, users, store } = setup();
      rest.getUserConnect.mockImplementationOnce(answer);
      await startup.onOnline();
      expect(store.data.has(StorageKey.userConnect)).toBe(true);
      expect(store.data.has(StorageKey.driverOnboarding)).toBe(true);
      expect(users.isConnect()).toBe(false);
      expect(navigated).toEqual([]);
    });
  });

  describe('the session it stores', () => {
    it('merges the parts, keeps the view flags, rebuilds the user and stores the record and the copy', async () => {
      const { startup, storedJson, users, rest } = setup();
      users.holdUserData({ parrainage: null }, users.sessionGeneration);
      await startup.onOnline();
      expect(rest.getUserConnect).toHaveBeenCalledWith({ uid: 'u-1' });
      expect(rest.getGestionParrainage).toHaveBeenCalledWith({ uidUser: 'u-1' });
      const expected: SessionRecord = {
        user: {
          exp: 99,
          token: TOKEN,
          identifiant: 'awa@x.ci',
          idOneSignal: null,
          uid: 'u-1',
          nom: 'Traoré',
          prenoms: 'Awa',
          email: 'awa@x.ci',
          pays: "Côte d'Ivoire",
          prefixe_contact: '00225',
          contact: '0700000000',
          password: '------',
          active: true,
        },
        abonnement: {
          type: 'Gold',
          dateDebut: '2026-03-01',
          dateExpiration: TODAY,
          actif: true,
          uidAbonnement: 't-gold',
          listeGroupeModule: ['grp-a'],
        },
        parrainage: { uid: 'p-2', codeParrain: 'new' },
        solde: { uid: 's-1', uidUser: 'u-1', nombrePiece: 30 },
      };
      expect(storedJson(StorageKey.userConnect)).toEqual(expected);
      expect(storedJson(StorageKey.abonnement)).toEqual(expected.abonnement);
      expect(users.isConnect()).toBe(true);
    });

    it('keeps the view flags the landing screen put on the held subscription', async () => {
      const { startup, users } = setup();
      users.holdUserData({ abonnement: { ...storedSession.abonnement } }, users.sessionGeneration);
      await startup.onOnline();
      expect(users.abonnement()).toMatchObject({
        viewCombinaisonFootball: true,
        viewTicketFootball: false,
        viewCode1xbet: true,
      });
    });

    it.each<[string, string, boolean]>([
      ['expires today', TODAY, true],
      ['expired yesterday', '2026-03-14', false],
      ['has an unreadable expiry', 'bientôt', false],
    ])('marks a subscription that %s as actif %s', async (_label, expiry, actif) => {
      const { startup, rest, users } = setup();
      rest.getAbonnementUser.mockResolvedValueOnce({
        abonnement: 'Gold',
        uidAbonnement: 't-gold',
        date_expiration: expiry,
      });
      await startup.onOnline();
      expect(users.abonnement()?.actif).toBe(actif);
    });

    it.each<[string, () => unknown, boolean, string[] | undefined]>([
      [
        'a type not in the cache',
        () => ({ abonnement: 'X', uidAbonnement: 't-x', date_expiration: TODAY }),
        true,
        undefined,
      ],
      [
        'an empty type cache',
        () => ({ abonnement: 'Gold', uidAbonnement: 't-gold', date_expiration: TODAY }),
        false,
        [],
      ],
    ])('gives %s its group modules', async (_label, answer, cached, modules) => {
      const { startup, rest, users, data } = setup();
      if (!cached) data.listeTypeAbonnement = [];
      rest.getAbonnementUser.mockResolvedValueOnce(answer());
      await startup.onOnline();
      expect(users.abonnement()?.listeGroupeModule).toEqual(modules);
    });

    it('merges a subscription answer without data as an expired subscription without dates', async () => {
      const { startup, rest, users } = setup();
      users.holdUserData({ abonnement: { ...storedSession.abonnement } }, users.sessionGeneration);
      rest.getAbonnementUser.mockResolvedValueOnce(fallback());
      await startup.onOnline();
      expect(users.abonnement()).toMatchObject({
        type: undefined,
        dateExpiration: undefined,
        actif: false,
        viewCode1xbet: true,
      });
    });

    it('stores what it refreshed even when the landing screen put the stored record back meanwhile', async () => {
      const { startup, rest, users, storedJson } = setup();
      const balance = deferred<unknown>();
      rest.getSoldeUser.mockImplementationOnce(() => balance.promise);
      const run = startup.onOnline();
      await settle();
      // The landing screen loads the stored record into memory while the balance is asked.
      users.holdUserData(structuredClone(storedSession), users.sessionGeneration);
      balance.resolve({ uid: 's-1', uidUser: 'u-1', nombrePiece: 30 });
      await run;
      const session = storedJson(StorageKey.userConnect);
      expect(session.abonnement).toMatchObject({ type: 'Gold', uidAbonnement: 't-gold', actif: true });
      expect(session.user).toMatchObject({ nom: 'Traoré', contact: '0700000000' });
      expect(session.solde.nombrePiece).toBe(30);
      expect(users.abonnement()?.uidAbonnement).toBe('t-gold');
      expect(storedJson(StorageKey.abonnement)).toMatchObject({ uidAbonnement: 't-gold' });
    });

    it.each<[string, 'getUserConnect' | 'getAbonnementUser' | 'getSoldeUser', keyof SessionRecord, object]>([
      ['a token renewed', 'getUserConnect', 'user', { token: testToken({ jti: 'renewed' }) }],
      ['a profile saved', 'getUserConnect', 'user', { pays: 'Sénégal', nom: 'Saved' }],
      ['a first password added', 'getUserConnect', 'user', { password: null }],
      ['days won', 'getAbonnementUser', 'abonnement', { dateExpiration: '2026-04-01' }],
      ['coins spent', 'getSoldeUser', 'solde', { nombrePiece: 2 }],
    ])('keeps %s after its request left, and the rest of the answer', async (_label, step, part, changes) => {
      const { startup, rest, users, storedJson } = setup();
      // As the landing screen holds it, without the referral part.
      users.holdUserData({ ...structuredClone(storedSession), parrainage: null }, users.sessionGeneration);
      const answer = deferred<unknown>();
      const original = rest[step].getMockImplementation()!;
      rest[step].mockImplementationOnce(async (arg) => {
        const value = await original(arg);
        return answer.promise.then(() => value);
      });
      const run = startup.onOnline();
      await eventually(() => expect(rest[step]).toHaveBeenCalled());
      await users.update((held) => ({ [part]: { ...held[part], ...changes } }), users.sessionGeneration);
      answer.resolve(undefined);
      await run;
      expect(users.heldSession()[part]).toMatchObject(changes);
      expect(storedJson(StorageKey.userConnect)[part]).toMatchObject(changes);
      // What nobody wrote meanwhile is the server's.
      const server = storedJson(StorageKey.userConnect);
      expect(server.parrainage).toEqual({ uid: 'p-2', codeParrain: 'new' });
      expect(server.user).toMatchObject({ prenoms: 'Awa', contact: '0700000000' });
      expect(server.abonnement).toMatchObject({ uidAbonnement: 't-gold', dateDebut: '2026-03-01' });
      expect(server.solde).toMatchObject({ uid: 's-1' });
      if (part !== 'solde') expect(server.solde.nombrePiece).toBe(30);
    });

    it('keeps a token renewed before the user was asked, and takes the identity from the server', async () => {
      const { startup, users, storedJson } = setup();
      const renewed = testToken({ jti: 'renewed' });
      await users.update(
        { ...storedSession, user: { ...storedSession.user, token: renewed } },
        users.sessionGeneration,
      );
      await startup.actionEnTacheDeFon(storedSession);
      expect(storedJson(StorageKey.userConnect).user).toMatchObject({ token: renewed, nom: 'Traoré' });
    });

    it('does not ask for the referral record while memory holds one', async () => {
      const { startup, rest, users } = setup();
      users.holdUserData({ parrainage: { uid: 'p-held' } }, users.sessionGeneration);
      await startup.onOnline();
      expect(rest.getGestionParrainage).not.toHaveBeenCalled();
      expect(users.parrainage()).toEqual({ uid: 'p-held' });
    });
  });

  describe('the balance', () => {
    it.each<[string, () => unknown]>([
      ['without a uid', () => ({ uidUser: 'u-1', nombrePiece: 0 })],
      ['without data', fallback],
    ])('creates it once and reads it again when the answer comes %s', async (_label, first) => {
      const { startup, rest, users } = setup();
      rest.getSoldeUser.mockResolvedValueOnce(first()).mockResolvedValueOnce({ uid: 's-new', uidUser: 'u-1' });
      await startup.onOnline();
      expect(rest.createUserSolde).toHaveBeenCalledExactlyOnceWith({ uidUser: 'u-1' });
      expect(rest.getSoldeUser).toHaveBeenCalledTimes(2);
      expect(users.solde()).toEqual({ uid: 's-new', uidUser: 'u-1', nombrePiece: 0 });
    });

    it('keeps the held balance when it is not asked (maintenance)', async () => {
      const { startup, rest, users, storedJson, data, navigated } = setup();
      data.configurationApp = { maintenance: true };
      users.holdUserData({ solde: { uid: 's-1', uidUser: 'u-1', nombrePiece: 12 } }, users.sessionGeneration);
      rest.getSoldeUser.mockResolvedValue([]);
      await startup.onOnline();
      expect(rest.createUserSolde).not.toHaveBeenCalled();
      expect(storedJson(StorageKey.userConnect).solde).toEqual({ uid: 's-1', uidUser: 'u-1', nombrePiece: 12 });
      expect(navigated).toEqual([]);
    });

    it('stores nothing when the creation is refused', async () => {
      const { startup, rest, storedJson, navigated } = setup();
      rest.getSoldeUser.mockResolvedValueOnce(fallback());
      rest.createUserSolde.mockRejectedValueOnce(new Error('not sent'));
      await startup.onOnline();
      expect(rest.getSoldeUser).toHaveBeenCalledTimes(1);
      expect(storedJson(StorageKey.userConnect)).toEqual(storedSession);
      expect(navigated).toEqual([]);
    });
  });

  describe('the redirect', () => {
    it.each<[string, string, Partial<typeof serverUser>, Partial<SessionRecord['user']>]>([
      ['no password, no country', '/modifier-password', { pays: '' }, { password: null }],
      ['no password', '/modifier-password', {}, { password: null }],
      ['no country', '/modifier-profil', { pays: '' }, {}],
      ['a complete account', '/landing', {}, {}],
    ])('%s → %s', async (_label, path, server, user) => {
      const { startup, rest, navigated } = setup({
        stored: { ...storedSession, user: { ...storedSession.user, ...user } },
      });
      TestBed.inject(LandingPollService).start();
      rest.getUserConnect.mockResolvedValueOnce({ ...serverUser, ...server });
      await startup.onOnline();
      expect(navigated).toEqual([path]);
      if (path === '/modifier-password') {
        expect(TestBed.inject(ModifierPasswordMetierService).actionModePassword).toBe('update-password');
      }
      // The landing poll must not take the user on from the screen where the account is completed.
      expect(TestBed.inject(LandingPollService).running).toBe(path === '/landing');
    });

    afterEach(() => TestBed.inject(LandingPollService).stop());

    it('stays put under maintenance', async () => {
      const { startup, data, navigated, storedJson } = setup();
      data.configurationApp = { maintenance: true };
      await startup.onOnline();
      expect(navigated).toEqual([]);
      expect(storedJson(StorageKey.userConnect).user.nom).toBe('Traoré');
    });

    it('stops, writing nothing, when the session is cleared during the check', async () => {
      const { startup, rest, users, store, navigated } = setup();
      const subscription = deferred<unknown>();
      rest.getAbonnementUser.mockImplementationOnce(() => subscription.promise);
      const run = startup.onOnline();
      await settle();
      await users.clearUserData();
      subscription.resolve({ abonnement: 'Gold', date_expiration: TODAY });
      await run;
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(users.isConnect()).toBe(false);
      expect(users.user()).toBeNull();
      expect(navigated).toEqual([]);
    });
  });

  describe('push registration', () => {
    it('is not started off the device, and the stored push id stays null', async () => {
      const { startup, push, storedJson } = setup({ pushAvailable: false });
      await startup.onOnline();
      expect(push.calls).toEqual([]);
      expect(storedJson(StorageKey.userConnect).user.idOneSignal).toBeNull();
    });

    it('does not hold up the redirect while the device state is awaited', async () => {
      const { startup, push, navigated } = setup({ pushAvailable: true });
      await startup.onOnline();
      expect(push.calls).toEqual([
        `setAppId ${environment.oneSignalAppId}`,
        'opened handler',
        'permission',
        'device state',
      ]);
      expect(navigated).toEqual(['/landing']);
    });

    it.each<[string, unknown, 'create' | 'update']>([
      ['creates a missing device record', null, 'create'],
      ['updates an existing one', { uid: 'u-1', idOneSignal: 'old' }, 'update'],
    ])('stores the device id, then %s', async (_label, existing, action) => {
      const { startup, push, rest, storedJson } = setup({ pushAvailable: true });
      rest.getOneSignal.mockResolvedValueOnce(existing);
      await startup.onOnline();
      push.state.resolve({ userId: 'dev-42' });
      await settle();
      expect(storedJson(StorageKey.userConnect).user.idOneSignal).toBe('dev-42');
      expect(rest.getOneSignal).toHaveBeenCalledWith({ uid: 'u-1' });
      const sent = action === 'create' ? rest.createOneSignal : rest.updateOneSignal;
      const other = action === 'create' ? rest.updateOneSignal : rest.createOneSignal;
      expect(sent).toHaveBeenCalledExactlyOnceWith({ uid: 'u-1', idOneSignal: 'dev-42' });
      expect(other).not.toHaveBeenCalled();
    });

    it('stores the device id over a token renewed while its write waited its turn', async () => {
      const { startup, push, users, store, storedJson } = setup({ pushAvailable: true });
      await startup.onOnline();
      const release = store.hold();
      const renewed = testToken({ jti: 'renewed' });
      const refresh = users.update((held) => ({ user: { ...held.user, token: renewed } }), users.sessionGeneration);
      push.state.resolve({ userId: 'dev-42' });
      await settle();
      release();
      await refresh;
      await settle();
      expect(storedJson(StorageKey.userConnect).user).toMatchObject({ token: renewed, idOneSignal: 'dev-42' });
      expect(users.user()).toMatchObject({ token: renewed, idOneSignal: 'dev-42' });
    });

    it.each<[string, PushDeviceState | null]>([
      ['no id (permission refused)', { userId: null }],
      ['an empty id', { userId: '' }],
      ['no state at all', null],
    ])('skips the device record for a state with %s', async (_label, state) => {
      const { startup, push, rest, store } = setup({ pushAvailable: true });
      await startup.onOnline();
      const before = store.log.length;
      push.state.resolve(state);
      await settle();
      expect(store.log.slice(before).filter((op) => op.startsWith('set'))).toEqual([]);
      expect(rest.getOneSignal).not.toHaveBeenCalled();
    });

    it('stores nothing and sends nothing when the device state arrives after a logout', async () => {
      const { startup, push, rest, store, users } = setup({ pushAvailable: true });
      await startup.onOnline();
      await users.clearUserData();
      push.state.resolve({ userId: 'dev-42' });
      await settle();
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(users.user()).toBeNull();
      expect(rest.getOneSignal).not.toHaveBeenCalled();
      expect(rest.createOneSignal).not.toHaveBeenCalled();
    });

    it('sends no device record when the logout comes while the stored push id is written', async () => {
      const { startup, push, rest, store, users } = setup({ pushAvailable: true });
      await startup.onOnline();
      const release = store.hold();
      push.state.resolve({ userId: 'dev-42' });
      await settle();
      const cleared = users.clearUserData();
      release();
      await cleared;
      await settle();
      expect(store.data.has(StorageKey.userConnect)).toBe(false);
      expect(rest.getOneSignal).not.toHaveBeenCalled();
    });
  });
});
