import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../src/app';
import { signToken, unsignedToken } from '../src/auth';
import { claimsFor } from '../src/context';
import { AYA, MOUSSA, TODAY, bearer, call, signIn, standIn } from './helpers';

/**
 * A rough test of language: an accented letter or one of a few French words is enough. `Ressource
 * introuvable` passes through its second word, although it has no accent.
 */
const FRENCH = /[éèàêç]|requête|champ|obligatoire|introuvable|jeton|session|accès/i;

describe('requests the app would not send', () => {
  let s: StandIn;
  let token: string;
  // Sign-in happens once for the group, and the token is used after every store reset, so it has
  // to stay valid when the data is restored.
  before(async () => {
    s = standIn();
    token = await signIn(s, AYA.email, AYA.password);
  });
  // Some tests spoil the data, the last one by setting a collection to null. Resetting the store
  // before each test keeps that from reaching the next.
  beforeEach(() => s.ctx.store.reset(TODAY));

  // A string payload is sent exactly as written, which allows broken JSON, a bare list or an empty
  // body; an object is serialised first. `message` matches only the part that names the problem. A
  // value may have the right form and still be wrong: 2024-02-30 looks like a date, but February
  // has no such day.
  const BAD_BODIES: Array<{
    name: string;
    method: 'POST' | 'PUT' | 'PATCH';
    url: string;
    payload: string | object;
    message: RegExp;
  }> = [
    {
      name: 'sign-in with malformed JSON',
      method: 'POST',
      url: '/api/user/login',
      payload: '{"identifiant": "a@b.ci*user", ',
      message: /JSON valide/,
    },
    {
      name: 'sign-in without a password',
      method: 'POST',
      url: '/api/user/login',
      payload: { identifiant: 'a@b.ci*user' },
      message: /« password » est obligatoire/,
    },
    {
      name: 'sign-in with a number as identifier',
      method: 'POST',
      url: '/api/user/login',
      payload: { identifiant: 707070707, password: 'x' },
      message: /« identifiant » doit être un texte/,
    },
    {
      name: 'a list instead of an object',
      method: 'POST',
      url: '/api/user/verification',
      payload: '[1,2]',
      message: /objet JSON/,
    },
    {
      name: 'a balance as text',
      method: 'PUT',
      url: `/api/solde/user/${AYA.uid}`,
      payload: { nombrePiece: '120' },
      message: /« nombrePiece » doit être un entier positif/,
    },
    {
      name: 'a negative balance',
      method: 'PUT',
      url: `/api/solde/user/${AYA.uid}`,
      payload: { nombrePiece: -5 },
      message: /entier positif/,
    },
    {
      name: 'an expiry with a time',
      method: 'PUT',
      url: `/api/abonnement/user/${AYA.uid}`,
      payload: { date_expiration: '2024-05-12T00:00:00.000Z' },
      message: /aaaa-mm-jj/,
    },
    {
      name: 'a subscription update with nothing to change',
      method: 'PUT',
      url: `/api/abonnement/user/${AYA.uid}`,
      payload: {},
      message: /Aucun champ/,
    },
    {
      name: 'a like without its tip uid',
      method: 'POST',
      url: '/api/pronostic-football-like',
      payload: { pronostic: {}, user: { uid: AYA.uid } },
      message: /« pronostic\.uid » est obligatoire/,
    },
    {
      name: 'a date range with a French date',
      method: 'POST',
      url: '/api/combinaison-pari/football/date-interval',
      payload: { dateDebut: '10/05/2024', dateFin: null },
      message: /dateDebut/,
    },
    {
      name: 'an impossible day',
      method: 'POST',
      url: '/api/game-pari/football/date-interval/finish',
      payload: { dateDebut: '2024-02-30', dateFin: null },
      message: /dateDebut/,
    },
    {
      name: 'a spin outcome code that does not exist',
      method: 'PUT',
      url: '/api/historique-jeux-spin-game/spin-1',
      payload: { soldeIntial: 1, mise: 1, indicateur: 'x9', soldeFin: 1 },
      message: /indicateur/,
    },
    {
      name: 'a waiting payment of the wrong kind',
      method: 'POST',
      url: '/api/waiting-for-payment/pack-piece',
      payload: {
        orderNumber: '1',
        agencyCode: 'a',
        amount: 1,
        devise: 'XOF',
        user: { uid: AYA.uid },
        abonnement: { uid: 'x', libelle: 'x' },
        packPiece: { uid: 'p', libelle: 'p' },
        type: 'activation-abonnement',
        plateformeTransaction: 'TOUCHPAY',
      },
      message: /achat-pack-piece/,
    },
    {
      name: 'a push update with a day instead of a time',
      method: 'PUT',
      url: `/api/onesignal/${AYA.uid}`,
      payload: { idOneSignal: 'd', dateConnexion: '2024-05-10' },
      message: /dateConnexion/,
    },
    {
      name: 'an empty body where one is needed',
      method: 'POST',
      url: '/api/solde',
      payload: '',
      message: /objet JSON/,
    },
  ];

  for (const c of BAD_BODIES) {
    it(`400 for ${c.name}`, async () => {
      // The valid token goes with every case, whether the route asks for it or not, so that a 401
      // cannot hide the 400 being tested.
      const answer = await call(s, {
        method: c.method,
        url: c.url,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: typeof c.payload === 'string' ? c.payload : JSON.stringify(c.payload),
      });
      // The answer's text is given as the failure message, so a failing row shows what the server
      // said.
      assert.equal(answer.status, 400, answer.text);
      assert.match(answer.body.message, c.message);
    });
  }

  // Three of these lack a required value: the transaction number, the amount and the code. In the
  // other the amount is there but is not a number.
  const QUERY_CASES = [
    '/api/abonnement/numero-transaction',
    '/api/currency-converter/money/exchange?from=XOF&to=EUR',
    '/api/currency-converter/money/exchange?from=XOF&to=EUR&amount=abc',
    `/api/use-code-bonus/active-bonus?user=${AYA.uid}`,
  ];
  for (const url of QUERY_CASES) {
    it(`400 for a missing or wrong query value: ${url}`, async () => {
      const answer = await call(s, { method: 'GET', url, headers: bearer(token) });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /paramètre|« amount »/);
    });
  }

  it('404 in French for an unknown path or method, with the raw path', async () => {
    // A known path with a method it does not serve is treated like an unknown path: 404, not 405.
    for (const [method, url] of [
      ['GET', '/api/inconnu/%2F'],
      ['DELETE', '/api/versioning-app'],
    ] as const) {
      const answer = await call(s, { method, url });
      assert.equal(answer.status, 404);
      assert.match(answer.body.message, /^Ressource introuvable/);
    }
    // The path is quoted as it was sent. Decoded, `%2F` would turn into a second slash and the
    // message would show another path than the client used.
    assert.equal(
      (await call(s, { method: 'GET', url: '/api/inconnu/%2F' })).body.message,
      'Ressource introuvable : GET /api/inconnu/%2F',
    );
  });

  it('a fault in the server answers a French 500, not a crash', async () => {
    // Breaks the store on purpose, past its types, so that the balance route fails while it runs.
    // The later request to another route shows that the server goes on answering after the 500.
    (s.ctx.store.data as unknown as Record<string, unknown>)['soldes'] = null;
    const answer = await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(token) });
    assert.equal(answer.status, 500);
    assert.equal(answer.body.message, 'Erreur interne du serveur de démonstration.');
    assert.equal((await call(s, { method: 'GET', url: '/api/versioning-app' })).status, 200);
  });
});

