import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { buildApp, buildGeolocationApp, StandIn } from '../src/app';
import { testSettings } from '../src/settings';
import { AYA, TODAY, bearer, call, signIn, standIn } from './helpers';

/**
 * With no payload the key is left out altogether rather than passed as undefined, so `post(s,
 * '/__control/reset')` is a POST without a body. The cast only satisfies the type of `call`.
 */
const post = (s: StandIn, url: string, payload?: unknown) =>
  call(s, { method: 'POST', url, ...(payload === undefined ? {} : { payload: payload as object }) });

describe('reset and data controls', () => {
  let s: StandIn;
  // The tests below change balances, users, faults and the configuration and never undo it. They
  // rely on each call of `standIn()` giving the seed again, with an empty log and no faults.
  beforeEach(() => (s = standIn()));

  // Three kinds of state are made dirty first: the balance, the request log and the list of
  // faults. The planned 500 is not used up before the reset, so the later 200 on the same path
  // shows that the reset removed it.
  it('reset restores the seed, empties the log and the faults, and can pin a day', async () => {
    const token = await signIn(s, AYA.email, AYA.password);
    await call(s, {
      method: 'PUT',
      url: `/api/solde/user/${AYA.uid}`,
      headers: bearer(token),
      payload: { nombrePiece: 1 },
    });
    await post(s, '/__control/faults', { path: '/api/versioning-app', status: 500 });
    assert.equal((await post(s, '/__control/reset')).body.data.today, TODAY);
    // The seed balance is 250 and the PUT had made it 1. Reading the store directly sends no
    // request, so the log check that follows is not disturbed.
    assert.equal(s.ctx.store.data.soldes.find((x) => x.uidUser === AYA.uid)!.nombrePiece, 250);
    // The sign-in and the PUT are gone from the log, and the control calls made since, this GET
    // included, do not add entries of their own.
    assert.deepEqual((await call(s, { method: 'GET', url: '/__control/requests' })).body.data, []);
    assert.equal((await call(s, { method: 'GET', url: '/api/versioning-app' })).status, 200);
    assert.equal((await post(s, '/__control/reset', { today: '2024-02-29' })).body.data.today, '2024-02-29');
    const tickets = await call(s, { method: 'GET', url: '/api/game-pari/football/date-now/all' });
    assert.ok(tickets.body.data.every((t: any) => t.date === '2024-02-29'));
    assert.equal((await post(s, '/__control/reset', { today: '29/02/2024' })).status, 400);
  });

  it('PUT replaces a collection; the routes answer it as given', async () => {
    // Each case holds the collection name, the value to put, the route that serves it and a check
    // on the answer. Several values have the wrong shape on purpose, such as null or an object
    // where a list is usual, because the app must be able to meet such answers. `/json/` gives the
    // value bare, while the API routes wrap it in `data`.
    const cases: Array<[string, unknown, string, (body: any) => void]> = [
      [
        'configuration',
        { maintenance: true },
        '/api/configuration-app/active',
        (b) => assert.deepEqual(b, { data: { maintenance: true } }),
      ],
      ['configuration', null, '/api/configuration-app/active', (b) => assert.deepEqual(b, { data: null })],
      ['versions', { pas: 'une liste' }, '/api/versioning-app', (b) => assert.deepEqual(b.data, { pas: 'une liste' })],
      ['versions', [{ version: '4.0.9' }], '/api/versioning-app', (b) => assert.equal(b.data.length, 1)],
      ['jeux', [], '/api/jeux-spin-game?active=true', (b) => assert.deepEqual(b.data, [])],
      ['ipLocation', { city: 'Dakar' }, '/json/', (b) => assert.deepEqual(b, { city: 'Dakar' })],
    ];
    for (const [name, value, url, check] of cases) {
      // The value is sent as JSON text with an explicit content type, so that null travels as the
      // four characters `null` and not as a missing body.
      assert.equal(
        (
          await call(s, {
            method: 'PUT',
            url: `/__control/data/${name}`,
            headers: { 'content-type': 'application/json' },
            payload: JSON.stringify(value),
          })
        ).status,
        200,
        name,
      );
      check((await call(s, { method: 'GET', url })).body);
    }
  });

  it('users put with a plain password can sign in; the password is kept only as a hash', async () => {
    // The list is read, extended and put back whole, because PUT replaces the collection: sending
    // the new user alone would remove Aya and the others.
    const users = (await call(s, { method: 'GET', url: '/__control/data/users' })).body.data;
    // The new record copies the first user and overrides only what must differ. Its password is
    // plain text, while the copied records still carry their hashes, so one PUT mixes both forms.
    users.push({ ...users[0], uid: 'usr-test', email: 'test@exemple.ci', contact: '0100000001', password: 'Test2024' });
    await call(s, { method: 'PUT', url: '/__control/data/users', payload: users });
    assert.match(s.ctx.store.user('usr-test')!.password!, /^scrypt\$/);
    assert.ok(await signIn(s, 'test@exemple.ci', 'Test2024'));
    // A password that is already a hash must be stored as it came. If the PUT hashed it a second
    // time, Aya's usual password would no longer match.
    assert.ok(await signIn(s, AYA.email, AYA.password), 'hashes put back unchanged still work');
  });

  it('refuses what the routes could not work with', async () => {
    // The first two cases have a known collection but content that cannot be used: an object for a
    // list, and a user without the uid that records are found by. An unknown collection name gives
    // 404 instead. `soldes` is stricter than `versions`, which accepted the same object in the
    // test above.
    for (const [url, payload, status] of [
      ['/__control/data/soldes', { pas: 'une liste' }, 400],
      ['/__control/data/users', [{ nom: 'sans uid' }], 400],
      ['/__control/data/inconnue', [], 404],
    ] as const) {
      const answer = await call(s, { method: 'PUT', url, payload });
      assert.equal(answer.status, status, url);
      assert.ok(answer.body.message);
    }
  });

  // The configuration is merged in depth: the patch names only `football` inside `menuFooter`, and
  // `loterie` next to it stays true. A shallow merge would replace the whole `menuFooter` and lose
  // it.
  it('PATCH merges into the configuration and into matching list records', async () => {
    await call(s, {
      method: 'PATCH',
      url: '/__control/data/configuration',
      payload: { menuFooter: { football: false }, maintenance: true },
    });
    const config = (await call(s, { method: 'GET', url: '/api/configuration-app/active' })).body.data;
    assert.deepEqual([config.maintenance, config.menuFooter.football, config.menuFooter.loterie], [true, false, true]);
    // Lists take another form of body: `where` selects the records and `set` gives the fields to
    // change. The answer counts the records touched in `modifies`, here 1 since a uid matches one
    // user.
    const answer = await call(s, {
      method: 'PATCH',
      url: '/__control/data/users',
      payload: { where: { uid: AYA.uid }, set: { active: false } },
    });
    assert.equal(answer.body.data.modifies, 1);
    assert.equal(s.ctx.store.user(AYA.uid)!.active, false);
  });

  // The first scenario plants awkward records among the tips and tickets: markup in a description,
  // total odds of 0, and records that lack a field. The `in` checks look for a key that is absent,
  // which is not the same as one set to null.
  it('scenarios change the seed by name', async () => {
    await post(s, '/__control/scenario/donnees-piegees');
    const tips = (await call(s, { method: 'GET', url: '/api/combinaison-pari/football/date-now/all' })).body.data;
    assert.ok(tips.some((t: any) => t.description.includes('<script>')));
    assert.ok(tips.some((t: any) => !('groupeModule' in t)));
    const tickets = (await call(s, { method: 'GET', url: '/api/game-pari/football/date-now/all' })).body.data;
    assert.ok(tickets.some((t: any) => t.coteTotale === 0) && tickets.some((t: any) => !('listCombinaison' in t)));
    await post(s, '/__control/scenario/versions-sans-courante');
    const versions = (await call(s, { method: 'GET', url: '/api/versioning-app' })).body.data;
    // 4.1.1 is the last entry of the normal versions list, as the fault tests below read it with
    // `at(-1)`. This scenario has to take it away.
    assert.ok(!versions.some((v: any) => v.version === '4.1.1'));
    assert.equal((await post(s, '/__control/scenario/inconnu')).status, 404);
  });

  // The two hooks are called without a token, unlike the app's own routes. The new values are then
  // read through those routes, to show that the app would see them on its next request. With
  // `jours: 0` the subscription ends today, so the expiry equals TODAY.
  it("hooks change the balance and the expiry behind the app's back", async () => {
    await post(s, '/__control/solde', { uidUser: AYA.uid, nombrePiece: 999 });
    await post(s, '/__control/abonnement', { uid: AYA.uid, jours: 0 });
    const token = await signIn(s, AYA.email, AYA.password);
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(token) })).body.data
        .nombrePiece,
      999,
    );
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/abonnement/user/${AYA.uid}`, headers: bearer(token) })).body.data
        .date_expiration,
      TODAY,
    );
  });

  it('issues test tokens: expired, unsigned, with chosen claims', async () => {
    // A negative lifetime gives a token that has already expired when it is issued, so the test
    // needs no waiting.
    const expired = (await post(s, '/__control/token', { uid: AYA.uid, ttlSeconds: -10 })).body.accessToken;
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(expired) })).status,
      401,
    );
    const odd = (await post(s, '/__control/token', { uid: AYA.uid, unsigned: true, claims: { nom: 'Ébène Ñandú 🎉' } }))
      .body.accessToken;
    // The claims are the second of the token's dot-separated parts, in base64url. Accents and an
    // emoji take several bytes in UTF-8, so this comparison would fail if the claims were written
    // in a one-byte encoding.
    assert.equal(JSON.parse(Buffer.from(odd.split('.')[1], 'base64url').toString('utf8')).nom, 'Ébène Ñandú 🎉');
    // The claims of an unsigned token can be read, but the API must still refuse it.
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(odd) })).status,
      401,
    );
  });

  // Built directly with `controlsEnabled: false` instead of through the helper. The control path
  // then answers 404 like any unknown path, while the ordinary routes go on working.
  it('the controls are not served in production', async () => {
    const prod = buildApp(testSettings({ controlsEnabled: false }));
    assert.equal((await post(prod, '/__control/reset')).status, 404);
    assert.equal((await call(prod, { method: 'GET', url: '/api/versioning-app' })).status, 200);
  });
});

describe('faults', () => {
  let s: StandIn;
  beforeEach(() => (s = standIn()));
  // Returns the control route's own answer, so that the last test of this group can check a
  // refusal. The other tests ignore it and must await it before sending the request to be faulted.
  const fault = (plan: object) => post(s, '/__control/faults', plan);
  const get = (url: string) => call(s, { method: 'GET', url });

  // `plan` is the fault without its path, and `text` is the exact body expected. An object body is
  // serialised, while a string is sent as it stands, which is how malformed JSON gets through. A
  // plan without a status answers 200. `type` is given only where the content type matters: the
  // broken JSON must still be announced as JSON, and the plain sentence as text.
  const ANSWERS: Array<{ name: string; plan: object; status: number; text: string; type?: RegExp }> = [
    {
      name: '{"data": null}',
      plan: { status: 200, body: { data: null } },
      status: 200,
      text: '{"data":null}',
      type: /json/,
    },
    { name: '{} without data', plan: { body: {} }, status: 200, text: '{}' },
    { name: 'an empty 200', plan: { status: 200, body: '' }, status: 200, text: '' },
    { name: 'a 204', plan: { status: 204 }, status: 204, text: '' },
    {
      name: 'malformed JSON',
      plan: { status: 200, body: '{"data": [1, 2' },
      status: 200,
      text: '{"data": [1, 2',
      type: /json/,
    },
    {
      name: 'a text 502',
      plan: { status: 502, body: 'Bad gateway' },
      status: 502,
      text: 'Bad gateway',
      type: /text\/plain/,
    },
    {
      name: 'a 400 with error.message',
      plan: { status: 400, body: { error: { message: 'y' } } },
      status: 400,
      text: '{"error":{"message":"y"}}',
    },
    { name: 'a 401 without body', plan: { status: 401 }, status: 401, text: '' },
  ];
  for (const a of ANSWERS) {
    it(`answers ${a.name} once, then the normal answer`, async () => {
      await fault({ path: '/api/versioning-app', ...a.plan });
      const faulted = await get('/api/versioning-app');
      // The raw text is compared, not the parsed body, since some of these answers are empty or
      // cannot be parsed.
      assert.deepEqual([faulted.status, faulted.text], [a.status, a.text]);
      if (a.type) assert.match(String(faulted.headers['content-type']), a.type);
      // Without `times` a fault plays once, so the second request to the same path gets the normal
      // list again.
      assert.equal((await get('/api/versioning-app')).body.data.at(-1).version, '4.1.1');
    });
  }

  it('only the nth matching call, only the chosen method, for "times" calls', async () => {
    const token = await signIn(s, AYA.email, AYA.password);
    // `call: 2` lets the first matching request through and `times: 2` then faults two in a row.
    // Of four PUTs, the first passes, the second and third answer 500, and the fourth passes.
    await fault({
      method: 'PUT',
      path: '/api/solde/user/*',
      status: 500,
      body: { message: 'Internal server error' },
      call: 2,
      times: 2,
    });
    const put = (n: number) =>
      call(s, {
        method: 'PUT',
        url: `/api/solde/user/${AYA.uid}`,
        headers: bearer(token),
        payload: { nombrePiece: n },
      });
    // This GET has the same path but another method, so it must not be counted. If it were, the
    // first PUT would be the second match and would already fail.
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(token) })).status,
      200,
    );
    // The awaits inside the array run one after the other, from left to right. The nth-call count
    // depends on that order, so these requests must not be sent in parallel.
    assert.deepEqual(
      [(await put(1)).status, (await put(2)).status, (await put(3)).status, (await put(4)).status],
      [200, 500, 500, 200],
    );
    assert.equal(
      s.ctx.store.data.soldes.find((x) => x.uidUser === AYA.uid)!.nombrePiece,
      4,
      'faulted requests change nothing',
    );
  });

  it('times 0 answers every matching request until the faults are cleared', async () => {
    // `times: 0` means no limit. The pattern has no query, so it is compared with the path alone
    // and matches requests that carry `?active=true`.
    await fault({ path: '/api/pack-piece', status: 503, times: 0 });
    assert.deepEqual(
      [(await get('/api/pack-piece?active=true')).status, (await get('/api/pack-piece?active=true')).status],
      [503, 503],
    );
    await call(s, { method: 'DELETE', url: '/__control/faults' });
    assert.equal((await get('/api/pack-piece?active=true')).status, 200);
  });

  it('a pattern with "?" is matched with the query', async () => {
    // Once the pattern holds a question mark the query takes part in the match. The bare path
    // therefore passes and does not use up the fault, which is still there for the second request.
    await fault({ path: '/api/abonnement/type?active=true', status: 500, body: {} });
    assert.equal((await get('/api/abonnement/type')).status, 200);
    assert.equal((await get('/api/abonnement/type?active=true')).status, 500);
  });

  it('a delay answers normally after it', async () => {
    await fault({ path: '/api/configuration-app/active', delayMs: 120 });
    const started = Date.now();
    const answer = await get('/api/configuration-app/active');
    // The bound is 10 ms under the planned 120, because timers and `Date.now()` work in rounded
    // milliseconds and may measure slightly less than the delay.
    assert.ok(Date.now() - started >= 110);
    assert.equal(answer.body.data.maintenance, false);
  });

  it('faults on preflights only when OPTIONS is named', async () => {
    // A CORS preflight is an OPTIONS request with an origin and `access-control-request-method`.
    const preflight = () =>
      call(s, {
        method: 'OPTIONS',
        url: '/json/',
        headers: {
          origin: 'http://localhost:4200',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'content-type',
        },
      });
    // This fault names no method and never runs out, yet the preflight passes with 204. A fault
    // meant for the real request is thus not spent on the preflight that a browser sends before
    // it. The second fault names OPTIONS and does play.
    await fault({ path: '/json/', status: 500, times: 0 });
    assert.equal((await preflight()).status, 204);
    await fault({ method: 'OPTIONS', path: '/json/', status: 500 });
    assert.equal((await preflight()).status, 500);
  });

  it('refuses a fault it could not play', async () => {
    // In turn: no path to match, a delay below -1 (the value that means never answer), a status
    // outside the HTTP range, and a call number of 0 although calls are counted from 1.
    for (const plan of [{}, { path: '/x', delayMs: -2 }, { path: '/x', status: 42 }, { path: '/x', call: 0 }]) {
      assert.equal((await fault(plan)).status, 400, JSON.stringify(plan));
    }
    // Sent without the `fault` helper, which passes an object and so could not produce broken
    // JSON.
    assert.equal(
      (
        await call(s, {
          method: 'POST',
          url: '/__control/faults',
          headers: { 'content-type': 'application/json' },
          payload: '{"path":',
        })
      ).status,
      400,
    );
  });
});

describe('faults on a real connection', () => {
  let s: StandIn;
  let base: string;
  // One server serves the whole group. Port 0 lets the system choose a free port, which is why the
  // base address can be built only after `listen` has finished.
  before(async () => {
    s = standIn();
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const address = s.app.server.address();
    // `address()` may also return a string or null by its type, hence the check before reading the
    // port.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  // An open listener would keep the test process alive.
  after(() => s.app.close());
  // The server is shared, so each test starts with a reset over HTTP, which clears the faults and
  // the log left by the one before.
  beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

  const addFault = (plan: object) =>
    fetch(`${base}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(plan),
    });
  // Gives the status if the answer comes within `ms`, otherwise the word `pending`. Losing the
  // race does not cancel the request, so the caller can go on awaiting the same promise
  // afterwards.
  const settle = (p: Promise<Response>, ms: number) =>
    Promise.race([p.then((r) => r.status), new Promise<string>((resolve) => setTimeout(() => resolve('pending'), ms))]);

  it('delayMs -1 never answers until the faults are cleared, then answers normally', async () => {
    await addFault({ path: '/api/versioning-app', delayMs: -1 });
    const pending = fetch(`${base}/api/versioning-app`);
    assert.equal(await settle(pending, 200), 'pending');
    // Clearing the faults releases the requests held by them and reports how many in `liberees`.
    // The released request then gets its normal answer on the connection it already had.
    const cleared = await (await fetch(`${base}/__control/faults`, { method: 'DELETE' })).json();
    assert.deepEqual(cleared, { data: { liberees: 1 } });
    const answer = await pending;
    assert.equal(answer.status, 200);
    assert.equal(((await answer.json()) as any).data.at(-1).version, '4.1.1');
  });

  it('hanging requests are cut by a reset, or by clearing with hanging=drop', async () => {
    // Both ways of clearing are kept as functions, so that neither request leaves before the
    // hanging one is in place. Unlike a plain DELETE, these two end the held request without an
    // answer.
    for (const clear of [
      () => fetch(`${base}/__control/reset`, { method: 'POST' }),
      () => fetch(`${base}/__control/faults?hanging=drop`, { method: 'DELETE' }),
    ]) {
      await addFault({ path: '/json/', delayMs: -1 });
      const pending = fetch(`${base}/json/`);
      assert.equal(await settle(pending, 100), 'pending');
      await clear();
      await assert.rejects(pending.then((r) => r.text()));
    }
  });

  it('abort cuts the connection in the middle of the answer', async () => {
    await addFault({ method: 'POST', path: '/api/user/login', abort: true });
    const cut = fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // The headers may already have arrived when the connection is cut, in which case `fetch`
    // itself succeeds and only reading the body fails. Chaining `text()` covers both moments.
    await assert.rejects(cut.then((r) => r.text()));
    const log = (await (await fetch(`${base}/__control/requests`)).json()) as any;
    // The cut request is still logged, with what was done to it in `fault`. It is the first entry
    // because the log was emptied before the test and control calls are not recorded.
    assert.match(log.data[0].fault, /connexion coupée/);
  });

  it('a hanging request whose client gives up is forgotten', async () => {
    await addFault({ path: '/api/pack-piece', delayMs: -1 });
    const controller = new AbortController();
    const pending = fetch(`${base}/api/pack-piece`, { signal: controller.signal });
    // The request needs time to reach the server and be held. Aborting at once could end it before
    // it ever hung, and a count of 0 would then prove nothing. The second wait lets the server
    // notice the closed connection.
    await new Promise((r) => setTimeout(r, 50));
    controller.abort();
    await assert.rejects(pending);
    await new Promise((r) => setTimeout(r, 50));
    const state = (await (await fetch(`${base}/__control/faults`)).json()) as any;
    assert.equal(state.data.hanging, 0);
  });
});

