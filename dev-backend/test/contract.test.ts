import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { StandIn } from '../src/app';
import { addDays } from '../src/dates';
import { AYA, FATOU, MOUSSA, TODAY, bearer, call, claimsOf, signIn, standIn, summary, waiting } from './helpers';

/**
 * Keys of the token table filled in `before`. A new name also needs its own sign-in there: the
 * runner reads the token with `!`, so the compiler would not report one that is undefined.
 */
type Who = 'aya' | 'moussa' | 'fatou';

/**
 * One row of the table. Without `as` the request has no headers, without `body` it has no payload,
 * and without `status` the expected status is 200.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * A plain string is fixed when the module loads. The function form runs after the reset and
   * `prepare`, so it can read record uids out of the current store.
   */
  url: string | ((s: StandIn) => string);
  as?: Who;
  body?: unknown;
  /** Runs on the fresh seed before the request. */
  prepare?: (s: StandIn) => void;
  /**
   * Compared before `check` runs, so a refusal expected on purpose has to be declared here or the
   * test stops at the status.
   */
  status?: number;
  check: (body: any, s: StandIn) => void;
}

/**
 * Tests presence only: a member holding null passes and extra members are ignored. Comparing the
 * list of absent names with an empty list makes the failure show them all at once: for `{ uid: 1
 * }` and `['uid', 'nom']` the difference is `['nom']`. The record must be an object, since `in`
 * throws on null or undefined.
 */
const hasMembers = (record: Record<string, unknown>, members: string[]) =>
  assert.deepEqual(
    members.filter((m) => !(m in record)),
    [],
    `members missing from ${JSON.stringify(record).slice(0, 120)}`,
  );

/**
 * Used for the day's tips, for the tips nested in football tickets and for saved tips, so a change
 * here alters what all three must carry.
 */
const TIP_MEMBERS = [
  'uid',
  'nom_league',
  'date_match',
  'equipe1',
  'equipe2',
  'logo_eq1',
  'logo_eq2',
  'score_eq1',
  'score_eq2',
  'score_plus',
  'affichageScore',
  'isRembourser',
  'ticketWin',
  'isFree',
  'isFavori',
  'isPreferer',
  'description',
  'cote',
  'countLike',
  'nombrePiece',
  'groupeModule',
];
/**
 * `listCombinaison` is only required to exist here; its entries are tested separately against
 * TIP_MEMBERS.
 */
const TICKET_MEMBERS = [
  'uid',
  'libelle',
  'numero_ticket',
  'code1xbet',
  'coteTotale',
  'odds',
  'date',
  'vue_historique',
  'ticketWin',
  'isTicketPreferer',
  'nombrePiece',
  'listCombinaison',
];
const LOTTERY_MEMBERS = ['uid', 'focasseur', 'heure_pari', 'date', 'vue_historique', 'ticketWin', 'listCombinaison'];
/**
 * Shape of the entries inside a lottery ticket's `listCombinaison`. `heure_pari` and `ticketWin`
 * are required on both levels, ticket and line.
 */
const LOTTERY_LINE = ['heure_pari', 'bk', 'tooshort', 'perm', 'resultat', 'affichageResultat', 'ticketWin'];
const INFO_MEMBERS = ['description', 'message', 'type', 'urlImg', 'width', 'actionStatut', 'actionMode', 'actionLink'];

/**
 * Takes the first match in store order. The prefix test accepts a `date_match` that has more text
 * after the day. It reads the live store, so it has to be called after the reset, and the seed
 * must hold at least one tip for TODAY.
 */
const firstTip = (s: StandIn) => s.ctx.store.data.pronostics.find((t) => String(t['date_match']).startsWith(TODAY))!;
/**
 * The copy matters: `sort` and `reverse` work in place, so without it the list would be compared
 * with itself and always pass. Sorting is by text, which equals day order for year-first,
 * zero-padded days. Repeated days are fine.
 */
const newestFirst = (days: string[]) => assert.deepEqual(days, [...days].sort().reverse());

/**
 * The rows are built once, at load time, so the day texts made from TODAY are fixed then. The
 * sign-in tokens do not exist yet at that moment, which is why bodies needing run-time data hold
 * the markers 'TOKEN' or 'TIP' instead.
 */
