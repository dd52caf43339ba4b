/*
 * Runs the landing poll against real session and data state, with a memory key-value store, a
 * fixed clock and spies for the two REST calls and the navigation. Each test builds its own
 * context through the shared setup, bends one condition, starts the poll and moves fake time by
 * whole or partial periods. What a tick did is then read from the stored JSON, the held session,
 * the list of opened paths and the recorded calls. Tests about write order hold the store first
 * and release it later, so that a tick is caught in the middle of its write.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../constants/enums';
import { SessionRecord } from '../models/session.model';
import { IpDetectRestApiService } from '../rest/ip-detect-rest-api.service';
import { SessionActiveRestApiService } from '../rest/session-active-rest-api.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { ModifierPasswordMetierService } from '../state/modifier-password-metier.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { provideFixedClock } from '../utils/clock';
import { LANDING_POLL_MS, LandingPollService } from './landing-poll.service';

/**
 * The poll compares expiry dates with this day, since setup fixes the clock at 09:00 on it.
 */
const TODAY = '2026-03-15';

/**
 * Expires on 2026-03-14, one day before the fixed clock, yet still carries actif true. The two
 * disagree on purpose here: a copied flag would show true in the update sent, a computed one shows
 * false.
 */
const session: SessionRecord = {
  user: { uid: 'u-1', token: 'h.p.s', password: '------', nom: 'Traoré' },
  abonnement: {
    type: 'Gold',
    uidAbonnement: 't-gold',
    dateDebut: '2026-03-01',
    dateExpiration: '2026-03-14',
    actif: true,
  },
  parrainage: { uid: 'p-1' },
  solde: { uid: 's-1', nombrePiece: 25 },
};

/**
 * Its uid equals the session's uidAbonnement, which is how withTypeFlags finds it. The flags
 * differ from one another, so a mixed-up copy would show.
 */
const gold = {
  uid: 't-gold',
  libelle: 'Gold',
  viewCombinaisonFootball: true,
  viewTicketFootball: false,
  viewCode1xbet: true,
  listeGroupeModule: ['grp-a'],
};

/**
 * Gives a complete signed-in session with a configuration and a matching type, so an unchanged
 * context reaches the dashboard on the first tick. Tests then take away or replace the one piece
 * they are about, before or after start.
 */
function setup() {
  const store = new MemoryKeyValueStore();
  const navigated: string[] = [];
  const updateSessionActive = vi.fn<(record: unknown) => Promise<unknown>>(async () => ({}));
  const getIPAdresse = vi.fn<() => Promise<object | null>>(async () => ({ ip: '1.2.3.4' }));
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(store),
      provideFixedClock(`${TODAY}T09:00:00`),
      { provide: SessionActiveRestApiService, useValue: { updateSessionActive } },
      { provide: IpDetectRestApiService, useValue: { getIPAdresse } },
      {
        provide: RootNavigationService,
        useValue: { navigateRoot: async (path: string) => (navigated.push(path), true) },
      },
    ],
  });
  const users = TestBed.inject(UserStorageService);
  const data = TestBed.inject(DataStorageService);
  // Holds the parts in memory only; the store stays empty until a tick writes. The clone keeps the
  // shared constant out of reach of changes made through the service.
  users.holdUserData(structuredClone(session), users.sessionGeneration);
  users.setConnect(true);
  // With ipLocation false the update goes out at once with an empty location, without asking for
  // the IP address.
  data.configurationApp = { ipLocation: false };
  data.listeTypeAbonnement = [gold];
  const poll = TestBed.inject(LandingPollService);
  // A missing entry reads as null instead of throwing, so tests can also assert that nothing was
  // stored.
  const storedSession = () => JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null');
  return { store, navigated, updateSessionActive, getIPAdresse, users, data, poll, storedSession };
}

/**
 * Moves exactly one period and lets the promise callbacks of the tick run, which a synchronous
 * advance would not do.
 */
const tick = () => vi.advanceTimersByTimeAsync(LANDING_POLL_MS);

