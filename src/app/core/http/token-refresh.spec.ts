import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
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

const base = environment.baseUrl;
const REFRESH_URL = `${base}/api/user/refresh-token`;
const { SESSION_EXPIREE: EXPIREE, SESSION_ACTUALISEE: ACTUALISEE, SESSION_ECHEC: ECHEC } = FeedbackMessages;

const OLD = testToken({ sub: 'u1', jti: 'old' });
const NEW = testToken({ sub: 'u1', jti: 'new' });

const signedIn: SessionRecord = {
  user: { uid: 'u1', token: OLD, nom: 'Kouassi' },
  abonnement: { type: 'Gold', actif: true },
  parrainage: { uid: 'p1', codeParrain: 'koua-abcd' },
  solde: { uid: 's1', uidUser: 'u1', nombrePiece: 7 },
};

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
      const calls = paths.map((path) => firstValueFrom(http.get(`${base}${path}`)).catch(() => 'failed'));
      await settle();
      for (const path of paths) {
        backend
          .expectOne(`${base}${path}`)
          .flush({ message: 'Jeton expiré' }, { status: 401, statusText: 'Unauthorized' });
      }
      expect(await Promise.all(calls)).toEqual(paths.map(() => 'failed'));
      await settle();
    },
    stored: () => JSON.parse(store.data.get(StorageKey.userConnect) ?? 'null') as SessionRecord | null,
    writes: (kind: 'set' | 'remove') => store.log.filter((line) => line === `${kind} ${StorageKey.userConnect}`).length,
  };
}

describe('token refresh on a 401 answer', () => {
  it('runs one refresh for three 401s at once, tells each caller, and stores the new token once', async () => {
    const t = await setup(signedIn);
    const setsBefore = t.writes('set');
    await t.unauthorized('/api/a', '/api/b', '/api/c');
    const refresh = t.backend.expectOne(REFRESH_URL);
    expect(refresh.request.method).toBe('POST');
    expect(refresh.request.body).toEqual({ token: OLD });
    refresh.flush({ accessToken: NEW });
    await settle();

    expect(t.overlays.toastTexts()).toEqual([EXPIREE, EXPIREE, EXPIREE, ACTUALISEE, ACTUALISEE, ACTUALISEE]);
    expect(t.writes('set') - setsBefore).toBe(1);
    expect(t.stored()).toEqual({ ...signedIn, user: { ...signedIn.user, token: NEW } });
    expect(t.userStorage.user()?.token).toBe(NEW);
    expect(t.userStorage.solde()?.nombrePiece).toBe(7);
    // The requests answered 401 are not sent again.
    t.backend.verify();
  });

  it.each([
    {
      label: 'answered 401',
      answer: { status: 401, body: { message: 'Jeton invalide' } },
      toasts: [EXPIREE, EXPIREE, ECHEC],
    },
    {
      label: 'answered 500',
      answer: { status: 500, body: { message: 'Internal server error' } },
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
    t.store.data.set(StorageKey.userConnect, JSON.stringify(signedIn));
    await t.unauthorized('/api/a');
    const refresh = t.backend.expectOne(REFRESH_URL);
    expect(refresh.request.body).toEqual({ token: OLD });
    refresh.flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Error' });
    await settle();
    expect(t.stored()).toEqual(stored);
    expect(t.userStorage.user()?.token ?? null).toBe(stored ? NEW : null);
    t.backend.verify();
  });

  it('shows only its first toast for a visitor, and asks nothing', async () => {
    const t = await setup(null);
    await t.unauthorized('/api/a');
    expect(t.overlays.toastTexts()).toEqual([EXPIREE]);
    t.backend.verify();
  });

  it('stores nothing when the session was cleared while the refresh ran', async () => {
    const t = await setup(signedIn);
    await t.unauthorized('/api/a');
    const refresh = t.backend.expectOne(REFRESH_URL);
    await t.userStorage.clearUserData();
    refresh.flush({ accessToken: NEW });
    await settle();
    expect(t.stored()).toBeNull();
    expect(t.userStorage.user()).toBeNull();
  });
});
