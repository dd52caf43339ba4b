/*
 * Sends real request bodies to the routes and checks that the schema layer lets the good ones
 * through and answers 400, naming the member, for the altered ones. The table drives one generated
 * test per case: the body goes out untouched, then in copies changed by edited, all through send
 * with the same signed-in token. One app instance serves the whole suite and its store is reset
 * before each test. Separate tests cover query and path values, the order of token and body
 * checks, and the absence of side effects after a refusal.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../src/app';
import { AYA, TODAY, bearer, call, signIn, standIn, summary, waiting } from './helpers';

/**
 * One body per resource, shaped as the app sends it, and for each one a member to drop and a member
 * to give the wrong type (a dotted path for a nested member). Each body is first sent as it is and
 * must not be refused; then with an unknown member, without the member and with the wrong type,
 * and each of those must be a 400 that names the member.
 */
interface BodyCase {
  method: 'POST' | 'PUT' | 'PATCH';
  url: string;
  body: Record<string, unknown>;
  /**
   * Path of the member to delete. A case with no member to drop leaves it blank, and the loop
   * below then skips that request.
   */
  missing: string;
  /**
   * The value is assigned as it stands, with no conversion, so null, a negative count or a
   * fraction can be tried as well as another type.
   */
  wrong: [path: string, value: unknown];
  /** Where the unknown member goes (default: the top of the body). */
  unknownIn?: string;
}

/**
 * This object, device and identity are shared by several cases, so a test must change a copy and
 * not the case's own body.
 */
const aya = summary(AYA.uid);
const device = { indicateur: 'mobile', versionApp: '4.1.1', ipLocation: { ip: '196.47.128.1', country_code: 'CI' } };
const identity = {
  nom: 'Kouassi',
  prenoms: 'Aya Elodie',
  email: AYA.email,
  pays: "Cote d'Ivoire",
  prefixe_contact: '00225',
  contact: AYA.contact,
};

const CASES: BodyCase[] = [
  {
    method: 'POST',
    url: '/api/user/login',
    body: { identifiant: `${AYA.email}*user`, password: AYA.password },
    missing: 'password',
    wrong: ['identifiant', 707070707],
  },
  {
    method: 'POST',
    url: '/api/user',
    body: { active: true, ...identity, email: 'nouveau@exemple.ci', contact: '0101010199', password: 'Nouveau2024' },
    missing: 'email',
    wrong: ['active', 'oui'],
  },
  { method: 'PATCH', url: `/api/user/${AYA.uid}`, body: identity, missing: 'contact', wrong: ['pays', 225] },
  {
    method: 'POST',
    url: '/api/user/reset-password-forget',
    body: { email: AYA.email, contact: AYA.contact, newPassword: 'Neuf2024' },
    missing: 'newPassword',
    wrong: ['contact', ['0707070707']],
  },
  { method: 'PUT', url: `/api/abonnement/user/${AYA.uid}`, body: identity, missing: '', wrong: ['email', false] },
  {
    method: 'POST',
    url: '/api/gestion-parrainage',
    body: { uidUser: 'usr-fatou-traore', codeParrain: 'trao-test', bonusJourParrain: 2, bonusJourInscrit: 1 },
    missing: 'codeParrain',
    wrong: ['bonusJourParrain', 1.5],
  },
  {
    method: 'PUT',
    url: `/api/solde/user/${AYA.uid}`,
    body: { nombrePiece: 120 },
    missing: 'nombrePiece',
    wrong: ['nombrePiece', '120'],
  },
  {
    method: 'PUT',
    url: `/api/onesignal/${AYA.uid}`,
    body: { idOneSignal: 'device-1', dateConnexion: `${TODAY} 08:30:00` },
    missing: 'dateConnexion',
    wrong: ['idOneSignal', null],
  },
  {
    method: 'POST',
    url: '/api/session-active',
    body: {
      ...aya,
      ...device,
      abonnement: { type: 'VIP Mensuel', actif: true, dateDebut: TODAY, dateExpiration: null },
    },
    missing: 'versionApp',
    wrong: ['abonnement.actif', 'oui'],
    unknownIn: 'abonnement',
  },
  {
    method: 'PUT',
    url: `/api/session-active-neutre/device-1`,
    body: device,
    missing: 'ipLocation',
    wrong: ['ipLocation', 'CI'],
  },
  {
    method: 'POST',
    url: '/api/pronostic-football-like',
    body: { pronostic: { uid: 'pf-x' }, user: aya },
    missing: 'user.uid',
    wrong: ['pronostic.uid', 12],
    unknownIn: 'user',
  },
  {
    method: 'POST',
    url: '/api/ticket-football-acheter',
    body: {
      ticket: { uid: 'tf-x', nombrePronostic: 3, coteTotal: 4.5, type: 'Ticket du jour', nombrePiece: 10 },
      user: aya,
    },
    missing: 'ticket.nombrePronostic',
    wrong: ['ticket.nombrePiece', -1],
    unknownIn: 'ticket',
  },
  {
    method: 'POST',
    url: '/api/historique-jeux-spin-game',
    body: {
      user: aya,
      jeux: { uid: 'jeu-piece', libelle: 'Roue des pièces' },
      information: { soldeIntial: 250, mise: 10, indicateur: '', soldeFin: 0 },
    },
    missing: 'information.mise',
    wrong: ['information.soldeFin', '0'],
    unknownIn: 'information',
  },
  {
    method: 'POST',
    url: '/api/waiting-for-payment/abonnement',
    body: waiting('activation-abonnement', { uid: '1629921971802', libelle: 'VIP Mensuel' }, { uid: '', libelle: '' }),
    missing: 'orderNumber',
    wrong: ['amount', '2500'],
    unknownIn: 'abonnement',
  },
  {
    method: 'POST',
    url: '/api/assistance/user',
    body: {
      user: { uid: AYA.uid, nom: 'Kouassi Aya Elodie' },
      section: 'Paiement',
      sousSection: 'Abonnement',
      message: 'Bonjour',
      statut: 'attente',
    },
    missing: 'message',
    wrong: ['section', {}],
  },
  {
    method: 'POST',
    url: '/api/combinaison-pari/football/date-interval',
    body: { dateDebut: '2024-05-01', dateFin: null },
    missing: '',
    wrong: ['dateFin', '2024-5-9'],
  },
];

