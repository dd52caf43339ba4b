import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { StorageKey } from '../constants/enums';
import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { FeedbackMessages } from '../feedback/feedback-messages';
import { LoaderService } from '../feedback/loader.service';
import { NetworkService } from '../feedback/network.service';
import { fakeOverlays, settle } from '../feedback/testing/fake-overlays';
import { SessionRecord } from '../models/session.model';
import { IpDetectRestApiService } from '../rest/ip-detect-rest-api.service';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../storage/memory-key-value-store';
import { UserStorageService } from '../storage/user-storage.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../utils/error-message';
import { isUnderBaseUrl } from './backend-request';
import { httpInterceptors } from './http-interceptors';
import { REQUEST_TIME_LIMIT_MS } from './request-time-limit.interceptor';
import { testToken } from '../storage/testing/test-token';

const base = environment.baseUrl;
const UNREACHABLE = FeedbackMessages.SERVICE_INJOIGNABLE;
const STORED = testToken({ sub: 'u1' });

function session(token: string): SessionRecord {
  return { user: { uid: 'u1', token }, abonnement: null, parrainage: null, solde: { uid: 's1', nombrePiece: 7 } };
}

let backendUnderTest: HttpTestingController | null = null;

function setup(options: { timeLimitMs?: number } = {}) {
  const overlays = fakeOverlays();
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(httpInterceptors)),
      provideHttpClientTesting(),
      provideMemoryKeyValueStore(store),
      ...overlays.providers,
      ...(options.timeLimitMs ? [{ provide: REQUEST_TIME_LIMIT_MS, useValue: options.timeLimitMs }] : []),
    ],
  });
  const busy = TestBed.inject(ActivateAlertMessageService);
  const spinner = TestBed.inject(ActivateSpinnerService);
  backendUnderTest = TestBed.inject(HttpTestingController);
  return {
    overlays,
    store,
    busy,
    spinner,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    userStorage: TestBed.inject(UserStorageService),
    network: TestBed.inject(NetworkService),
    loader: TestBed.inject(LoaderService),
    /** Sends a request and keeps its outcome, so that a failure is never left unhandled. */
    send(method: string, url: string, extra: { body?: unknown; headers?: Record<string, string> } = {}) {
      return firstValueFrom(
        TestBed.inject(HttpClient).request(method, url, {
          body: extra.body,
          headers: new HttpHeaders(extra.headers ?? {}),
        }),
      ).then(
        (value) => ({ ok: true as const, value }),
        (error: HttpErrorResponse) => ({ ok: false as const, error }),
      );
    },
  };
}

async function storeSession(store: MemoryKeyValueStore, record: SessionRecord): Promise<void> {
  await store.set(StorageKey.userConnect, JSON.stringify(record));
}