describe('request log', () => {
  let s: StandIn;
  beforeEach(() => (s = standIn()));
  // `query` must include its question mark, as in `?preflight=1`. With no argument the whole log
  // comes back, without preflights.
  const log = async (query = '') =>
    (await call(s, { method: 'GET', url: `/__control/requests${query}` })).body.data as any[];

  it('lists requests in order with the raw path, the query, the body and whether a token came', async () => {
    const token = await signIn(s, AYA.email, AYA.password);
    // The last segment decodes to `a/b?#% ../`. The log must keep it encoded: decoded, its slash,
    // question mark and hash would change where the path seems to end.
    await call(s, { method: 'GET', url: '/api/gestion-parrainage/code-parrain/a%2Fb%3F%23%25%20..%2F' });
    await call(s, {
      method: 'GET',
      url: '/api/plateforme-transaction/indicatif-pays/001%20340?active=true',
      headers: bearer(token),
    });
    await call(s, {
      method: 'GET',
      url: `/api/use-code-bonus/active-bonus?code=na-PL%2BS-02&user=${AYA.uid}`,
      headers: bearer(token),
    });
    await call(s, { method: 'GET', url: '/json/', headers: { 'content-type': 'application/json' } });
    // Sent only to show that control requests stay out of the log: the list below has five
    // entries, the sign-in first, and not this one.
    await call(s, { method: 'GET', url: '/__control/faults' });
    const entries = await log();
    assert.deepEqual(
      entries.map((e) => [e.method, e.path, e.authorization]),
      [
        ['POST', '/api/user/login', false],
        ['GET', '/api/gestion-parrainage/code-parrain/a%2Fb%3F%23%25%20..%2F', false],
        ['GET', '/api/plateforme-transaction/indicatif-pays/001%20340', true],
        ['GET', '/api/use-code-bonus/active-bonus', true],
        ['GET', '/json/', false],
      ],
    );
    assert.deepEqual(entries[2].query, { active: 'true' });
    // The raw query keeps `%2B` and the parsed one gives a plus sign. Both are logged because a
    // client that forgot to encode the plus would send a bare `+`, which reads as a space.
    assert.equal(entries[3].rawQuery, `code=na-PL%2BS-02&user=${AYA.uid}`);
    assert.equal(entries[3].query.code, 'na-PL+S-02');
  });

  it('keeps no password or token, only their length', async () => {
    await call(s, {
      method: 'POST',
      url: '/api/user/login',
      payload: { identifiant: `${AYA.email}*user`, password: ' Abonne2024 ' },
    });
    await call(s, { method: 'POST', url: '/api/user/refresh-token', payload: { token: 'abc.def.ghi' } });
    const [login, refresh] = await log();
    // The length counts the spaces at both ends, ten characters plus two, so a client that failed
    // to trim the password can be spotted without showing it. The identifier stays readable.
    assert.deepEqual(login.body, { identifiant: `${AYA.email}*user`, password: '[masqué, 12 caractères]' });
    assert.deepEqual(refresh.body, { token: '[masqué, 11 caractères]' });
    assert.doesNotMatch(JSON.stringify(await log()), /Abonne2024/);
  });

  it('keeps a malformed body as its text', async () => {
    await call(s, {
      method: 'POST',
      url: '/api/solde',
      headers: { 'content-type': 'application/json' },
      payload: '{"uidUser": ',
    });
    // Text that cannot be parsed is logged as the string that came, so the log shows exactly what
    // the client sent.
    assert.equal((await log())[0].body, '{"uidUser": ');
  });

  it('filters by method and path, and hides preflights unless asked', async () => {
    await call(s, {
      method: 'OPTIONS',
      url: '/api/solde',
      headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'POST' },
    });
    await call(s, { method: 'GET', url: '/api/versioning-app' });
    await call(s, { method: 'GET', url: '/api/pack-piece?active=true' });
    assert.deepEqual(
      (await log()).map((e) => e.path),
      ['/api/versioning-app', '/api/pack-piece'],
    );
    // With `preflight=1` the OPTIONS request appears in its place by order of arrival, before the
    // two GETs.
    assert.deepEqual(
      (await log('?preflight=1')).map((e) => e.method),
      ['OPTIONS', 'GET', 'GET'],
    );
    assert.deepEqual(
      (await log('?path=/api/pack*')).map((e) => e.path),
      ['/api/pack-piece'],
    );
    assert.deepEqual((await log('?method=post')).length, 0);
  });
});