/** A copy of `body` with `change` applied to the object that holds the member at `path`. */
function edited(
  body: Record<string, unknown>,
  path: string,
  change: (holder: Record<string, unknown>, member: string) => void,
) {
  // The clone has to be deep: a shallow copy would still share nested objects such as user with
  // other cases, and a deletion there would leak into later tests.
  const copy = structuredClone(body);
  const parts = path.split('.');
  const member = parts.pop()!;
  // With 'ticket.nombrePiece', member is nombrePiece and the walk stops at copy.ticket. Without a
  // dot, parts is empty after the pop and reduce returns copy itself. Intermediate members must
  // exist in the body, otherwise the holder is undefined and the change throws.
  const holder = parts.reduce((object, part) => object[part] as Record<string, unknown>, copy);
  change(holder, member);
  return copy;
}

describe('route schemas', () => {
  let s: StandIn;
  let token: string;
  // Signing in once is enough as long as a store reset does not invalidate the token, which the
  // tests of this suite rely on.
  before(async () => {
    s = standIn();
    token = await signIn(s, AYA.email, AYA.password);
  });
  // The body sent unaltered may be accepted and written, for instance the balance of 120, while a
  // later test expects the seeded 250.
  beforeEach(() => s.ctx.store.reset(TODAY));

  // The token goes with each case, even for routes that may not need it, since a 401 would come
  // before the schema check and hide its result.
  const send = (c: BodyCase, body: unknown) =>
    call(s, { method: c.method, url: c.url, headers: bearer(token), payload: body as object });

  for (const c of CASES) {
    it(`${c.method} ${c.url}: refuses an unknown, a missing and a mistyped member`, async () => {
      const sent = await send(c, c.body);
      // Any status but 400 passes, because the question is whether the schema accepts the shape,
      // not whether the route then finds its tip, ticket or account.
      assert.notEqual(sent.status, 400, `the app's own body is refused: ${sent.text}`);

      // For unknownIn 'ticket' the path is 'ticket.inconnu': the extra member lands inside the
      // nested object, and the message must quote the full dotted path.
      const unknownPath = c.unknownIn ? `${c.unknownIn}.inconnu` : 'inconnu';
      const refusals: Array<[string, unknown, RegExp]> = [
        [
          'unknown',
          edited(c.body, unknownPath, (o, m) => (o[m] = 1)),
          new RegExp(`« ${unknownPath} » n'est pas attendu`),
        ],
        [
          'wrong type',
          edited(c.body, c.wrong[0], (o, m) => (o[m] = c.wrong[1])),
          new RegExp(`« ${c.wrong[0]} » (doit être|ne peut pas être vide)`),
        ],
      ];
      // With a path this adds a third refused body; without one the case sends just the unknown
      // and the mistyped member.
      if (c.missing)
        refusals.push([
          'missing',
          edited(c.body, c.missing, (o, m) => delete o[m]),
          new RegExp(`« ${c.missing} » est obligatoire`),
        ]);
      // The label is repeated in each assertion because these requests share one test and the
      // failure would not otherwise tell which body caused it.
      for (const [what, body, message] of refusals) {
        const answer = await send(c, body);
        assert.equal(answer.status, 400, `${what}: ${answer.text}`);
        // Comparing the whole key list also fails if the refusal carries any member beside the
        // message.
        assert.deepEqual(Object.keys(answer.body), ['message'], what);
        assert.match(answer.body.message, message, what);
      }
    });
  }

  it('a refused body changes nothing', async () => {
    const answer = await call(s, {
      method: 'PUT',
      url: `/api/solde/user/${AYA.uid}`,
      headers: bearer(token),
      payload: { nombrePiece: 999, inconnu: true },
    });
    assert.equal(answer.status, 400);
    // The count of 999 is valid on its own, so finding the seeded 250 in the store shows that the
    // valid part was not applied before the refusal.
    assert.equal(s.ctx.store.data.soldes.find((x) => x.uidUser === AYA.uid)!.nombrePiece, 250);
  });

  it('refuses an unknown query member and a blank path value', async () => {
    // An encoded %20 arrives as a single space, which has to count as a missing value. The const
    // assertion keeps each pair a tuple, so message is typed as a RegExp and not as a string or
    // RegExp.
    for (const [url, message] of [
      ['/api/abonnement/numero-transaction?service=ORANGE&page=2', /« page » n'est pas attendu/],
      [`/api/use-code-bonus/active-bonus?code=%20&user=${AYA.uid}`, /« code » est obligatoire/],
      ['/api/solde/user/%20', /« uid » est obligatoire/],
    ] as const) {
      const answer = await call(s, { method: 'GET', url, headers: bearer(token) });
      assert.equal(answer.status, 400, url);
      assert.match(answer.body.message, message, url);
    }
  });

  it('checks the token before the body: no token is a 401 whatever the body', async () => {
    // The body is wrong too, with a text for a count. Were the schema checked first, the answer
    // would be 400.
    const answer = await call(s, {
      method: 'PUT',
      url: `/api/solde/user/${AYA.uid}`,
      payload: { nombrePiece: 'beaucoup' },
    });
    assert.equal(answer.status, 401);
  });
});