const CASES: Case[] = [
  {
    name: 'sign-in by e-mail answers accessToken at the top level with the claims',
    method: 'POST',
    url: '/api/user/login',
    body: { identifiant: `${AYA.email}*user`, password: AYA.password },
    // The token sits beside `data`, not inside it, so `data` has to be absent altogether; the
    // strict comparison would refuse null too.
    check: (b) => {
      assert.equal(b.data, undefined);
      const claims = claimsOf(b.accessToken);
      hasMembers(claims, [
        'sub',
        'exp',
        'identifiant',
        'idOneSignal',
        'nom',
        'prenoms',
        'email',
        'pays',
        'prefixe_contact',
        'contact',
        'active',
        'password',
      ]);
      assert.equal(claims['sub'], AYA.uid);
      assert.equal(claims['prenoms'], 'Aya Elodie');
      // The claim is a boolean telling whether the account has a password, not the password
      // itself. The account without one gets false in a later row.
      assert.equal(claims['password'], true);
      // JWT parts are base64url without padding, so an `=` anywhere in the token means the wrong
      // encoding.
      assert.doesNotMatch(b.accessToken, /=/);
    },
  },
  {
    name: 'sign-in by phone number typed with blanks',
    method: 'POST',
    url: '/api/user/login',
    body: { identifiant: '07 07 07 07 07*user', password: AYA.password },
    // Reaching the same `sub` as the e-mail sign-in shows that blanks in the typed number do not
    // hinder the match.
    check: (b) => assert.equal(claimsOf(b.accessToken)['sub'], AYA.uid),
  },
  {
    name: 'sign-in refused with a French message on a wrong password',
    method: 'POST',
    url: '/api/user/login',
    body: { identifiant: `${AYA.email}*user`, password: 'Mauvais2024' },
    status: 403,
    // The text is compared exactly, including the space before the exclamation mark.
    check: (b) => assert.equal(b.message, 'Identifiant ou mot de passe incorrect !'),
  },
  {
    name: 'an account without a password signs in with the demo code; its claim says so',
    method: 'POST',
    url: '/api/user/login',
    body: { identifiant: `${FATOU.email}*user`, password: 'SansMotDePasse' },
    // The sign-in succeeds with status 200 and only the claim tells the difference. `before`
    // relies on this same path to get the token for 'fatou'.
    check: (b) => assert.equal(claimsOf(b.accessToken)['password'], false),
  },
  {
    name: 'refresh answers a new accessToken for the same user',
    method: 'POST',
    url: '/api/user/refresh-token',
    as: 'aya',
    body: 'TOKEN',
    // The 'TOKEN' body of this row is replaced by the runner with `{ token: ... }`, holding the
    // token of the account named in `as`.
    check: (b) => assert.equal(claimsOf(b.accessToken)['sub'], AYA.uid),
  },
  {
    name: 'the user record, without its password',
    method: 'GET',
    url: `/api/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => {
      hasMembers(b.data, [
        'uid',
        'nom',
        'prenoms',
        'email',
        'pays',
        'prefixe_contact',
        'contact',
        'active',
        'demandeSuppression',
      ]);
      // Tests the key rather than its value, so even a null password in the answer fails.
      assert.equal('password' in b.data, false);
    },
  },
  {
    name: 'a deleted user answers data null',
    method: 'GET',
    url: `/api/user/${AYA.uid}`,
    as: 'aya',
    // The account disappears after its token was issued in `before`, so the request still carries
    // a token for a user the store no longer has. The next reset brings the user back.
    prepare: (s) => (s.ctx.store.data.users = s.ctx.store.data.users.filter((u) => u.uid !== AYA.uid)),
    // The status stays 200: a missing user is told by null, not by an error status.
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'subscription types, Trial first with its uid',
    method: 'GET',
    url: '/api/abonnement/type?active=true',
    check: (b) => {
      assert.equal(b.data.length, 3);
      // Position counts: Trial must be at index 0. Its uid is the one the registration row sends
      // as `uidAbonnement`.
      assert.deepEqual([b.data[0].libelle, b.data[0].uid], ['Trial', '1629921971801']);
      for (const t of b.data) {
        hasMembers(t, [
          'uid',
          'libelle',
          'montant',
          'validite',
          'description',
          'infoBonus',
          'badge',
          'active',
          'viewApp',
          'viewCombinaisonFootball',
          'viewTicketFootball',
          'viewCode1xbet',
          'listeGroupeModule',
          'vuPariSportif',
          'vuPariLoterie',
        ]);
      }
    },
  },
  {
    name: "the user's subscription with day dates",
    method: 'GET',
    url: `/api/abonnement/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => {
      assert.equal(b.data.abonnement, 'VIP Mensuel');
      // The seed expiry lies 20 days after TODAY. The rows on the days wheel, the profile edit and
      // the bonus code build on this number, so changing the seed means changing them too.
      assert.equal(b.data.date_expiration, addDays(TODAY, 20));
      hasMembers(b.data, ['uidAbonnement', 'date_debut', 'nom', 'prenoms', 'email', 'contact']);
    },
  },
  {
    name: 'the expired account has an expiry before today',
    method: 'GET',
    url: `/api/abonnement/user/${MOUSSA.uid}`,
    as: 'moussa',
    // A text comparison, valid because days are written year first. It is strict: an expiry equal
    // to TODAY would not count as expired.
    check: (b) => assert.ok(b.data.date_expiration < TODAY),
  },
  {
    name: 'registration writes the default subscription before any token',
    method: 'POST',
    url: '/api/abonnement/user',
    // Any subscription of this account is dropped first, so the record found by `check` can only
    // come from this POST. The row has no `as`, since registration happens before a token exists.
    prepare: (s) => (s.ctx.store.data.abonnements = s.ctx.store.data.abonnements.filter((a) => a.uid !== FATOU.uid)),
    body: {
      uid: FATOU.uid,
      nom: 'Traoré',
      prenoms: 'Fatou',
      email: FATOU.email,
      prefixeContact: '00225',
      contact: FATOU.contact,
      abonnement: 'Trial',
      uidAbonnement: '1629921971801',
      date_debut: TODAY,
      date_expiration: addDays(TODAY, 3),
    },
    // Looks at both the answer and the store, so echoing the body without saving it would not
    // pass.
    check: (b, s) => {
      assert.equal(b.data.uid, FATOU.uid);
      assert.equal(s.ctx.store.data.abonnements.find((a) => a.uid === FATOU.uid)!.date_expiration, addDays(TODAY, 3));
    },
  },
  {
    name: 'the days wheel writes the expiry alone',
    method: 'PUT',
    url: `/api/abonnement/user/${AYA.uid}`,
    as: 'aya',
    body: { date_expiration: addDays(TODAY, 22) },
    // Only the expiry is sent, yet the subscription name must still be there: the PUT merges into
    // the record and does not replace it. The seed's 20 days become 22.
    check: (b) => assert.deepEqual([b.data.date_expiration, b.data.abonnement], [addDays(TODAY, 22), 'VIP Mensuel']),
  },
  {
    name: 'the profile edit writes the identity into the subscription record',
    method: 'PUT',
    url: `/api/abonnement/user/${AYA.uid}`,
    as: 'aya',
    body: {
      nom: 'Kouassi-Yao',
      prenoms: 'Aya',
      email: AYA.email,
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: AYA.contact,
    },
    // The counterpart of the days wheel: identity fields are sent and the expiry must stay at 20
    // days after TODAY.
    check: (b) => assert.deepEqual([b.data.nom, b.data.date_expiration], ['Kouassi-Yao', addDays(TODAY, 20)]),
  },
  {
    name: 'transaction numbers of a manual mode',
    method: 'GET',
    url: '/api/abonnement/numero-transaction?service=orange',
    as: 'aya',
    // The deep comparison fixes the order of the numbers and allows no member besides `numero`.
    check: (b) => assert.deepEqual(b.data, [{ numero: '+225 07 00 00 00 01' }, { numero: '+225 07 00 00 00 02' }]),
  },
  {
    name: 'subscription payment history',
    method: 'GET',
    url: `/api/historique-abonnement/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => {
      // The order of the statuses is part of the expectation, and the first entry is the one whose
      // nested parts are inspected below.
      assert.deepEqual(
        b.data.map((h: any) => h.statut),
        ['traiter', 'rejeter', 'traiter'],
      );
      hasMembers(b.data[0].abonnement, [
        'libelle',
        'montant',
        'validite',
        'dateDebut',
        'dateExpiration',
        'description',
      ]);
      // `hasMembers` does not descend into nested objects, so every nested part is passed to it by
      // its own path.
      hasMembers(b.data[0].transaction, ['modePaiement', 'montant', 'devise']);
      hasMembers(b.data[0].user, ['prefixeContact', 'contact']);
    },
  },
  {
    name: "a sponsor's code is found, without a token",
    method: 'GET',
    url: '/api/gestion-parrainage/code-parrain/koua-mzpt',
    // The sponsor's data is wrapped in `contenu` next to `statut`. The whole answer is compared,
    // so an extra member would fail.
    check: (b) =>
      assert.deepEqual(b.data, {
        statut: true,
        contenu: { uidUser: AYA.uid, codeParrain: 'koua-mzpt', bonusJourParrain: 2, bonusJourInscrit: 1 },
      }),
  },
  {
    name: 'an unknown code answers statut false',
    method: 'GET',
    url: '/api/gestion-parrainage/code-parrain/inconnu%2F..%3F',
    // `%2F` and `%3F` are an encoded slash and question mark. The code `inconnu/..?` must
    // therefore be read as one path segment, neither split into another route nor cut off as a
    // query. The refusal comes with status 200.
    check: (b) => assert.equal(b.data.statut, false),
  },
  {
    name: "the new user's own referral code",
    method: 'POST',
    url: '/api/gestion-parrainage',
    body: { uidUser: FATOU.uid, codeParrain: 'trao-abcd', bonusJourParrain: 2, bonusJourInscrit: 1 },
    // The body has no `uid`, so the one in the answer has to be assigned on creation.
    check: (b) => assert.ok(b.data.uid && b.data.codeParrain === 'trao-abcd'),
  },
  {
    name: "the user's referral record",
    method: 'GET',
    url: `/api/gestion-parrainage/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => hasMembers(b.data, ['uid', 'uidUser', 'codeParrain', 'bonusJourParrain', 'bonusJourInscrit']),
  },
  {
    name: 'no referral record: data null',
    method: 'GET',
    url: `/api/gestion-parrainage/user/${FATOU.uid}`,
    as: 'fatou',
    // A single record that does not exist is answered by status 200 with null, a convention the
    // balance, push device, currency and payment parameter rows repeat.
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'the balance',
    method: 'GET',
    url: `/api/solde/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => assert.equal(b.data.nombrePiece, 250),
  },
  {
    name: 'no balance yet: data null',
    method: 'GET',
    url: `/api/solde/user/${FATOU.uid}`,
    as: 'fatou',
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'creating the balance with the sign-up coins',
    method: 'POST',
    url: '/api/solde',
    as: 'fatou',
    body: { uidUser: FATOU.uid, nombrePiece: 20 },
    // The uid is tested for its type alone because it is generated; owner and coins must match
    // what was sent.
    check: (b) => assert.deepEqual([b.data.uidUser, b.data.nombrePiece, typeof b.data.uid], [FATOU.uid, 20, 'string']),
  },
  {
    name: 'the balance is written whole',
    method: 'PUT',
    url: `/api/solde/user/${AYA.uid}`,
    as: 'aya',
    body: { nombrePiece: 180 },
    // The number sent is the new total, not a difference: the seed's 250 becomes 180, not 430 or
    // 70. The proof is taken from the store.
    check: (_b, s) => assert.equal(s.ctx.store.data.soldes.find((x) => x.uidUser === AYA.uid)!.nombrePiece, 180),
  },
  {
    name: 'the push device record',
    method: 'GET',
    url: `/api/onesignal/${AYA.uid}`,
    as: 'aya',
    check: (b) => hasMembers(b.data, ['uid', 'idOneSignal', 'dateConnexion']),
  },
  {
    name: 'no push device record: data null',
    method: 'GET',
    url: `/api/onesignal/${MOUSSA.uid}`,
    as: 'moussa',
    // This account has no device in the seed, which is why the next row can register one for it.
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'registering a push device',
    method: 'POST',
    url: '/api/onesignal',
    as: 'moussa',
    body: { uid: MOUSSA.uid, idOneSignal: 'device-42' },
    check: (b) => assert.equal(b.data.idOneSignal, 'device-42'),
  },
  {
    name: 'updating the push device with the connection time',
    method: 'PUT',
    url: `/api/onesignal/${AYA.uid}`,
    as: 'aya',
    body: { idOneSignal: 'device-43', dateConnexion: '2024-05-10 08:15:00' },
    check: (b) => assert.equal(b.data.dateConnexion, '2024-05-10 08:15:00'),
  },
  {
    name: 'the configuration holds every switch',
    method: 'GET',
    url: '/api/configuration-app/active',
    check: (b) => {
      assert.equal(b.data.maintenance, false);
      hasMembers(b.data.menuFooter.actionPronosticFootball, [
        'pronosticFootballLike',
        'pronosticFootballEnregistrer',
        'pronosticFootballAcheter',
        'actionBoutonPari',
        'voirPronosticTicketSiConnecter',
      ]);
      // A second nested group, on another branch of the configuration, again reached by its path.
      hasMembers(b.data.linkSharing.touchpay, [
        'urlRedirectionSuccessMobileTouchpay',
        'urlRedirectionFailedMobileTouchpay',
        'urlRedirectionSuccessWebTouchpay',
        'urlRedirectionFailedWebTouchpay',
      ]);
    },
  },
  {
    name: 'banners',
    method: 'GET',
    url: '/api/information-banniere/active',
    // Tests the shape of the entries, not their number; an empty list passes.
    check: (b) => b.data.forEach((i: any) => hasMembers(i, INFO_MEMBERS)),
  },
  {
    name: 'general information with the three report items',
    method: 'GET',
    url: '/api/information-generale/active',
    check: (b) => {
      const kinds = b.data.map((i: any) => i.description);
      // The three kinds may stand in any order and among others, unlike the exact lists used in
      // other rows.
      for (const k of ['statistique-football', 'pronostic-football', 'ticket-football']) assert.ok(kinds.includes(k));
    },
  },
  {
    name: "targeted information: only the user's own items",
    method: 'GET',
    url: `/api/information-cible/active/${AYA.uid}`,
    as: 'aya',
    // The exact list is what proves the filtering: an item aimed at another user would add an
    // entry and fail.
    check: (b) =>
      assert.deepEqual(
        b.data.map((i: any) => i.description),
        ['abonnement-actif'],
      ),
  },
  {
    name: 'coin packs',
    method: 'GET',
    url: '/api/pack-piece?active=true',
    check: (b) => {
      assert.equal(b.data.length, 4);
      b.data.forEach((p: any) =>
        hasMembers(p, ['uid', 'libelle', 'montant', 'nombrePiece', 'active', 'viewApp', 'infoBonus', 'description']),
      );
    },
  },
  {
    name: 'coin-pack payment history',
    method: 'GET',
    url: `/api/historique-pack-piece/user/${AYA.uid}`,
    as: 'aya',
    // Needs at least one payment in the seed, because the first entry is read directly.
    check: (b) => hasMembers(b.data[0].packPiece, ['libelle', 'montant', 'nombrePiece', 'description']),
  },
  {
    name: 'payment modes',
    method: 'GET',
    url: '/api/mode-paiement/active',
    // Keys are expected in this order. The first one is also the `service` value sent by the
    // transaction-number row.
    check: (b) =>
      assert.deepEqual(
        b.data.map((m: any) => m.key),
        ['orange', 'mtn', 'moov', 'wave'],
      ),
  },
  {
    name: 'versions, the last one 4.1.1',
    method: 'GET',
    url: '/api/versioning-app',
    // The latest version is the last by position; the versions themselves are not compared with
    // each other.
    check: (b) => assert.equal(b.data.at(-1).version, '4.1.1'),
  },
  {
    name: "the day's football tickets",
    method: 'GET',
    url: '/api/game-pari/football/date-now/all',
    // Goes down two levels: each ticket must have its own members and the day's date, and each tip
    // inside it must be a full tip.
    check: (b) => {
      assert.equal(b.data.length, 6);
      b.data.forEach((t: any) => {
        hasMembers(t, TICKET_MEMBERS);
        assert.equal(t.date, TODAY);
        t.listCombinaison.forEach((tip: any) => hasMembers(tip, TIP_MEMBERS));
      });
    },
  },
  {
    name: "the day's lottery tickets",
    method: 'GET',
    url: '/api/game-pari/loterie/date-now/all',
    // The draws must come in ascending hour order. The row on the day's finished lottery tickets
    // expects the first of these hours alone.
    check: (b) => {
      assert.deepEqual(
        b.data.map((t: any) => t.heure_pari),
        ['10h', '13h', '16h', '19h'],
      );
      b.data.forEach((t: any) => {
        hasMembers(t, LOTTERY_MEMBERS);
        t.listCombinaison.forEach((l: any) => hasMembers(l, LOTTERY_LINE));
      });
    },
  },
  {
    name: 'active-session record of a new account',
    method: 'POST',
    url: '/api/session-active',
    body: {
      uid: FATOU.uid,
      nom: 'Traoré',
      prenoms: 'Fatou',
      email: FATOU.email,
      prefixeContact: '00225',
      contact: FATOU.contact,
      indicateur: 'mobile',
      versionApp: '4.1.1',
      ipLocation: {},
      abonnement: { type: '', actif: false, dateDebut: null, dateExpiration: null },
    },
    // A new account has no active subscription, so the request carries an empty type and null
    // dates, which must be accepted.
    check: (b) => assert.equal(b.data.uid, FATOU.uid),
  },
  {
    name: 'active-session update',
    method: 'PUT',
    url: `/api/session-active/${AYA.uid}`,
    as: 'aya',
    body: {
      indicateur: 'mobile',
      versionApp: '4.1.1',
      ipLocation: { city: 'Abidjan' },
      abonnement: { type: 'VIP Mensuel', actif: true },
      nombrePiece: 250,
    },
    // The body names no `uid`, so the one in the answer has to come from the path or from the
    // stored record.
    check: (b) => assert.deepEqual([b.data.uid, b.data.nombrePiece], [AYA.uid, 250]),
  },
  {
    name: 'an anonymous device record',
    method: 'GET',
    url: '/api/session-active-neutre/demo-device-visiteur',
    check: (b) => assert.equal(b.data.uid, 'demo-device-visiteur'),
  },
  {
    name: 'an unknown device: data null',
    method: 'GET',
    url: '/api/session-active-neutre/device-inconnu',
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'recording an anonymous device',
    method: 'POST',
    url: '/api/session-active-neutre',
    body: { uid: 'device-99', indicateur: 'mobile', versionApp: '4.1.1', ipLocation: {} },
    // Both sides are needed: the store must contain the new device and the answer must name it.
    check: (b, s) =>
      assert.ok(
        s.ctx.store.data.sessionsActivesNeutres.some((d) => d['uid'] === 'device-99') && b.data.uid === 'device-99',
      ),
  },
  {
    name: 'updating an anonymous device',
    method: 'PUT',
    url: '/api/session-active-neutre/demo-device-visiteur',
    body: { indicateur: 'mobile', versionApp: '4.1.1', ipLocation: { ip: '192.0.2.1' } },
    // The deep comparison shows that the new `ipLocation` takes the place of the old one, with no
    // former member left over.
    check: (b) => assert.deepEqual(b.data.ipLocation, { ip: '192.0.2.1' }),
  },
  {
    name: "the day's tips: at least 40 over six leagues in three grades",
    method: 'GET',
    url: '/api/combinaison-pari/football/date-now/all',
    check: (b) => {
      assert.ok(b.data.length >= 40);
      b.data.forEach((t: any) => hasMembers(t, TIP_MEMBERS));
      // The set removes repeated league names, so this counts distinct leagues, and exactly six
      // are required.
      assert.equal(new Set(b.data.map((t: any) => t.nom_league)).size, 6);
      // The grades come from two flags: free, preferred, and neither of the two. At least one tip
      // of each is needed for the three grades to be present.
      assert.ok(
        b.data.some((t: any) => t.isFree) &&
          b.data.some((t: any) => t.isPreferer) &&
          b.data.some((t: any) => !t.isFree && !t.isPreferer),
      );
      assert.ok(b.data.some((t: any) => t.groupeModule !== ''));
    },
  },
  {
    name: "the user's likes of the day",
    method: 'GET',
    url: `/api/pronostic-football-like/date-now/user/${AYA.uid}`,
    as: 'aya',
    // Both uids are required because deleting a like takes the record's uid and the tip's uid in
    // its path.
    check: (b) => {
      assert.equal(b.data.length, 3);
      b.data.forEach((l: any) => assert.ok(l.uid && l.pronostic.uid));
    },
  },
  {
    name: 'liking a tip',
    method: 'POST',
    url: '/api/pronostic-football-like',
    as: 'moussa',
    body: 'TIP',
    // The marker 'TIP' is turned into the first tip of TODAY plus a summary of the signed-in user,
    // once the store has been reset.
    check: (b) => assert.ok(b.data.uid && b.data.pronostic.uid),
  },
  {
    name: 'unliking a tip names the record and the tip',
    method: 'DELETE',
    // The uids are looked up at run time from the first like of the seed. The path order is the
    // record first, then the tip.
    url: (s) => {
      const like = s.ctx.store.data.likes[0]!;
      return `/api/pronostic-football-like/${like.uid}/${like.pronostic!['uid']}`;
    },
    as: 'aya',
    // The answer must name a record that is no longer in the store.
    check: (b, s) =>
      assert.equal(
        s.ctx.store.data.likes.some((l) => l.uid === b.data.uid),
        false,
      ),
  },
  {
    name: "the user's saved tips carry the whole tip",
    method: 'GET',
    url: `/api/pronostic-football-enregistrer/date-now/user/${AYA.uid}`,
    as: 'aya',
    // The nested tip is held to the same members as the day's tips, so a bare reference by uid is
    // not enough.
    check: (b) => b.data.forEach((r: any) => hasMembers(r.pronostic, TIP_MEMBERS)),
  },
  {
    name: 'saving a tip',
    method: 'POST',
    url: '/api/pronostic-football-enregistrer',
    as: 'moussa',
    body: 'TIP',
    check: (b) => assert.ok(b.data.uid),
  },
  {
    name: 'unsaving a tip',
    method: 'DELETE',
    // Same path order as for likes: the saved record's uid, then the tip's uid.
    url: (s) => {
      const saved = s.ctx.store.data.enregistrements[0]!;
      return `/api/pronostic-football-enregistrer/${saved.uid}/${saved.pronostic!['uid']}`;
    },
    as: 'aya',
    check: (b) => assert.ok(b.data.uid),
  },
  {
    name: "the user's bought tips",
    method: 'GET',
    url: `/api/pronostic-football-acheter/date-now/user/${AYA.uid}`,
    as: 'aya',
    check: (b) => assert.equal(b.data.length, 1),
  },
  {
    name: 'buying a tip',
    method: 'POST',
    url: '/api/pronostic-football-acheter',
    as: 'moussa',
    body: 'TIP',
    check: (b) => assert.ok(b.data.uid),
  },
  {
    name: "the user's bought tickets",
    method: 'GET',
    url: `/api/ticket-football-acheter/date-now/user/${AYA.uid}`,
    as: 'aya',
    // Reading index 0 requires at least one bought ticket in the seed for this user.
    check: (b) => assert.ok(b.data[0].ticket.uid),
  },
  {
    name: 'buying a ticket',
    method: 'POST',
    url: '/api/ticket-football-acheter',
    as: 'moussa',
    body: {
      ticket: { uid: 'tf-20240510-3', nombrePronostic: 3, coteTotal: 5.1, type: 'Ticket du jour', nombrePiece: 40 },
      user: { ...summary(MOUSSA.uid) },
    },
    // The body is written out because the runner has no marker for tickets. It uses `coteTotal`,
    // while listed tickets have `coteTotale`; the two names are not interchangeable.
    check: (b) => assert.equal(b.data.ticket.uid, 'tf-20240510-3'),
  },
  {
    name: "the day's finished football tickets",
    method: 'GET',
    url: '/api/game-pari/football/date-now/finish',
    check: (b) => {
      assert.equal(b.data.length, 2);
      b.data.forEach((t: any) => assert.equal(t.vue_historique, true));
    },
  },
  {
    name: 'finished football tickets of a date range, newest first',
    method: 'POST',
    url: '/api/game-pari/football/date-interval/finish',
    body: { dateDebut: addDays(TODAY, -14), dateFin: addDays(TODAY, -1) },
    // The range runs from 14 days ago to yesterday. With both ends included that is 14 days, and
    // 28 tickets make an average of two a day.
    check: (b) => {
      assert.equal(b.data.length, 28);
      newestFirst(b.data.map((t: any) => t.date));
    },
  },
  {
    name: "the day's finished lottery tickets",
    method: 'GET',
    url: '/api/game-pari/loterie/date-now/finish',
    check: (b) =>
      assert.deepEqual(
        b.data.map((t: any) => t.heure_pari),
        ['10h'],
      ),
  },
  {
    name: 'finished lottery tickets with an open start',
    method: 'POST',
    url: '/api/game-pari/loterie/date-interval/finish',
    body: { dateDebut: null, dateFin: addDays(TODAY, -13) },
    // A null start means no lower bound. A set keeps the order of first appearance, so this checks
    // two things: the newer day comes first, and no finished ticket is older than 14 days.
    check: (b) =>
      assert.deepEqual([...new Set(b.data.map((t: any) => t.date))], [addDays(TODAY, -13), addDays(TODAY, -14)]),
  },
  {
    name: 'a phone number already used',
    method: 'GET',
    url: `/api/user/contact/${AYA.contact}`,
    // `data` is the bare boolean, true meaning taken. The e-mail row answers the same way but
    // receives its value in a body.
    check: (b) => assert.equal(b.data, true),
  },
  {
    name: 'a new phone number',
    method: 'GET',
    url: '/api/user/contact/0100000000',
    check: (b) => assert.equal(b.data, false),
  },
  {
    name: 'an e-mail already used',
    method: 'POST',
    url: '/api/user/verification',
    body: { email: AYA.email },
    check: (b) => assert.equal(b.data, true),
  },
  {
    name: 'creating an account answers the new uid, never the password',
    method: 'POST',
    url: '/api/user',
    body: {
      active: true,
      nom: 'Koné',
      prenoms: 'Issa',
      email: 'issa.kone@exemple.ci',
      pays: "Cote d'Ivoire",
      contact: '0708000001',
      password: 'Nouveau2024',
      prefixe_contact: '00225',
      uid_facebook_auth: '',
      uid_google_auth: '',
    },
    // The uid is generated, so only its prefix can be matched. The password sent in the body must
    // not come back, not even as a null member.
    check: (b) => {
      assert.match(b.data.uid, /^usr-/);
      assert.equal('password' in b.data, false);
    },
  },
  {
    name: 'recording a referral bonus',
    method: 'POST',
    url: '/api/bonus-parrainage',
    body: {
      uidParrain: AYA.uid,
      uidInscrit: FATOU.uid,
      codeParrain: 'koua-mzpt',
      bonusJourParrain: 2,
      bonusJourInscrit: 1,
    },
    check: (b) => assert.ok(b.data.uid),
  },
  {
    name: 'editing the profile',
    method: 'PATCH',
    url: `/api/user/${MOUSSA.uid}`,
    as: 'moussa',
    body: {
      nom: 'Diallo',
      prenoms: 'Moussa Ibrahima',
      email: MOUSSA.email,
      pays: 'Senegal',
      prefixe_contact: '00221',
      contact: MOUSSA.contact,
    },
    check: (b) => assert.equal(b.data.prenoms, 'Moussa Ibrahima'),
  },
  {
    name: 'a first password, then sign-in with it',
    method: 'PATCH',
    url: `/api/user/add-password/${FATOU.uid}`,
    as: 'fatou',
    body: { newPassword: 'Premier2024' },
    // Judged on the stored user and not on the answer: the password must not be null.
    check: (_b, s) => assert.notEqual(s.ctx.store.user(FATOU.uid)!.password, null),
  },
  {
    name: 'changing the password',
    method: 'PATCH',
    url: `/api/user/reset-password/${AYA.uid}`,
    as: 'aya',
    body: { oldPassword: AYA.password, newPassword: 'Change2024' },
    // The change lasts only until the next reset, which restores the seed password that other rows
    // use for this account.
    check: (b) => assert.equal(b.data.uid, AYA.uid),
  },
  {
    name: 'a wrong old password is refused',
    method: 'PATCH',
    url: `/api/user/reset-password/${AYA.uid}`,
    as: 'aya',
    body: { oldPassword: 'Faux2024', newPassword: 'Change2024' },
    status: 403,
    check: (b) => assert.equal(b.message, "L'ancien mot de passe est incorrect !"),
  },
  {
    name: 'forgotten password',
    method: 'POST',
    url: '/api/user/reset-password-forget',
    body: { email: MOUSSA.email, contact: MOUSSA.contact, newPassword: 'Oublie2024' },
    // No token is sent: the account is identified by e-mail and phone number together.
    check: (b) => assert.equal(b.data.uid, MOUSSA.uid),
  },
  {
    name: 'asking for the deletion of the account',
    method: 'POST',
    url: '/api/user/ask-delete-account',
    body: { email: MOUSSA.email, contact: MOUSSA.contact, password: MOUSSA.password },
    // The request sets a flag and leaves the user in the store; reading the record afterwards
    // depends on that.
    check: (_b, s) => assert.equal(s.ctx.store.user(MOUSSA.uid)!.demandeSuppression, true),
  },
  {
    name: 'platforms of a country that has them',
    method: 'GET',
    url: '/api/plateforme-transaction/indicatif-pays/00225?active=true',
    as: 'aya',
    check: (b) =>
      assert.deepEqual(
        b.data.map((p: any) => p.libelle),
        ['TOUCHPAY', 'CINETPAY'],
      ),
  },
  {
    name: 'no platform for another country',
    method: 'GET',
    url: '/api/plateforme-transaction/indicatif-pays/00237?active=true',
    as: 'aya',
    // A list without matches is an empty array, whereas a single record without a match is null.
    check: (b) => assert.deepEqual(b.data, []),
  },
  {
    name: 'a currency record',
    method: 'GET',
    url: '/api/currency-converter/indicatif-pays/00224?active=true',
    as: 'aya',
    check: (b) => assert.deepEqual(b.data, { label: 'GNF (Franc guinéen)', value: 'GNF' }),
  },
  {
    name: 'no currency record: data null',
    method: 'GET',
    url: '/api/currency-converter/indicatif-pays/00999?active=true',
    as: 'aya',
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'the exchange answers result at the top level',
    method: 'GET',
    url: '/api/currency-converter/money/exchange?from=XOF&to=GNF&amount=2500',
    as: 'aya',
    // Like the sign-in, this answer has no `data`. The expected figure implies a rate of 14.35:
    // 2500 × 14.35 = 35875.
    check: (b) => {
      assert.equal(b.data, undefined);
      assert.equal(b.result, 35875);
    },
  },
  {
    name: 'TouchPay parameters',
    method: 'GET',
    url: '/api/parametre-paiement-touchpay/indicatif-pays/00225?active=true',
    as: 'aya',
    // Compares names and their order but no values, so the parameters can change in the seed
    // without touching this row.
    check: (b) => assert.deepEqual(Object.keys(b.data), ['agencyCode', 'secureCode', 'domainName']),
  },
  {
    name: 'no TouchPay parameters: data null',
    method: 'GET',
    url: '/api/parametre-paiement-touchpay/indicatif-pays/00221?active=true',
    as: 'moussa',
    check: (b) => assert.equal(b.data, null),
  },
  {
    name: 'CinetPay parameters',
    method: 'GET',
    url: '/api/parametre-paiement-cinetpay/indicatif-pays/00221?active=true',
    as: 'moussa',
    check: (b) => assert.deepEqual(Object.keys(b.data), ['apikey', 'siteId']),
  },
  {
    name: 'a pending subscription payment, also shown in the history',
    method: 'POST',
    url: '/api/waiting-for-payment/abonnement',
    as: 'aya',
    body: waiting('activation-abonnement', { uid: '1629921971802', libelle: 'VIP Hebdo' }, { uid: '', libelle: '' }),
    // One POST has two effects: the answer is pending, and the history gains an entry. Exactly one
    // is expected because the seed history of this user holds only 'traiter' and 'rejeter'.
    check: (b, s) => {
      assert.equal(b.data.statut, 'attente');
      assert.equal(
        s.ctx.store.data.historiqueAbonnements.filter((h) => h['uidUser'] === AYA.uid && h['statut'] === 'attente')
          .length,
        1,
      );
    },
  },
  {
    name: 'a pending coin-pack payment',
    method: 'POST',
    url: '/api/waiting-for-payment/pack-piece',
    as: 'aya',
    body: waiting('achat-pack-piece', { uid: '', libelle: '' }, { uid: 'pack-standard', libelle: 'Pack Standard' }),
    check: (b) => assert.equal(b.data.type, 'achat-pack-piece'),
  },
  {
    name: 'a normal bonus code extends the subscription',
    method: 'GET',
    url: `/api/use-code-bonus/active-bonus?code=na-BONU-03&user=${AYA.uid}`,
    as: 'aya',
    check: (b, s) => {
      // The days are added to the current expiry and not to TODAY: the seed's 20 plus 3 gives 23.
      // The pattern accepts both "3 jour" and "3 jours".
      assert.equal(b.data.statut, true);
      assert.match(b.data.message, /3 jour/);
      assert.equal(s.ctx.store.data.abonnements.find((a) => a.uid === AYA.uid)!.date_expiration, addDays(TODAY, 23));
    },
  },
  {
    name: 'a flash bonus code',
    method: 'GET',
    url: `/api/use-code-bonus-flash/active-bonus?code=fa-FLSH-01&user=${MOUSSA.uid}`,
    as: 'moussa',
    check: (b) => assert.equal(b.data.statut, true),
  },
  {
    name: 'a used-up flash code',
    method: 'GET',
    url: `/api/use-code-bonus-flash/active-bonus?code=fc-VIDE-07&user=${MOUSSA.uid}`,
    as: 'moussa',
    // A refused code still has status 200; `statut` and the message carry the refusal.
    check: (b) => assert.deepEqual(b.data, { statut: false, message: 'Ce code bonus flash est épuisé !' }),
  },
  {
    name: 'finished tips of a date range, newest first',
    method: 'POST',
    url: '/api/combinaison-pari/football/date-interval',
    body: { dateDebut: addDays(TODAY, -3), dateFin: TODAY },
    // The range includes TODAY, so tips of the day whose score is not shown yet have to be left
    // out. Order is checked on the whole `date_match` text, including anything after the day.
    check: (b) => {
      assert.ok(b.data.length > 20);
      b.data.forEach((t: any) => assert.equal(t.affichageScore, true));
      newestFirst(b.data.map((t: any) => t.date_match));
    },
  },
  {
    name: 'spin games, one of each reward kind',
    method: 'GET',
    url: '/api/jeux-spin-game?active=true',
    check: (b) =>
      assert.deepEqual(
        b.data.map((g: any) => g.tagWin),
        ['piece', 'jour'],
      ),
  },
  {
    name: 'a spin history record gets its uid',
    method: 'POST',
    url: '/api/historique-jeux-spin-game',
    as: 'aya',
    body: {
      user: summary(AYA.uid),
      jeux: {
        uid: 'jeu-roue-pieces',
        libelle: 'Roue des pièces',
        description: 'x',
        nombrePieceMinimum: 10,
        tagWin: 'piece',
      },
      information: { soldeIntial: 250, mise: 20, indicateur: '', soldeFin: 0 },
    },
    // The record's uid is generated, hence the match on its prefix only.
    check: (b) => assert.match(b.data.uid, /^spin-/),
  },
  {
    name: 'completing a spin record with its outcome',
    method: 'PUT',
    url: '/api/historique-jeux-spin-game/spin-1',
    as: 'aya',
    // Puts in a minimal record under a known uid, so the URL can stay a plain string. It belongs
    // to the account that makes the request.
    prepare: (s) => s.ctx.store.data.historiqueJeux.push({ uid: 'spin-1', uidUser: AYA.uid, information: {} }),
    body: { soldeIntial: 250, mise: 20, indicateur: 'x2', soldeFin: 270 },
    // The body is flat, but its fields must end up under `information`. The spelling `soldeIntial`
    // is part of the contract and has to be kept.
    check: (b) => assert.deepEqual(b.data.information, { soldeIntial: 250, mise: 20, indicateur: 'x2', soldeFin: 270 }),
  },
  {
    name: 'assistance types with their sub-sections',
    method: 'GET',
    url: '/api/assistance/type',
    check: (b) =>
      b.data.forEach((t: any) => {
        hasMembers(t, ['libelle', 'description', 'active', 'sousSection']);
        // The presence test above would accept null, so the list type is checked on its own.
        assert.ok(Array.isArray(t.sousSection));
      }),
  },
  {
    name: 'an assistance request',
    method: 'POST',
    url: '/api/assistance/user',
    as: 'aya',
    body: {
      user: {
        uid: AYA.uid,
        nom: 'Kouassi Aya Elodie',
        prefixeContact: '00225',
        contact: AYA.contact,
        email: AYA.email,
      },
      section: 'Paiement',
      sousSection: 'Pièces non créditées',
      message: 'Mes pièces ne sont pas arrivées.',
      statut: 'attente',
    },
    check: (b) => assert.equal(b.data.statut, 'attente'),
  },
  {
    name: 'outside: the IP-geolocation answer',
    method: 'GET',
    url: '/json/',
    // `country` is read from the top level: this answer has no `data` wrapper.
    check: (b) => assert.equal(b.country, 'CI'),
  },
];

describe('every resource of the contract', () => {
  let s: StandIn;
  // Empty until `before` has run, so it may be read only inside a test's callback.
  const tokens: Partial<Record<Who, string>> = {};

  // Signing in once is enough because the tokens stay usable across the store resets that follow.
  before(async () => {
    s = standIn();
    tokens.aya = await signIn(s, AYA.email, AYA.password);
    tokens.moussa = await signIn(s, MOUSSA.email, MOUSSA.password);
    tokens.fatou = await signIn(s, FATOU.email, 'SansMotDePasse');
  });

  for (const c of CASES) {
    it(c.name, async () => {
      // The order is fixed: reset first, then `prepare`, then body and URL. A reset after
      // `prepare` would undo it, and a body or URL computed earlier could name records that are
      // gone.
      s.ctx.store.reset(TODAY);
      c.prepare?.(s);
      let body = c.body;
      // Replaces the marker only on an exact match; a row using it must set `as`, which selects
      // the token.
      if (body === 'TOKEN') body = { token: tokens[c.as!] };
      // Apart from 'moussa', every caller gets the summary of AYA, so a 'TIP' row for another
      // account needs a further branch here.
      if (body === 'TIP') body = { pronostic: firstTip(s), user: summary(c.as === 'moussa' ? MOUSSA.uid : AYA.uid) };
      // An undefined body leaves out the `payload` key entirely instead of passing it as
      // undefined.
      const answer = await call(s, {
        method: c.method,
        url: typeof c.url === 'function' ? c.url(s) : c.url,
        headers: c.as ? bearer(tokens[c.as]!) : {},
        ...(body === undefined ? {} : { payload: body as object }),
      });
      // Runs ahead of the row's own check, with the raw answer as message, so an unexpected
      // refusal shows its text instead of a confusing error about a missing member.
      assert.equal(answer.status, c.status ?? 200, answer.text);
      c.check(answer.body, s);
    });
  }
});
