/*
 * Drives the landing screen's start through its lifecycle hooks, with real session and data state
 * and spies for the requests, the poll, the network and the start-up. The tests expect catalogues
 * and version check to succeed before the session and the configuration are dealt with, and the
 * poll to start for a signed-in user only. A failed start is expected to be repeated after the
 * retry delay or on a reconnection, never by both. The last tests cover the repeat of a failed
 * account check and the end of an earlier poll.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { StorageKey } from '../constants/enums';
import { ConfigurationAppService, ConfigurationFetchEnd } from '../configuration/configuration-app.service';
import { NetworkService } from '../feedback/network.service';
import { SessionRecord } from '../models/session.model';
import { AbonnementRestApiService } from '../rest/abonnement-rest-api.service';
import { PackPieceRestApiService } from '../rest/pack-piece-rest-api.service';
import { StartupService } from '../startup/startup.service';
import { DataStorageService } from '../state/data-storage.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { VersionCheckService, VersionListUnavailableError } from '../versioning/version-check.service';
import { LandingPollService } from './landing-poll.service';
import { LANDING_RETRY_MS, LandingPage } from './landing.page';
import { testToken } from '../storage/testing/test-token';

/**
 * Has all four parts, each with few fields, so it can be compared whole after its trip through the
 * store.
 */
const session: SessionRecord = {
  user: { uid: 'u-1', token: testToken(), password: '------' },
  abonnement: { type: 'Gold' },
  parrainage: { uid: 'p-1' },
  solde: { nombrePiece: 3 },
};

/**
 * Null stands for a visitor, a record for a signed-in user. The record goes into the store as JSON
 * and is not held in memory, so the page must read it itself before the user counts as connected.
 */
function setup(stored: SessionRecord | null = null) {
  const store = new MemoryKeyValueStore(stored ? { [StorageKey.userConnect]: JSON.stringify(stored) } : {});
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page sees true
  // on subscribing. That first value must not count as a reconnection.
  const online = new BehaviorSubject(true);
  // By default every request succeeds, so a test overrides only the one it is about. The loose
  // unknown types let it answer with something that is not a list.
  const rest = {
    getTypeAbonnement: vi.fn<() => Promise<unknown>>(async () => [{ uid: 't-1' }]),
    getPackPiece: vi.fn<() => Promise<unknown>>(async () => [{ uid: 'k-1' }]),
    check: vi.fn<() => Promise<boolean>>(async () => true),
    getConfigurationApp: vi.fn<() => Promise<ConfigurationFetchEnd>>(async () => ({ failed: false })),
  };
  // Spies only: no poll runs here, and the tests look just at whether the page starts or stops it.
  const poll = { start: vi.fn(), stop: vi.fn() };
  const network = { isOnlineSubject: online, notificationServiceIndisponible: vi.fn() };
  // The start-up's run: its flag is lowered as soon as a run starts.
  const accountCheckFailed = new BehaviorSubject(false);
  const startup = { accountCheckFailed, onOnline: vi.fn(async () => accountCheckFailed.next(false)) };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueStore(store),
      { provide: AbonnementRestApiService, useValue: { getTypeAbonnement: rest.getTypeAbonnement } },
      { provide: PackPieceRestApiService, useValue: { getPackPiece: rest.getPackPiece } },
      { provide: VersionCheckService, useValue: { check: rest.check } },
      { provide: ConfigurationAppService, useValue: { getConfigurationApp: rest.getConfigurationApp } },
      { provide: LandingPollService, useValue: poll },
      { provide: NetworkService, useValue: network },
      { provide: StartupService, useValue: startup },
    ],
  });
  // Built directly in an injection context, without rendering a template. Angular therefore calls
  // no lifecycle hook, and each test calls ngOnInit, and ngOnDestroy where needed, by hand.
  const page = TestBed.runInInjectionContext(() => new LandingPage());
  return {
    page,
    rest,
    poll,
    online,
    network,
    startup,
    users: TestBed.inject(UserStorageService),
    data: TestBed.inject(DataStorageService),
  };
}

