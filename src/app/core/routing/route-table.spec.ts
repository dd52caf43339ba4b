/*
 * Navigates the app's real route table with an in-memory store, with or without a stored session,
 * and checks which screen and URL result. The two path lists split the screens by whether
 * ConnectedUserGuard protects them, and they feed the admission and refusal cases. The last group
 * calls the guard directly to see what it does to the in-memory session, including when a logout
 * overlaps its read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { routes } from '../../app.routes';
import { StorageKey } from '../constants/enums';
import { LandingPage } from '../landing/landing.page';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { VersioningPage } from '../versioning/versioning.page';
import { ConnectedUserGuard } from './connected-user.guard';
import { testToken } from '../storage/testing/test-token';

const TOKEN = testToken();

const session = {
  user: { uid: 'u-1', token: TOKEN, password: '------' },
  abonnement: { type: 'Gold', actif: true },
  parrainage: { uid: 'p-1' },
  solde: { uid: 's-1', nombrePiece: 5 },
};

/**
 * Without an argument the store has no session entry at all, whereas an empty object is stored as
 * a record without a user. The two cases reach the guard differently.
 */
function setup(stored?: unknown) {
  const store = new MemoryKeyValueStore(
    stored === undefined ? {} : { [StorageKey.userConnect]: JSON.stringify(stored) },
  );
  TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore(store), provideRouter(routes)] });
  return { router: TestBed.inject(Router), users: TestBed.inject(UserStorageService) };
}

/**
 * The deepest activated route carries the matched path, the component and the parameters; the root
 * snapshot is only the container.
 */
function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * Kept in the order of the route table, because the first test compares the two lists with
 * toEqual. A ':id' segment is written as 'abc' so that the entries can also be navigated to.
 */
const GUARDED = [
  '/details-pari-football/abc',
  '/details-ticket-loterie/abc',
  '/profil',
  '/modifier-profil',
  '/modifier-password',
  '/assistance',
  '/termes-conditions',
  '/suggestions',
  '/e-depot',
  '/e-depot-finalisation',
  '/details-abonnement',
  '/qui-sommes-nous',
  '/add-password',
  '/bonus',
  '/obtenir-pieces',
];

/**
 * Together with the 15 guarded paths, these 9 make the 24 screens; the empty path and the
 * catch-all bring the table to 26.
 */
const OPEN = [
  '/login',
  '/register',
  '/reset-password',
  '/dashboard',
  '/historique',
  '/maintenance',
  '/versioning',
  '/ask-delete-account',
  '/landing',
];

describe('route table', () => {
  it('has the 24 screen paths, the empty path and the catch-all', () => {
    expect(routes.map((r) => r.path)).toHaveLength(26);
    expect(routes.filter((r) => r.canActivate).map((r) => `/${r.path}`.replace('/:id', '/abc'))).toEqual(GUARDED);
  });

  // The empty path redirects, so the URL becomes '/landing', while an unknown path keeps its own
  // URL. A detail path without an id does not match its ':id' route and falls through to the
  // catch-all.
  it.each<[string, string, string | undefined]>([
    ['', '/landing', 'landing'],
    ['/', '/landing', 'landing'],
    ['/foo', '/foo', '**'],
    ['/recherche', '/recherche', '**'],
    ['/details-pari-football', '/details-pari-football', '**'],
    ['/details-ticket-loterie', '/details-ticket-loterie', '**'],
  ])('%s shows the landing screen at %s', async (url, shownUrl, path) => {
    const { router } = setup();
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe(shownUrl);
    expect(leaf(router).routeConfig?.path).toBe(path);
    expect(leaf(router).component).toBe(LandingPage);
  });

  it('gives the detail screen the ticket id from its last segment', async () => {
    const { router } = setup(session);
    await expect(router.navigateByUrl('/details-pari-football/abc')).resolves.toBe(true);
    expect(leaf(router).routeConfig?.path).toBe('details-pari-football/:id');
    expect(leaf(router).paramMap.get('id')).toBe('abc');
  });

  it('shows the versioning screen on "add-password" and on "versioning"', async () => {
    const { router } = setup(session);
    await router.navigateByUrl('/add-password');
    expect(leaf(router).component).toBe(VersioningPage);
    await router.navigateByUrl('/versioning');
    expect(leaf(router).component).toBe(VersioningPage);
  });

  it.each(OPEN)('opens %s without a stored session', async (url) => {
    const { router } = setup();
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe(url);
  });

  it.each(GUARDED)('refuses %s without a stored session, and the current screen stays', async (url) => {
    const { router } = setup();
    // An open screen is reached first so that the refusal has a current screen to keep.
    await router.navigateByUrl('/dashboard');
    await expect(router.navigateByUrl(url)).resolves.toBe(false);
    expect(router.url).toBe('/dashboard');
  });

  it.each(GUARDED)('admits %s with a stored session', async (url) => {
    const { router } = setup(session);
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe(url);
  });
});

describe('ConnectedUserGuard', () => {
  it('refuses without a stored record and leaves memory alone', async () => {
    const { users } = setup();
    // Memory is filled under the current generation so that a refusal which overwrote or emptied
    // it would show.
    users.holdUserData({ user: { uid: 'held' } }, users.sessionGeneration);
    await expect(TestBed.inject(ConnectedUserGuard).canActivate()).resolves.toBe(false);
    expect(users.user()).toEqual({ uid: 'held' });
  });

  // An empty object is truthy, so the guard's own check would let it pass; the refusal rests on
  // getUserData reading such a record as null, which the last expectation pins down.
  it('refuses a record that names no user, as no session', async () => {
    const { users } = setup({});
    users.holdUserData({ user: { uid: 'held' } }, users.sessionGeneration);
    await expect(TestBed.inject(ConnectedUserGuard).canActivate()).resolves.toBe(false);
    expect(users.user()).toEqual({ uid: 'held' });
    await expect(users.getUserData()).resolves.toBeNull();
  });

  // Memory starts with another subscription and no user: the stored subscription replaces the
  // first and the stored user fills the second. Admission alone does not mark the user as
  // connected.
  it('copies the stored parts over what memory held, without touching isConnect', async () => {
    const { users } = setup(session);
    users.holdUserData({ abonnement: { type: 'Other' } }, users.sessionGeneration);
    await expect(TestBed.inject(ConnectedUserGuard).canActivate()).resolves.toBe(true);
    expect(users.abonnement()).toEqual(session.abonnement);
    expect(users.user()).toEqual(session.user);
    expect(users.isConnect()).toBe(false);
  });

  it('refuses when the session is cleared while the record is read', async () => {
    const { users } = setup(session);
    // Not awaited yet: the guard has already noted the session generation and is waiting for the
    // stored record when the clearing starts. Awaiting it here would finish the admission first
    // and leave no overlap to test.
    const answer = TestBed.inject(ConnectedUserGuard).canActivate();
    await users.clearUserData();
    await expect(answer).resolves.toBe(false);
    expect(users.user()).toBeNull();
  });
});
