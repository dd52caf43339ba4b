/*
 * Drives the real interceptor chain and token refresh against a fake backend, an in-memory store
 * and fake overlays, so that a 401 answer travels the same path as in the app. A test first builds
 * its module through the setup helper, makes requests fail with 401, then answers the refresh
 * request by hand and compares the toasts, the stored record and the session in memory. Between
 * these steps it must let pending promises run, since toasts and store access are asynchronous and
 * a request reaches the backend only after them. The first group covers the refresh itself, the
 * second the single repeat of the app's own writes.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StorageKey } from '../constants/enums';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { fakeOverlays, settle } from '../feedback/testing/fake-overlays';
import { SessionRecord } from '../models/session.model';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { testToken } from '../storage/testing/test-token';
import { UserStorageService } from '../storage/user-storage.service';
import { httpInterceptors } from './http-interceptors';
import { TokenRefreshService } from './token-refresh.service';

const base = environment.baseUrl;
/**
 * expectOne fails on zero or several matches, so each expectOne on this URL also checks that
 * exactly one refresh request is open.
 */
const REFRESH_URL = `${base}/api/user/refresh-token`;
const { SESSION_EXPIREE: EXPIREE, SESSION_ACTUALISEE: ACTUALISEE, SESSION_ECHEC: ECHEC } = FeedbackMessages;

/**
 * Both tokens carry the same sub and differ in jti, so a renewal changes the token and not the
 * user.
 */
const OLD = testToken({ sub: 'u1', jti: 'old' });
const NEW = testToken({ sub: 'u1', jti: 'new' });

/**
 * Tests compare the whole stored record with this one, so a refresh that lost the abonnement,
 * parrainage or solde part would fail them. They spread it rather than change it, because it is
 * shared.
 */
const signedIn: SessionRecord = {
  user: { uid: 'u1', token: OLD, nom: 'Kouassi' },
  abonnement: { type: 'Gold', actif: true },
  parrainage: { uid: 'p1', codeParrain: 'koua-abcd' },
  solde: { uid: 's1', uidUser: 'u1', nombrePiece: 7 },
};

/**
 * With null nobody is signed in: the test then plays a visitor, or puts a record straight into the
 * store to play a cold start.
 */
async function setup(record: SessionRecord | null) {
  const overlays = fakeOverlays();
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(httpInterceptors)),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(store),
      ...overlays.providers,
    ],
  });
  const userStorage = TestBed.inject(UserStorageService);
  if (record) {
    await userStorage.setUserData(record, userStorage.sessionGeneration);
    userStorage.setConnect(true);
  }
  const backend = TestBed.inject(HttpTestingController);
  const http = TestBed.inject(HttpClient);
  return {
    overlays,
    store,
    userStorage,
    backend,
    /** Sends GET requests that the backend answers 401. */
    async unauthorized(...paths: string[]) {
      // firstValueFrom subscribes at once, so all the requests are started before any is answered.
      // The catch is attached here because the failures come later and would otherwise count as
      // unhandled rejections.
      const calls = paths.map((path) => firstValueFrom(http.get(`${base}${path}`)).catch(() => 'failed'));
      await settle();
      // The 401s are flushed without a pause, so the second and third arrive while the first one's
      // refresh is running. The paths must differ, as expectOne needs a single match for each.
      for (const path of paths) {
        backend
          .expectOne(`${base}${path}`)
          .flush({ message: 'Jeton expiré' }, { status: 401, statusText: 'Unauthorized' });
      }
      // The callers get their failure while the refresh is still unanswered, which shows that a
      // 401 does not wait for it.
      expect(await Promise.all(calls)).toEqual(paths.map(() => 'failed'));
      // Lets the refresh get past its first toast and send its request, which the tests look for
      // next.
      await settle();
    },
    // A missing key reads as null, so a removed session and one never stored look the same.
    stored: () => JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null') as SessionRecord | null,
    writes: (kind: 'set' | 'remove') => store.log.filter((line) => line === `${kind} ${StorageKey.userConnect}`).length,
  };
}