describe('request pipeline', () => {
  afterEach(() => {
    // A failed test must not leave its requests to the next one's check.
    const backend = backendUnderTest;
    backendUnderTest = null;
    vi.useRealTimers();
    backend?.verify({ ignoreCancelled: true });
  });

  describe('headers and bearer token', () => {
    it.each([
      {
        label: 'the stored token when no user is in memory',
        stored: STORED,
        memory: null,
        url: `${base}/api/x`,
        auth: `Bearer ${STORED}`,
      },
      {
        label: 'the in-memory token over the stored one',
        stored: STORED,
        memory: 'M',
        url: `${base}/api/x`,
        auth: 'Bearer M',
      },
      { label: 'no token without a session', stored: null, memory: null, url: `${base}/api/x`, auth: null },
      {
        label: 'no token for a look-alike host',
        stored: STORED,
        memory: 'M',
        url: `${base}.evil.com/api/x`,
        auth: null,
      },
      {
        label: 'no token for another port',
        stored: STORED,
        memory: 'M',
        url: 'http://localhost:30001/api/x',
        auth: null,
      },
      {
        label: 'no token for a user-info trick',
        stored: STORED,
        memory: 'M',
        url: 'http://localhost:3000@evil.com/api/x',
        auth: null,
      },
      {
        label: "a caller's own header kept without a user in memory",
        stored: STORED,
        memory: null,
        url: `${base}/api/x`,
        own: 'Bearer X',
        auth: 'Bearer X',
      },
      {
        label: "a caller's own header replaced by the user in memory",
        stored: STORED,
        memory: 'M',
        url: `${base}/api/x`,
        own: 'Bearer X',
        auth: 'Bearer M',
      },
    ])('$label', async ({ stored, memory, url, own, auth }) => {
      const t = setup();
      if (stored) await storeSession(t.store, session(stored));
      if (memory) t.userStorage.holdUserData({ user: { uid: 'u1', token: memory } }, t.userStorage.sessionGeneration);
      void t.send('GET', url, own ? { headers: { Authorization: own } } : {});
      await settle();
      const request = t.backend.expectOne(url).request;
      expect(request.headers.get('Authorization')).toBe(auth);
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Accept')).toBe('application/json');
    });

    it('sends a request of a user held in memory at once, and waits for the store without one', async () => {
      const t = setup();
      await storeSession(t.store, session(STORED));
      void t.send('GET', `${base}/api/visitor`);
      expect(t.backend.match(`${base}/api/visitor`)).toHaveLength(0);
      await settle();
      expect(t.backend.expectOne(`${base}/api/visitor`).request.headers.get('Authorization')).toBe(`Bearer ${STORED}`);

      t.userStorage.holdUserData({ user: { uid: 'u1', token: 'M' } }, t.userStorage.sessionGeneration);
      void t.send('GET', `${base}/api/held`);
      expect(t.backend.expectOne(`${base}/api/held`).request.headers.get('Authorization')).toBe('Bearer M');
    });

    it("sends a visitor's request at once once the store is known to hold no session, never during a write", async () => {
      const t = setup();
      const sent = (path: string) =>
        t.backend.match(`${base}${path}`).map((r) => r.request.headers.get('Authorization'));
      void t.send('GET', `${base}/api/first`);
      expect(sent('/api/first')).toEqual([]);
      await settle();
      expect(sent('/api/first')).toEqual([null]);

      void t.send('GET', `${base}/api/known`);
      expect(sent('/api/known')).toEqual([null]);

      // A sign-in's write on its way: what the store will hold is not known until it is read again.
      const release = t.store.hold();
      const written = t.userStorage.update(session(STORED), t.userStorage.sessionGeneration);
      void t.send('GET', `${base}/api/writing`);
      expect(sent('/api/writing')).toEqual([]);
      release();
      await written;
      await settle();
      expect(sent('/api/writing')).toEqual([`Bearer ${STORED}`]);

      await t.userStorage.clearUserData();
      void t.send('GET', `${base}/api/after-logout`);
      expect(sent('/api/after-logout')).toEqual([null]);
    });

    it('keeps the order of requests: one made while another waits for the store waits behind it', async () => {
      const t = setup();
      await storeSession(t.store, session(STORED));
      void t.send('GET', `${base}/api/first`);
      t.userStorage.holdUserData({ user: { uid: 'u1', token: 'M' } }, t.userStorage.sessionGeneration);
      void t.send('GET', `${base}/api/second`);
      expect(t.backend.match(() => true)).toHaveLength(0);
      await settle();
      const sent = t.backend.match(() => true);
      expect(sent.map((r) => [r.request.url, r.request.headers.get('Authorization')])).toEqual([
        [`${base}/api/first`, 'Bearer M'],
        [`${base}/api/second`, 'Bearer M'],
      ]);
    });

    it('sends the IP lookup of a signed-in user with the JSON headers and no token, even under the base URL', async () => {
      const t = setup();
      await storeSession(t.store, session(STORED));
      t.userStorage.holdUserData({ user: { uid: 'u1', token: 'M' } }, t.userStorage.sessionGeneration);
      const answer = TestBed.inject(IpDetectRestApiService).getIPAdresse();
      await settle();
      const lookup = t.backend.expectOne(`${environment.ipLocationUrl}/json/`);
      expect(lookup.request.headers.has('Authorization')).toBe(false);
      expect(lookup.request.headers.get('Content-Type')).toBe('application/json');
      lookup.flush(null);
      expect(await answer).toBeNull();
    });

    it.each([
      ['https://api.x/v1', 'https://api.x/v1/api/a', true],
      ['https://api.x/v1', 'https://api.x/v1', true],
      ['https://api.x/v1', 'https://api.x/v10/api/a', false],
      ['https://api.x/v1', 'https://api.x.evil/v1/api/a', false],
      ['https://api.x', 'https://api.x.evil/api/a', false],
      ['https://api.x', 'http://api.x/api/a', false],
      ['https://api.x', 'https://api.x:8443/api/a', false],
      ['https://api.x', 'not a url', false],
    ])('base %s: %s is a backend URL: %s', (baseUrl, url, expected) => {
      expect(isUnderBaseUrl(url, baseUrl)).toBe(expected);
    });
  });

  it.each([
    { method: 'POST', body: undefined, sent: {} },
    { method: 'PUT', body: { nombrePiece: 3 }, sent: { nombrePiece: 3 } },
    { method: 'GET', body: undefined, sent: null },
  ])('gives a $method with body $body the body $sent', async ({ method, body, sent }) => {
    const t = setup();
    void t.send(method, `${base}/api/x`, { body });
    await settle();
    const request = t.backend.expectOne(`${base}/api/x`).request;
    expect(request.body).toEqual(sent);
    if (body) expect(request.body).not.toBe(body);
  });

  describe('identical requests in flight', () => {
    it('lets a second identical GET join the first and receive the same answer; a later one goes out again', async () => {
      const t = setup();
      const first = t.send('GET', `${base}/api/versioning-app`);
      const second = t.send('GET', `${base}/api/versioning-app`);
      await settle();
      t.backend.expectOne(`${base}/api/versioning-app`).flush({ data: [{ version: '4.1.1' }] });
      expect(await first).toEqual({ ok: true, value: { data: [{ version: '4.1.1' }] } });
      expect(await second).toEqual({ ok: true, value: { data: [{ version: '4.1.1' }] } });

      const third = t.send('GET', `${base}/api/versioning-app`);
      await settle();
      t.backend.expectOne(`${base}/api/versioning-app`).flush({ data: [] });
      expect(await third).toEqual({ ok: true, value: { data: [] } });
    });

    it('hands the same error to both callers, shown once', async () => {
      const t = setup();
      const first = t.send('GET', `${base}/api/x`);
      const second = t.send('GET', `${base}/api/x`);
      await settle();
      t.backend.expectOne(`${base}/api/x`).flush({ message: 'x' }, { status: 400, statusText: 'Bad Request' });
      const [a, b] = await Promise.all([first, second]);
      expect(a.ok || b.ok).toBe(false);
      expect(!a.ok && !b.ok && a.error === b.error).toBe(true);
      await settle();
      expect(t.overlays.openPopoverTexts()).toEqual([UNREACHABLE, 'x']);
    });

    it('sends two identical writes both', async () => {
      const t = setup();
      void t.send('PUT', `${base}/api/solde/user/u1`, { body: { nombrePiece: 5 } });
      void t.send('PUT', `${base}/api/solde/user/u1`, { body: { nombrePiece: 4 } });
      await settle();
      const bodies = t.backend.match(`${base}/api/solde/user/u1`).map((request) => request.request.body);
      expect(bodies).toEqual([{ nombrePiece: 5 }, { nombrePiece: 4 }]);
    });

    it('frees the key when the only caller cancels', async () => {
      const t = setup();
      const subscription = t.http.get(`${base}/api/x`).subscribe();
      await settle();
      const cancelled = t.backend.expectOne(`${base}/api/x`);
      subscription.unsubscribe();
      expect(cancelled.cancelled).toBe(true);
      void t.send('GET', `${base}/api/x`);
      await settle();
      t.backend.expectOne(`${base}/api/x`).flush({});
    });
  });

  describe('spinner, loader and error popovers', () => {
    interface ErrorCase {
      label: string;
      before: (t: ReturnType<typeof setup>) => Promise<void>;
      popovers: string[];
    }

    /** Fails one request with 400 {"message": "x"} and waits for the error steps. */
    async function failOnce(t: ReturnType<typeof setup>) {
      const outcome = t.send('POST', `${base}/api/x`, { body: {} });
      await settle();
      t.backend.expectOne(`${base}/api/x`).flush({ message: 'x' }, { status: 400, statusText: 'Bad Request' });
      const result = await outcome;
      await settle();
      return result;
    }

    it.each<ErrorCase>([
      {
        label: 'with the loader open: the loader closes and only the error text shows',
        before: (t) => t.loader.chargementWithOptions('Connexion'),
        popovers: ['x'],
      },
      {
        label: 'with nothing open, online: the network popover, then the error text above it',
        before: async () => undefined,
        popovers: [UNREACHABLE, 'x'],
      },
      {
        label: 'offline at the start: only the error text',
        before: async (t) => t.network.offlineNetwork(),
        popovers: ['x'],
      },
    ])('$label', async ({ before, popovers }) => {
      const t = setup();
      await before(t);
      const result = await failOnce(t);
      expect(result.ok).toBe(false);
      expect(t.overlays.loadings.open).toEqual([]);
      expect(t.spinner.activateSpinner()).toBe(false);
      expect(t.overlays.openPopoverTexts()).toEqual(popovers);
      expect(t.overlays.popovers.open.at(-1)!.param).toEqual({
        icon: 'alert-circle-outline',
        colorIcon: 'danger',
        text: 'x',
      });
      // The error popover holds the busy flag until it closes.
      expect(t.busy.isActive).toBe(true);
      await t.overlays.popovers.open.at(-1)!.tapBackdrop();
      await settle();
      expect(t.busy.isActive).toBe(false);
    });

    it('keeps the flag raised when the network popover closes under the error popover', async () => {
      const t = setup();
      await failOnce(t);
      const [network, error] = t.overlays.popovers.open;
      await network.dismiss('non');
      await settle();
      expect(t.busy.isActive).toBe(true);
      await error.dismiss('non');
      await settle();
      expect(t.busy.isActive).toBe(false);
    });

    it('shows nothing more for a request failing while an error popover holds the flag', async () => {
      const t = setup();
      await failOnce(t);
      const shown = t.overlays.popovers.created.length;
      await failOnce(t);
      expect(t.overlays.popovers.created.length).toBe(shown);
      expect(t.spinner.activateSpinner()).toBe(false);
      expect(t.busy.isActive).toBe(true);
    });

    it('raises the spinner while a request runs and lowers it on the answer, after closing the loader', async () => {
      const t = setup();
      await t.loader.chargement();
      const outcome = t.send('GET', `${base}/api/x`);
      await settle();
      expect(t.spinner.activateSpinner()).toBe(true);
      t.backend.expectOne(`${base}/api/x`).flush({ data: 1 });
      await outcome;
      expect(t.spinner.activateSpinner()).toBe(false);
      expect(t.overlays.loadings.open).toEqual([]);
      expect(t.busy.isActive).toBe(false);
      expect(t.overlays.popovers.created).toEqual([]);
    });

    it('says "service unavailable" for an answer whose body cannot be read', async () => {
      const t = setup();
      const outcome = t.send('GET', `${base}/api/x`);
      await settle();
      const parseFailure = { error: new SyntaxError('Unexpected token'), text: '{oops' };
      t.backend
        .expectOne(`${base}/api/x`)
        .error(parseFailure as unknown as ProgressEvent, { status: 200, statusText: 'OK' });
      expect((await outcome).ok).toBe(false);
      await settle();
      expect(t.overlays.openPopoverTexts()).toEqual([UNREACHABLE, MESSAGE_SERVICE_INDISPONIBLE]);
    });

    it('fails a request that runs out of time like an unreachable server', async () => {
      vi.useFakeTimers();
      const t = setup({ timeLimitMs: 1000 });
      const outcome = t.send('GET', `${base}/api/x`);
      await vi.advanceTimersByTimeAsync(0);
      const pending: TestRequest = t.backend.expectOne(`${base}/api/x`);
      await vi.advanceTimersByTimeAsync(999);
      expect(pending.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await outcome;
      expect(pending.cancelled).toBe(true);
      expect(result.ok === false && result.error.status).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.overlays.openPopoverTexts()).toEqual([UNREACHABLE, UNREACHABLE]);
      expect(t.spinner.activateSpinner()).toBe(false);
    });
  });
});