describe('outside services', () => {
  let s: StandIn;
  beforeEach(() => (s = standIn()));

  it('CORS: the preflight of the app allows its headers and methods; other origins get nothing', async () => {
    const preflight = (origin: string) =>
      call(s, {
        method: 'OPTIONS',
        url: '/json/',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
    const ok = await preflight('http://localhost:4200');
    assert.equal(ok.status, 204);
    assert.equal(ok.headers['access-control-allow-origin'], 'http://localhost:4200');
    assert.match(String(ok.headers['access-control-allow-headers']), /Authorization, Content-Type/);
    assert.match(String(ok.headers['access-control-allow-methods']), /GET, POST, PUT, PATCH, DELETE, OPTIONS/);
    // The header can name only one origin, so the answer repeats the caller's when it is allowed.
    // For another origin the header is missing, and a browser then withholds the answer from the
    // page.
    assert.equal(
      (await preflight('http://localhost:8100')).headers['access-control-allow-origin'],
      'http://localhost:8100',
    );
    assert.equal((await preflight('https://ailleurs.example')).headers['access-control-allow-origin'], undefined);
  });

  it('the geolocation origin shares the log and the faults', async () => {
    // The second app is built on the same `ctx`, so a fault planned through the first one plays
    // here and both write to one log. It serves the geolocation path but none of the API, hence
    // the 404 below.
    const geo = buildGeolocationApp(s.ctx);
    await post(s, '/__control/faults', { path: '/json/', status: 200, body: '' });
    const empty = await geo.inject({ method: 'GET', url: '/json/', headers: { authorization: 'Bearer x' } });
    assert.deepEqual([empty.statusCode, empty.body], [200, '']);
    assert.equal((await geo.inject({ method: 'GET', url: '/json/' })).json().country, 'CI');
    assert.equal((await geo.inject({ method: 'GET', url: '/api/versioning-app' })).statusCode, 404);
    const entries = (await call(s, { method: 'GET', url: '/__control/requests?path=/json/' })).body.data;
    // Two entries, both from the second app: the faulted request came with a header and the normal
    // one without. The request for the versions is left out by the path filter.
    assert.deepEqual(
      entries.map((e: any) => e.authorization),
      [true, false],
    );
  });

  // Values made inside the sandbox have its own prototypes: compare them as JSON.
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
  // Runs a served script as a browser page would load it, and returns the `window` on which it
  // leaves its functions. The context offers only the language's own globals, `window` and
  // `document`. `src` stands in for the address of the script tag, from which a script can read
  // options in the query.
  const runScript = (source: string, src = '') => {
    const window: Record<string, any> = { alert: () => undefined };
    runInNewContext(source, { window, document: { currentScript: { src } } });
    return window;
  };
  const script = async (url: string) => (await call(s, { method: 'GET', url })).text;

  it('the TouchPay stand-in records its twelve arguments by position', async () => {
    const window = runScript(await script('/checkout/touchpay.js'));
    // The meaning lies in the position alone: the eighth value, `----`, is the one that must come
    // back as `ville` in `lastNamed`.
    const args = ['1715', 'AG', 'SC', 'dom', 'ok', 'ko', '2500', '----', 'a@b.ci', 'Aya', 'Kouassi', ''];
    window['sendPaymentInfos'](...args);
    assert.deepEqual(plain(window['__touchpay'].calls), [args]);
    assert.equal(window['__touchpay'].lastNamed.ville, '----');
  });

  it('the CinetPay stand-in records its calls and fires the handlers on demand', async () => {
    // The `alert=record` option in the script's address makes it replace `alert` and keep the
    // messages, as the end of this test checks.
    const window = runScript(
      await script('/checkout/cinetpay.js'),
      'http://localhost:3000/checkout/cinetpay.js?alert=record',
    );
    const seen: unknown[] = [];
    window['CinetPay'].setConfig({ apikey: 'k', site_id: 's', notify_url: 'n', mode: 'PRODUCTION' });
    window['CinetPay'].getCheckout({ transaction_id: '1', amount: '2500', channels: 'ALL' });
    window['CinetPay'].waitResponse((data: unknown) => seen.push(data));
    window['CinetPay'].onError((error: unknown) => seen.push(['erreur', error]));
    // No payment takes place: the test itself decides the outcome. `respond` reaches the handler
    // given to `waitResponse` and `fail` the one given to `onError`, so both must be registered
    // first. Neither appears in `calls`, which holds just the four calls a page makes.
    assert.equal(window['__cinetpay'].respond({ status: 'ACCEPTED' }), true);
    window['__cinetpay'].fail('x');
    assert.deepEqual(seen, [{ status: 'ACCEPTED' }, ['erreur', 'x']]);
    assert.deepEqual(plain(window['__cinetpay'].calls.map((c: any) => c.name)), [
      'setConfig',
      'getCheckout',
      'waitResponse',
      'onError',
    ]);
    window['alert']('Votre paiement a échoué');
    assert.deepEqual(plain(window['__cinetpay'].alerts), ['Votre paiement a échoué']);
  });

  it('"absent" serves a script that defines nothing', async () => {
    for (const name of ['touchpay', 'cinetpay']) {
      const answer = await call(s, { method: 'GET', url: `/checkout/${name}.js?absent=1` });
      assert.match(String(answer.headers['content-type']), /javascript/);
      const window = runScript(answer.text);
      // Only the `alert` that `runScript` put there is left. The script loads without error but
      // brings no payment function, which is a different case from a script that answers 404.
      assert.deepEqual(Object.keys(window), ['alert']);
    }
    // The script on disk does define the function, so the empty result above comes from `absent=1`
    // and not from an empty source.
    assert.equal(
      readFileSync(join(__dirname, '..', 'checkout', 'touchpay.js'), 'utf8').includes('sendPaymentInfos'),
      true,
    );
    assert.equal((await call(s, { method: 'GET', url: '/checkout/autre.js' })).status, 404);
  });
});