/**
 * Lets the promise chain of a start settle without moving the clock, so a retry waiting on a timer
 * does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('landing screen start', () => {
  // Only timeouts are faked, which is enough to step through the retry delay.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('for a visitor: loads the catalogues, checks the version, starts the configuration and no poll', async () => {
    const { page, rest, poll, users, data } = setup();
    // Held in memory while the store is empty. The start must go by the store and drop this user,
    // as the null check below shows.
    users.holdUserData({ user: { uid: 'left-over' } }, users.sessionGeneration);
    page.ngOnInit();
    await flush();
    expect(data.listeTypeAbonnement).toEqual([{ uid: 't-1' }]);
    expect(data.listePackPiece).toEqual([{ uid: 'k-1' }]);
    expect(rest.check).toHaveBeenCalledTimes(1);
    // The session service itself is passed as the argument, and only one fetch is made.
    expect(rest.getConfigurationApp).toHaveBeenCalledExactlyOnceWith(users);
    expect(users.user()).toBeNull();
    expect(users.isConnect()).toBe(false);
    expect(poll.start).not.toHaveBeenCalled();
  });

  it('for a stored session: holds it, marks signed in and starts the poll', async () => {
    const { page, poll, users } = setup(session);
    page.ngOnInit();
    await flush();
    expect(users.user()).toEqual(session.user);
    expect(users.isConnect()).toBe(true);
    expect(poll.start).toHaveBeenCalledTimes(1);
  });

  it('fetches no catalogue that is already held', async () => {
    const { page, rest, data } = setup();
    // Both catalogues are filled before ngOnInit, because the start decides then whether it needs
    // to request them.
    data.listeTypeAbonnement = [{ uid: 'held' }];
    data.listePackPiece = [{ uid: 'held' }];
    page.ngOnInit();
    await flush();
    expect(rest.getTypeAbonnement).not.toHaveBeenCalled();
    expect(rest.getPackPiece).not.toHaveBeenCalled();
  });

  // The request succeeds with status 200 but its data is null, so the failure has to be found by
  // looking at the content.
  const noList = () => new HttpResponse({ status: 200, body: { data: null } });
  // The last column is a function, so each answer is built when its row runs. The second column
  // names the spy that gets it and whose calls are counted.
  it.each<[string, 'getTypeAbonnement' | 'getPackPiece' | 'check', () => unknown]>([
    ['the subscription types answer holds no list', 'getTypeAbonnement', noList],
    ['the subscription types are an empty list', 'getTypeAbonnement', () => []],
    ['the coin packs answer holds no list', 'getPackPiece', noList],
    ['the published versions answer holds no list', 'check', () => new VersionListUnavailableError()],
  ])('fails a signed-in start, says so and tries again 5 s later, when %s', async (_, method, answer) => {
    const { page, rest, data, network, poll } = setup(session);
    // The version check reports its missing list by rejecting, whereas the catalogue requests
    // resolve with an unusable answer. Both are set for one call only, so the second attempt meets
    // the default success.
    if (method === 'check') rest.check.mockRejectedValueOnce(answer());
    else rest[method].mockResolvedValueOnce(answer());
    page.ngOnInit();
    await flush();
    expect(network.notificationServiceIndisponible).toHaveBeenCalledTimes(1);
    expect(rest.getConfigurationApp).not.toHaveBeenCalled();
    expect(poll.start).not.toHaveBeenCalled();
    // The first attempt ended before the configuration and the poll, so the counts of one further
    // down belong wholly to this second attempt.
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS);
    expect(rest[method]).toHaveBeenCalledTimes(2);
    expect(data.listeTypeAbonnement).toEqual([{ uid: 't-1' }]);
    expect(data.listePackPiece).toEqual([{ uid: 'k-1' }]);
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(1);
    expect(poll.start).toHaveBeenCalledTimes(1);
  });

  it('lets a visitor go on with an empty list of subscription types', async () => {
    const { page, rest, network } = setup(null);
    // The same empty list fails a start with a stored session. Here there is none, so it is
    // accepted without a message.
    rest.getTypeAbonnement.mockResolvedValueOnce([]);
    page.ngOnInit();
    await flush();
    expect(network.notificationServiceIndisponible).not.toHaveBeenCalled();
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(1);
  });

  // The number is the expected total of configuration fetches. Answered: one for the signed-in
  // start and one for the new start as a visitor, so 2. Still running: the open fetch serves the
  // visitor too, so 1.
  it.each<[string, boolean, number]>([
    ['after its configuration fetch answered: starts again as a visitor', true, 2],
    ['while its configuration fetch runs: leaves the visitor to that fetch', false, 1],
  ])('when the session is cleared %s', async (_, answered, fetches) => {
    const { page, rest, poll, users } = setup(session);
    let answer!: (end: ConfigurationFetchEnd) => void;
    // Leaves the fetch open until the test resolves it, so the session can be cleared in the
    // meantime.
    if (!answered) rest.getConfigurationApp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    page.ngOnInit();
    await flush();
    expect(users.isConnect()).toBe(true);
    await users.clearUserData();
    await flush();
    // In the answered row nothing was assigned, and the optional call does nothing.
    answer?.({ failed: false });
    await flush();
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(fetches);
    expect(users.isConnect()).toBe(false);
    // The one call comes from the signed-in start; going on as a visitor adds none.
    expect(poll.start).toHaveBeenCalledTimes(1);
  });

  it('stops before the session when the version is not published', async () => {
    const { page, rest, users } = setup(session);
    // False is a valid answer, unlike a rejection: the start ends there. The stored session is not
    // even held, although the store contains it.
    rest.check.mockResolvedValueOnce(false);
    page.ngOnInit();
    await flush();
    expect(users.user()).toBeNull();
    expect(rest.getConfigurationApp).not.toHaveBeenCalled();
  });

  it('tries again 5 s after a failed coin-pack request', async () => {
    const { page, rest } = setup(session);
    rest.getPackPiece.mockRejectedValueOnce(new Error('500'));
    page.ngOnInit();
    await flush();
    expect(rest.getConfigurationApp).not.toHaveBeenCalled();
    // At one millisecond before the delay there is still a single request, and the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS - 1);
    expect(rest.getPackPiece).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rest.getPackPiece).toHaveBeenCalledTimes(2);
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(1);
    // Three more delays pass without a request, so a successful retry leaves no timer behind.
    await vi.advanceTimersByTimeAsync(3 * LANDING_RETRY_MS);
    expect(rest.getPackPiece).toHaveBeenCalledTimes(2);
  });

  it('tries again at once on a reconnection after a failure, and not again 5 s later', async () => {
    const { page, rest, online } = setup(session);
    rest.getTypeAbonnement.mockRejectedValueOnce(new Error('0'));
    page.ngOnInit();
    await flush();
    // Goes offline and back while the retry timer is still pending, so the reconnection comes
    // first.
    online.next(false);
    online.next(true);
    await flush();
    expect(rest.getTypeAbonnement).toHaveBeenCalledTimes(2);
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(1);
    // The timer set by the failure would fire in this span. A third request here would mean that
    // the reconnection had not cancelled it.
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS);
    expect(rest.getTypeAbonnement).toHaveBeenCalledTimes(2);
  });

  it('does not start again on a reconnection when nothing failed', async () => {
    const { page, rest, online } = setup();
    page.ngOnInit();
    await flush();
    // Sends true again after a successful start; the version check is counted because each start
    // makes it.
    online.next(true);
    await flush();
    expect(rest.check).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed version fetch', async () => {
    const { page, rest } = setup();
    rest.check.mockRejectedValueOnce(new Error('500'));
    page.ngOnInit();
    // No flush is needed before this: the asynchronous advance lets the rejection settle first, so
    // the retry timer is set at time zero and falls within the span.
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS);
    expect(rest.check).toHaveBeenCalledTimes(2);
  });

  it('tries again 5 s after the configuration fetch it started failed', async () => {
    const { page, rest } = setup();
    // This fetch reports failure in its resolved value and does not reject, so the page has to
    // read the flag.
    rest.getConfigurationApp.mockResolvedValueOnce({ failed: true });
    page.ngOnInit();
    await flush();
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS);
    expect(rest.getConfigurationApp).toHaveBeenCalledTimes(2);
  });

  it('stops trying once the screen is gone', async () => {
    const { page, rest, online } = setup();
    // Fails on every call, not just once, so each further attempt would show in the count.
    rest.getPackPiece.mockRejectedValue(new Error('500'));
    page.ngOnInit();
    await flush();
    page.ngOnDestroy();
    // Offers both triggers after the destroy, a reconnection and then the elapsed delay. Neither
    // may cause a request.
    online.next(true);
    await vi.advanceTimersByTimeAsync(3 * LANDING_RETRY_MS);
    expect(rest.getPackPiece).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['before the screen showed', true],
    ['while it shows', false],
  ])('runs a failed account check again 5 s later, once, when it failed %s', async (_, before) => {
    const { page, startup } = setup(session);
    // Raised before the page subscribes, so the page learns of it from the subject's current
    // value. In the other row the change arrives while it is already listening.
    if (before) startup.accountCheckFailed.next(true);
    page.ngOnInit();
    await flush();
    if (!before) startup.accountCheckFailed.next(true);
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS - 1);
    expect(startup.onOnline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(startup.onOnline).toHaveBeenCalledTimes(1);
    // The repeated run lowered the flag through the mock, so no new failure is pending and nothing
    // more is scheduled.
    await vi.advanceTimersByTimeAsync(3 * LANDING_RETRY_MS);
    expect(startup.onOnline).toHaveBeenCalledTimes(1);
  });

  // Each row gives an event that must cancel the waiting repeat: the flag going down because
  // another run began, or the page being destroyed.
  it.each<[string, (ctx: ReturnType<typeof setup>) => void]>([
    ['a run started meanwhile (a reconnection)', ({ startup }) => startup.accountCheckFailed.next(false)],
    ['the screen is gone', ({ page }) => page.ngOnDestroy()],
  ])('does not run a failed account check again when %s', async (_, meanwhile) => {
    const ctx = setup(session);
    ctx.page.ngOnInit();
    ctx.startup.accountCheckFailed.next(true);
    // Halfway through the delay the repeat is scheduled but has not fired, which is the moment a
    // cancellation matters.
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_MS / 2);
    meanwhile(ctx);
    await vi.advanceTimersByTimeAsync(3 * LANDING_RETRY_MS);
    expect(ctx.startup.onOnline).not.toHaveBeenCalled();
  });

  it('stops an earlier visit’s poll when it starts', async () => {
    const { page, poll } = setup();
    page.ngOnInit();
    await flush();
    // The poll is provided in root and outlives the screen, so one from an earlier visit could
    // still be ticking. The stop is expected even for a visitor, who starts no poll.
    expect(poll.stop).toHaveBeenCalled();
  });
});