describe('landing poll', () => {
  // Only the timer functions are faked. Dates for the poll come from the fixed clock that setup
  // provides.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('at 2000 ms completes the subscription, stores it, updates the active session and opens the dashboard', async () => {
    const { poll, navigated, updateSessionActive, storedSession, users } = setup();
    poll.start();
    // Stops at 1999 ms, so the next single millisecond proves that the first tick falls at 2000
    // and not at start.
    await vi.advanceTimersByTimeAsync(LANDING_POLL_MS - 1);
    expect(navigated).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const abonnement = {
      ...session.abonnement,
      viewCombinaisonFootball: true,
      viewTicketFootball: false,
      viewCode1xbet: true,
      listeGroupeModule: ['grp-a'],
    };
    // The stored subscription keeps actif true as it was held: the write only adds the type's
    // flags and modules. The flag is worked out again only for the record sent below.
    expect(storedSession()).toEqual({ ...session, abonnement });
    expect(users.abonnement()).toEqual(abonnement);
    expect(updateSessionActive).toHaveBeenCalledExactlyOnceWith({
      uid: 'u-1',
      indicateur: 'mobile',
      versionApp: '4.1.1',
      ipLocation: {},
      // worked out anew: expired yesterday, whatever the held flag says
      abonnement: { type: 'Gold', actif: false, dateDebut: '2026-03-01', dateExpiration: '2026-03-14' },
      nombrePiece: 25,
    });
    expect(navigated).toEqual(['/dashboard']);
    expect(poll.running).toBe(false);
    // One more period without a second navigation shows that the interval is really cleared.
    await tick();
    expect(navigated).toEqual(['/dashboard']);
  });

  it('opens the dashboard even when the active-session update fails', async () => {
    const { poll, navigated, updateSessionActive } = setup();
    // Rejects on every call, so a retry would fail too and be counted. The poll swallows the
    // rejection and has already gone on to stop itself, hence one call after two ticks.
    updateSessionActive.mockRejectedValue(new Error('500'));
    poll.start();
    await tick();
    await tick();
    expect(navigated).toEqual(['/dashboard']);
    expect(updateSessionActive).toHaveBeenCalledTimes(1);
  });

  it('opens the dashboard without waiting for the IP lookup, then sends its answer', async () => {
    const { poll, navigated, updateSessionActive, getIPAdresse, data } = setup();
    data.configurationApp = { ipLocation: true };
    // Assigned only when the poll asks for the address, so it must not be called before the first
    // tick.
    let answer!: (value: object) => void;
    getIPAdresse.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    poll.start();
    await tick();
    expect(navigated).toEqual(['/dashboard']);
    expect(updateSessionActive).not.toHaveBeenCalled();
    answer({ city: 'Abidjan' });
    // Advancing by zero runs the waiting promise callbacks without reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(updateSessionActive).toHaveBeenCalledWith(expect.objectContaining({ ipLocation: { city: 'Abidjan' } }));
  });

  it('sends no update when the IP lookup fails', async () => {
    const { poll, navigated, updateSessionActive, getIPAdresse, data } = setup();
    data.configurationApp = { ipLocation: true };
    // The rejection skips the step that would send the record, and the poll's final catch absorbs
    // it.
    getIPAdresse.mockRejectedValueOnce(new Error('0'));
    poll.start();
    await tick();
    expect(navigated).toEqual(['/dashboard']);
    expect(updateSessionActive).not.toHaveBeenCalled();
  });

  it('gives a type missing from the cache no flags and an empty module list, and still opens the dashboard', async () => {
    const { poll, navigated, users } = setup();
    // Replaces the subscription alone; the other held parts stay, otherwise the session would be
    // incomplete and no dashboard would open. The flag set to true here must be overwritten with
    // undefined, because no cached type has this uid.
    users.holdUserData(
      { abonnement: { ...session.abonnement, uidAbonnement: 't-other', viewCode1xbet: true } },
      users.sessionGeneration,
    );
    poll.start();
    await tick();
    expect(users.abonnement()).toMatchObject({ listeGroupeModule: [] });
    expect(users.abonnement()?.viewCode1xbet).toBeUndefined();
    expect(navigated).toEqual(['/dashboard']);
  });

  it('sends a user without a password to the password screen once, before the configuration arrives', async () => {
    const { poll, navigated, users, data, storedSession } = setup();
    // Without a configuration the tick skips the subscription write and goes straight to the
    // password check. That is why the store is still empty at the end.
    data.configurationApp = null;
    users.holdUserData({ user: { ...session.user, password: null } }, users.sessionGeneration);
    poll.start();
    await tick();
    await tick();
    expect(navigated).toEqual(['/modifier-password']);
    expect(TestBed.inject(ModifierPasswordMetierService).actionModePassword).toBe('update-password');
    expect(storedSession()).toBeNull();
  });

  it('takes a user without a password through the dashboard to the password screen in one tick', async () => {
    const { poll, navigated, users } = setup();
    users.holdUserData({ user: { ...session.user, password: null } }, users.sessionGeneration);
    poll.start();
    await tick();
    // The first navigation does not end the tick: the password is checked afterwards on the user
    // read when the tick began. Both paths therefore appear in this order after a single period.
    expect(navigated).toEqual(['/dashboard', '/modifier-password']);
  });

  // Each row removes one precondition of the dashboard step. The user keeps a password and the
  // session is not empty, so neither of the other ways to stop the poll applies.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the configuration has not arrived', (s) => (s.data.configurationApp = null)],
    ['the type cache is empty', (s) => (s.data.listeTypeAbonnement = [])],
    ['the referral part is missing', (s) => s.users.holdUserData({ parrainage: null }, s.users.sessionGeneration)],
  ])('keeps ticking while %s', async (_label, arrange) => {
    const s = setup();
    arrange(s);
    s.poll.start();
    await tick();
    await tick();
    expect(s.navigated).toEqual([]);
    expect(s.poll.running).toBe(true);
    s.poll.stop();
  });

  it('never opens the dashboard under maintenance, and stops', async () => {
    const { poll, navigated, data, updateSessionActive } = setup();
    // Maintenance is tested before the session, so even this complete session is neither sent nor
    // navigated.
    data.configurationApp = { maintenance: true };
    poll.start();
    await tick();
    expect(navigated).toEqual([]);
    expect(updateSessionActive).not.toHaveBeenCalled();
    expect(poll.running).toBe(false);
  });

  it('stops at the next tick after a logout', async () => {
    const { poll, navigated, users, storedSession } = setup();
    // Keeps the first tick from opening the dashboard and stopping the poll, so that it is still
    // running when the logout comes.
    TestBed.inject(DataStorageService).configurationApp = null;
    poll.start();
    await tick();
    await users.clearUserData();
    // This tick finds user, subscription and referral empty, which is the condition on which the
    // poll ends itself.
    await tick();
    expect(poll.running).toBe(false);
    expect(navigated).toEqual([]);
    expect(storedSession()).toBeNull();
  });

  it('does not bring a session back when the logout comes during its store write', async () => {
    const { poll, navigated, users, store, updateSessionActive } = setup();
    poll.start();
    // From here the tick's write hangs, which leaves room for a logout between its start and its
    // end.
    const release = store.hold();
    await tick();
    // Begun while the write is held and awaited only after the release, so the logout truly falls
    // inside the write.
    const cleared = users.clearUserData();
    release();
    await cleared;
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data.has(StorageKey.userConnect)).toBe(false);
    expect(users.user()).toBeNull();
    expect(updateSessionActive).not.toHaveBeenCalled();
    expect(navigated).toEqual([]);
    // The dropped write made its tick return before the stop, so the poll needs one more tick to
    // notice the empty session.
    await tick();
    expect(poll.running).toBe(false);
  });

  it('lays the flags over a subscription and a token written while its own write waited its turn', async () => {
    const { poll, users, store, storedSession, updateSessionActive } = setup();
    poll.start();
    const release = store.hold();
    // The start-up check stores the refreshed (expired) subscription and a renewed token, then the tick comes.
    const expired = { ...session.abonnement, dateExpiration: '2026-03-01', actif: false };
    // Queued ahead of the poll's own write. The poll passes a function to update, so its flags are
    // laid over what is held when its turn comes; a copy taken at the start of the tick could
    // bring back the old token and the expiry 2026-03-14.
    const check = users.update(
      { user: { ...session.user, token: 'renewed' }, abonnement: expired },
      users.sessionGeneration,
    );
    await tick();
    release();
    await check;
    await vi.advanceTimersByTimeAsync(0);
    const completed = {
      ...expired,
      viewCombinaisonFootball: true,
      viewTicketFootball: false,
      viewCode1xbet: true,
      listeGroupeModule: ['grp-a'],
    };
    expect(storedSession()).toEqual({ ...session, user: { ...session.user, token: 'renewed' }, abonnement: completed });
    expect(users.abonnement()).toEqual(completed);
    // Both expiry dates lie before the fixed day, so actif is false either way. The date
    // 2026-03-01 is what proves that the newer subscription was sent.
    expect(updateSessionActive).toHaveBeenCalledWith(
      expect.objectContaining({ abonnement: expect.objectContaining({ actif: false, dateExpiration: '2026-03-01' }) }),
    );
  });

  it('skips a tick while the previous one still waits for its store write', async () => {
    const { poll, navigated, store, updateSessionActive } = setup();
    poll.start();
    const release = store.hold();
    await tick();
    // The ticks at 4000 and 6000 ms find the first one still busy and return at once. Without that
    // guard, three writes would be queued on release.
    await tick();
    await tick();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.log.filter((op) => op === `set ${StorageKey.userConnect}`)).toHaveLength(1);
    expect(updateSessionActive).toHaveBeenCalledTimes(1);
    expect(navigated).toEqual(['/dashboard']);
  });

  it('repeats the copy and the store after a failed store write', async () => {
    const { poll, navigated, store } = setup();
    // Only the next write of this key fails. The error ends the tick before the poll is stopped,
    // so the interval is still there to repeat the work at 4000 ms.
    store.failNext('set', StorageKey.userConnect);
    poll.start();
    await tick();
    expect(navigated).toEqual([]);
    await tick();
    expect(navigated).toEqual(['/dashboard']);
  });

  it('runs one poll only: a second start replaces the first', async () => {
    const { poll, navigated, data } = setup();
    data.configurationApp = null;
    poll.start();
    await vi.advanceTimersByTimeAsync(1000);
    poll.start();
    data.configurationApp = {};
    // Time is now 2000 ms, when the first poll would have fired with a configuration present. The
    // second start counts from 1000 ms, so its tick comes at 3000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigated).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigated).toEqual(['/dashboard']);
    await vi.advanceTimersByTimeAsync(10 * LANDING_POLL_MS);
    expect(navigated).toEqual(['/dashboard']);
  });
});