describe('token refresh on a 401 answer', () => {
  it('runs one refresh for three 401s at once, tells each caller, and stores the new token once', async () => {
    const t = await setup(signedIn);
    // Signing in during setup has already written the record, so only the difference counts.
    const setsBefore = t.writes('set');
    await t.unauthorized('/api/a', '/api/b', '/api/c');
    const refresh = t.backend.expectOne(REFRESH_URL);
    expect(refresh.request.method).toBe('POST');
    expect(refresh.request.body).toEqual({ token: OLD });
    refresh.flush({ accessToken: NEW });
    await settle();

    // Three 401s give two toasts each. The running refresh shows its success toast before it
    // resolves, and the two that joined it add theirs afterwards.
    expect(t.overlays.toastTexts()).toEqual([EXPIREE, EXPIREE, EXPIREE, ACTUALISEE, ACTUALISEE, ACTUALISEE]);
    expect(t.writes('set') - setsBefore).toBe(1);
    expect(t.stored()).toEqual({ ...signedIn, user: { ...signedIn.user, token: NEW } });
    expect(t.userStorage.user()?.token).toBe(NEW);
    expect(t.userStorage.solde()?.nombrePiece).toBe(7);
    // The requests answered 401 are not sent again.
    t.backend.verify();
  });

  // All four answers leave the refresh without a token and end in signOut. A 401 on the refresh
  // request also passes through the pipeline while that refresh is still running, so it joins it:
  // one more first toast, and no success toast because the outcome is 'refused'. A 403 does not
  // call refresh, hence one toast fewer.
  it.each([
    {
      label: 'answered 401',
      answer: { status: 401, body: { message: 'Jeton invalide' } },
      toasts: [EXPIREE, EXPIREE, ECHEC],
    },
    {
      label: 'answered 403',
      answer: { status: 403, body: { message: 'Accès refusé' } },
      toasts: [EXPIREE, ECHEC],
    },
    { label: 'answered without a token', answer: { status: 200, body: { accessToken: '' } }, toasts: [EXPIREE, ECHEC] },
    { label: 'answered with an empty body', answer: { status: 200, body: null }, toasts: [EXPIREE, ECHEC] },
  ])('clears the session once, without navigating, when the refresh is $label', async ({ answer, toasts }) => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    t.backend
      .expectOne(REFRESH_URL)
      .flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Error' });
    await settle();

    // A 401 on the refresh itself starts one more refresh, which finds the session gone.
    expect(t.overlays.toastTexts()).toEqual(toasts);
    expect(t.writes('remove')).toBe(1);
    expect(t.stored()).toBeNull();
    expect(t.userStorage.user()).toBeNull();
    expect(t.userStorage.isConnect()).toBe(false);
    t.backend.verify();
  });

  it.each([
    {
      label: 'stores the new token',
      answer: { status: 200, body: { accessToken: NEW } },
      stored: { ...signedIn, user: { ...signedIn.user, token: NEW } },
    },
    {
      label: 'removes the session when refused',
      answer: { status: 401, body: { message: 'Jeton invalide' } },
      stored: null,
    },
  ])('refreshes a session still only in the store (a cold start): $label', async ({ answer, stored }) => {
    const t = await setup(null);
    // Written straight into the store's map, past UserStorageService, so memory holds no user when
    // the request leaves.
    t.store.data.set(StorageKey.userConnect, JSON.stringify(signedIn));
    await t.unauthorized('/api/a');
    const refresh = t.backend.expectOne(REFRESH_URL);
    expect(refresh.request.body).toEqual({ token: OLD });
    refresh.flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Error' });
    await settle();
    // If memory still holds no user when the write's turn comes, keepToken rebuilds the record
    // from the one that was read, so the other parts must survive here too.
    expect(t.stored()).toEqual(stored);
    expect(t.userStorage.user()?.token ?? null).toBe(stored ? NEW : null);
    t.backend.verify();
  });

  // A lost connection gives status 0. Like 500 and 502 it is neither 401 nor 403, so isRefusal is
  // false and the outcome is 'unreachable', which touches neither memory nor store.
  it.each<{ label: string; fail: (refresh: TestRequest) => void }>([
    { label: 'gets no answer', fail: (refresh) => refresh.error(new ProgressEvent('error')) },
    {
      label: 'is answered 500',
      fail: (refresh) => refresh.flush({ message: 'Erreur' }, { status: 500, statusText: 'Server Error' }),
    },
    {
      label: 'is answered 502 by a gateway',
      fail: (refresh) => refresh.flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' }),
    },
  ])('keeps the session when the refresh $label, and the next 401 refreshes again', async ({ fail }) => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    fail(t.backend.expectOne(REFRESH_URL));
    await settle();
    expect(t.overlays.toastTexts()).toEqual([EXPIREE]);
    expect(t.writes('remove')).toBe(0);
    expect(t.stored()).toEqual(signedIn);
    expect(t.userStorage.user()?.token).toBe(OLD);
    expect(t.userStorage.isConnect()).toBe(true);

    // The ended refresh has reset running to null. Otherwise this 401 would join a finished
    // promise and no second request would go out.
    await t.unauthorized('/api/b');
    t.backend.expectOne(REFRESH_URL).flush({ accessToken: NEW });
    await settle();
    expect(t.userStorage.user()?.token).toBe(NEW);
    t.backend.verify();
  });

  it('does not sign out a user who signed in while a refused refresh of the previous one was under way', async () => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    const refresh = t.backend.expectOne(REFRESH_URL);
    // Clearing and signing in move the session on from the generation the refresh noted before its
    // request, so signOut returns 'skipped' before its toast and before clearing anything.
    await t.userStorage.clearUserData();
    const next: SessionRecord = { ...signedIn, user: { uid: 'u2', token: testToken({ sub: 'u2' }) } };
    await t.userStorage.setUserData(next, t.userStorage.sessionGeneration);
    refresh.flush({ message: 'Jeton invalide' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(t.overlays.toastTexts()).not.toContain(ECHEC);
    expect(t.userStorage.user()?.uid).toBe('u2');
    expect(t.stored()?.user?.uid).toBe('u2');
  });

  it('holds the new token but does not announce it stored when the store write fails', async () => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    // Set after the sign-in write, so that the failure hits the write of the new token.
    t.store.failNext('set', StorageKey.userConnect);
    t.backend.expectOne(REFRESH_URL).flush({ accessToken: NEW });
    await settle();
    expect(t.overlays.toastTexts()).toEqual([EXPIREE, FeedbackMessages.SESSION_NON_ENREGISTREE]);
    expect(t.userStorage.user()?.token).toBe(NEW);
    expect(t.stored()?.user?.token).toBe(OLD);
  });

  it('keeps a balance written while the refresh stored its token, and the token written with it', async () => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    // Holds the store so that the token's write is still waiting when the coin write is asked for.
    const release = t.store.hold();
    t.backend.expectOne(REFRESH_URL).flush({ accessToken: NEW });
    await settle();
    // A coin write asked while the token's write waits for the store.
    const generation = t.userStorage.sessionGeneration;
    // The updater returns only solde, built from the session held when its turn comes. The balance
    // goes from 7 to 3 and the new token must stay.
    const coins = t.userStorage.update((held) => ({ solde: { ...held.solde, nombrePiece: 3 } }), generation);
    release();
    await coins;
    await settle();
    expect(t.stored()).toEqual({
      ...signedIn,
      user: { ...signedIn.user, token: NEW },
      solde: { ...signedIn.solde, nombrePiece: 3 },
    });
    expect(t.userStorage.user()?.token).toBe(NEW);
    expect(t.userStorage.solde()?.nombrePiece).toBe(3);
  });

  it('shows only its first toast for a visitor, and asks nothing', async () => {
    const t = await setup(null);
    await t.unauthorized('/api/a');
    // The refresh shows this toast before it looks for a user, then finds none and ends as
    // 'skipped'.
    expect(t.overlays.toastTexts()).toEqual([EXPIREE]);
    t.backend.verify();
  });

  it('stores nothing when the session was cleared while the refresh ran', async () => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    const refresh = t.backend.expectOne(REFRESH_URL);
    await t.userStorage.clearUserData();
    // keepToken does not check the generation before writing; it relies on update to turn down the
    // outdated one.
    refresh.flush({ accessToken: NEW });
    await settle();
    expect(t.stored()).toBeNull();
    expect(t.userStorage.user()).toBeNull();
  });
});