describe('bearer tokens', () => {
  let s: StandIn;
  let good: string;
  before(async () => {
    s = standIn();
    good = await signIn(s, AYA.email, AYA.password);
  });

  const PROTECTED: Array<[string, string]> = [
    ['GET', `/api/user/${AYA.uid}`],
    ['GET', `/api/abonnement/user/${AYA.uid}`],
    ['PUT', `/api/solde/user/${AYA.uid}`],
    ['GET', `/api/pronostic-football-like/date-now/user/${AYA.uid}`],
    ['POST', '/api/waiting-for-payment/abonnement'],
    ['GET', `/api/use-code-bonus/active-bonus?code=na-BONU-03&user=${AYA.uid}`],
    ['POST', '/api/historique-jeux-spin-game'],
    ['POST', '/api/assistance/user'],
  ];

  // A function and not a constant, because the tests are declared before `before` has run: `s` and
  // `good` have no value until a test is running.
  const tokens = (): Array<[string, Record<string, string>, RegExp]> => {
    const user = s.ctx.store.user(AYA.uid)!;
    // `exp` is in whole seconds while `Date.now()` gives milliseconds, hence the division. It
    // comes after the spread so that it replaces the expiry in the claims. The signature is right,
    // so only the age can cause the refusal, and the message must say the session has expired.
    const expired = signToken(
      { ...claimsFor(s.ctx, user, AYA.email), exp: Math.floor(Date.now() / 1000) - 5 },
      s.ctx.settings.jwtSecret,
    );
    // Same claims as a good token but signed with another key, so only a check of the signature
    // can tell them apart.
    const otherKey = signToken(claimsFor(s.ctx, user, AYA.email), 'une-autre-cle');
    const unsigned = unsignedToken(claimsFor(s.ctx, user, AYA.email));
    return [
      ['no header', {}, /manquant/],
      ['an expired token', bearer(expired), /Session expirée/],
      ['a token signed with another key', bearer(otherKey), /invalide/],
      ['an unsigned token', bearer(unsigned), /invalide/],
      ['a header without "Bearer"', { authorization: good }, /invalide/],
      ['garbage', bearer('abc.def'), /invalide/],
    ];
  };

  // One test per route, each going through all six headers. The query is cut from the title only;
  // the request keeps it.
  for (const [method, url] of PROTECTED) {
    it(`401 on ${method} ${url.split('?')[0]} for a missing, expired or bad token`, async () => {
      for (const [what, headers, message] of tokens()) {
        // PUT and POST carry an empty object and must still answer 401, so the token has to be
        // checked before the body. The cast to `'GET'` only satisfies the type; the real method is
        // sent.
        const answer = await call(s, {
          method: method as 'GET',
          url,
          headers,
          ...(method === 'GET' ? {} : { payload: {} }),
        });
        assert.equal(answer.status, 401, `${what}: ${answer.text}`);
        assert.match(answer.body.message, message, what);
        assert.match(answer.body.message, FRENCH);
      }
    });
  }

  it("403 on another user's resources", async () => {
    const moussa = await signIn(s, MOUSSA.email, MOUSSA.password);
    // Moussa's token is valid, so the answer is 403 and not 401. The owner's uid stands in the
    // path, in the query or inside the body, and each place has to be compared with the token.
    for (const [method, url, payload] of [
      ['GET', `/api/solde/user/${AYA.uid}`, undefined],
      ['PUT', `/api/solde/user/${AYA.uid}`, { nombrePiece: 9999 }],
      ['GET', `/api/use-code-bonus/active-bonus?code=na-BONU-03&user=${AYA.uid}`, undefined],
      ['POST', '/api/pronostic-football-like', { pronostic: { uid: 'pf-x' }, user: { uid: AYA.uid } }],
    ] as const) {
      const answer = await call(s, { method, url, headers: bearer(moussa), ...(payload ? { payload } : {}) });
      assert.equal(answer.status, 403, url);
    }
    // The refused PUT asked for 9999. The balance is still the seed's 250, so the refusal came
    // before any write.
    assert.equal(s.ctx.store.data.soldes.find((x) => x.uidUser === AYA.uid)!.nombrePiece, 250);
  });

  it('open resources need no token and ignore one', async () => {
    for (const url of [
      '/api/versioning-app',
      '/api/configuration-app/active',
      '/api/combinaison-pari/football/date-now/all',
      '/json/',
    ]) {
      assert.equal((await call(s, { method: 'GET', url })).status, 200, url);
      // The same kind of malformed token gets 401 on a protected route. Here it must be ignored,
      // so that a client with a stale token can still read the open resources.
      assert.equal((await call(s, { method: 'GET', url, headers: bearer('abc') })).status, 200, url);
    }
  });
});