describe("sending the app's own follow-up once more after a renewed token", () => {
  /** A write sent through the pipeline, once more when the service says so. */
  function followUp() {
    const http = TestBed.inject(HttpClient);
    const refresh = TestBed.inject(TokenRefreshService);
    // The callback builds a new PUT on each call, so the second sending runs through the
    // interceptors again and picks up the renewed token. Both endings become plain values, so a
    // test can leave the promise pending while it plays the backend.
    return refresh
      .sendAgainOnceRefreshed(() => firstValueFrom(http.put(`${base}/api/solde/user/u1`, { nombrePiece: 9 })))
      .then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error: (error as { status?: number }).status }),
      );
  }

  const refused = () => ({ message: 'Jeton expiré' });
  const unauthorized = { status: 401, statusText: 'Unauthorized' };

  it('waits for the refresh its 401 started and sends the write once more, with the new token', async () => {
    const t = await setup(signedIn);
    const outcome = followUp();
    await settle();
    t.backend.expectOne(`${base}/api/solde/user/u1`).flush(refused(), unauthorized);
    await settle();
    t.backend.expectOne(REFRESH_URL).flush({ accessToken: NEW });
    await settle();
    // The first PUT was taken off the open list when it was matched, so this finds only the
    // repeat.
    const again = t.backend.expectOne(`${base}/api/solde/user/u1`);
    expect(again.request.headers.get('Authorization')).toBe(`Bearer ${NEW}`);
    expect(again.request.body).toEqual({ nombrePiece: 9 });
    again.flush({ data: { nombrePiece: 9 } });
    expect(await outcome).toEqual({ answer: { data: { nombrePiece: 9 } } });
    t.backend.verify();
  });

  // The three endings give 'refused', 'unreachable' and 'skipped'. None is 'refreshed', so
  // sendAgainOnceRefreshed rethrows the PUT's own 401.
  it.each<{ label: string; end: (t: Awaited<ReturnType<typeof setup>>, refresh: TestRequest) => Promise<void> }>([
    { label: 'the refresh is refused', end: async (_t, refresh) => refresh.flush(refused(), unauthorized) },
    { label: 'the refresh gets no answer', end: async (_t, refresh) => refresh.error(new ProgressEvent('error')) },
    {
      label: 'the user logged out meanwhile',
      end: async (t, refresh) => {
        await t.userStorage.clearUserData();
        refresh.flush({ accessToken: NEW });
      },
    },
  ])('fails with the 401, sending nothing more, when $label', async ({ end }) => {
    const t = await setup(signedIn);
    const outcome = followUp();
    await settle();
    t.backend.expectOne(`${base}/api/solde/user/u1`).flush(refused(), unauthorized);
    await settle();
    await end(t, t.backend.expectOne(REFRESH_URL));
    await settle();
    expect(await outcome).toEqual({ error: 401 });
    t.backend.verify();
  });

  // A 403 ends the session only when it answers the refresh request itself. On a write it starts
  // no refresh and is rethrown without waiting.
  it('sends a write refused for another reason only once', async () => {
    const t = await setup(signedIn);
    const outcome = followUp();
    await settle();
    t.backend
      .expectOne(`${base}/api/solde/user/u1`)
      .flush({ message: 'Non' }, { status: 403, statusText: 'Forbidden' });
    expect(await outcome).toEqual({ error: 403 });
    t.backend.verify();
  });
});
