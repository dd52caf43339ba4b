/*
 * Runs the app through whole user journeys and checks that what one request writes is what later
 * requests read. Requests go through call, and some tests also look into the store directly to see
 * counts or dates that no response shows. The first two suites build a new app and sign Aya in
 * before each test, because the tests change passwords, days and token rules. The last two build
 * their own instances, one of them with a clock the test can move.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { StandIn } from '../src/app';
import { buildApp } from '../src/app';
import { createContext } from '../src/context';
import { addDays } from '../src/dates';
import { testSettings } from '../src/settings';
import { AYA, FATOU, MOUSSA, TODAY, bearer, call, claimsOf, signIn, standIn } from './helpers';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';

/**
 * Just the uid varies; the other members are fixed text that these tests do not read back.
 */
const summary = (uid: string) => ({
  uid,
  nom: 'N',
  prenoms: 'P',
  email: 'e@x.ci',
  prefixeContact: '00225',
  contact: '01',
});

describe('state kept like a server', () => {
  let s: StandIn;
  let aya: string;
  // A new instance per test is needed here: a changed password, a moved day or a used bonus code
  // would otherwise reach the next test.
  beforeEach(async () => {
    s = standIn();
    aya = await signIn(s, AYA.email, AYA.password);
  });

  it('registration road: checks, account, default subscription, referral code, sign-in, balance created once', async () => {
    // Kept apart from the password because the end of the test registers the same identity again
    // to provoke a conflict on the email.
    const identity = {
      nom: 'Koné',
      prenoms: 'Issa',
      email: 'issa.kone@exemple.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '0708000001',
    };
    // Both availability checks must come before the account exists; false means that no account
    // uses the value yet.
    assert.equal((await call(s, { method: 'GET', url: `/api/user/contact/${identity.contact}` })).body.data, false);
    assert.equal(
      (await call(s, { method: 'POST', url: '/api/user/verification', payload: { email: identity.email } })).body.data,
      false,
    );
    const created = await call(s, {
      method: 'POST',
      url: '/api/user',
      payload: { active: true, ...identity, password: 'Issa2024', uid_facebook_auth: '', uid_google_auth: '' },
    });
    // The server chooses the uid, and the subscription, referral code and balance below are
    // attached to it, so creation has to come first.
    const uid = created.body.data.uid as string;
    // Sent without a token, since a newly registered user has not signed in at this point.
    await call(s, {
      method: 'POST',
      url: '/api/abonnement/user',
      payload: {
        uid,
        abonnement: 'Trial',
        uidAbonnement: '1629921971801',
        date_debut: TODAY,
        date_expiration: addDays(TODAY, 3),
      },
    });
    await call(s, {
      method: 'POST',
      url: '/api/gestion-parrainage',
      payload: { uidUser: uid, codeParrain: 'kone-wxyz', bonusJourParrain: 2, bonusJourInscrit: 1 },
    });
    const token = await signIn(s, identity.email, 'Issa2024');
    // The token must belong to the account just created, which its subject claim shows.
    assert.equal(claimsOf(token)['sub'], uid);
    const headers = bearer(token);
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/abonnement/user/${uid}`, headers })).body.data.abonnement,
      'Trial',
    );
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/gestion-parrainage/code-parrain/kone-wxyz` })).body.data.statut,
      true,
    );
    // Registration does not create a balance: the route answers null until the explicit POST that
    // follows.
    assert.equal((await call(s, { method: 'GET', url: `/api/solde/user/${uid}`, headers })).body.data, null);
    assert.equal(
      (await call(s, { method: 'POST', url: '/api/solde', headers, payload: { uidUser: uid, nombrePiece: 20 } }))
        .status,
      200,
    );
    // The same body a second time must neither replace nor add: the answer is 409 and the balance
    // read next is still 20, not 40.
    const again = await call(s, {
      method: 'POST',
      url: '/api/solde',
      headers,
      payload: { uidUser: uid, nombrePiece: 20 },
    });
    assert.equal(again.status, 409);
    assert.equal((await call(s, { method: 'GET', url: `/api/solde/user/${uid}`, headers })).body.data.nombrePiece, 20);
    // The contact is changed so that the email is the one value left to collide, and the message
    // has to say so.
    const twice = await call(s, {
      method: 'POST',
      url: '/api/user',
      payload: { active: true, ...identity, contact: '0708000002', password: 'x' },
    });
    assert.deepEqual([twice.status, twice.body.message], [409, 'Cet email a déjà été utilisé !']);
  });

  it('the balance is stored and written as an absolute count', async () => {
    // Two writes tell replacing from adding: after 180 and 175 the balance must read 175, whereas
    // a sum would give at least 355.
    for (const n of [180, 175]) {
      await call(s, {
        method: 'PUT',
        url: `/api/solde/user/${AYA.uid}`,
        headers: bearer(aya),
        payload: { nombrePiece: n },
      });
    }
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(aya) })).body.data.nombrePiece,
      175,
    );
  });

  it('likes are kept per day, once per tip, and move the like count', async () => {
    // This is the stored object itself, not a copy, so its count can be read again after each
    // request. The uid holds the pinned day and would not match on another one.
    const tip = s.ctx.store.data.pronostics.find(
      (t) => String(t['date_match']).startsWith(TODAY) && t['uid'] === 'pf-20240510-10',
    )!;
    // Taken as a number before the first like, because the tip changes in place.
    const count = Number(tip['countLike']);
    const like = () =>
      call(s, {
        method: 'POST',
        url: '/api/pronostic-football-like',
        headers: bearer(aya),
        payload: { pronostic: tip, user: summary(AYA.uid) },
      });
    const first = await like();
    const second = await like();
    // Liking twice gives back the first record, and the count rises by one and not by two.
    assert.equal(second.body.data.uid, first.body.data.uid);
    assert.equal(tip['countLike'], count + 1);
    const list = () =>
      call(s, { method: 'GET', url: `/api/pronostic-football-like/date-now/user/${AYA.uid}`, headers: bearer(aya) });
    // Three seeded likes of the day plus the new one.
    assert.equal((await list()).body.data.length, 4);
    // The address needs both the like and the tip it belongs to, and the tip's count goes back
    // down with the removal.
    await call(s, {
      method: 'DELETE',
      url: `/api/pronostic-football-like/${first.body.data.uid}/${tip['uid']}`,
      headers: bearer(aya),
    });
    assert.equal(tip['countLike'], count);
    // Repeating the removal finds no record and answers 404.
    const gone = await call(s, {
      method: 'DELETE',
      url: `/api/pronostic-football-like/${first.body.data.uid}/${tip['uid']}`,
      headers: bearer(aya),
    });
    assert.equal(gone.status, 404);
    // Moves the day without reseeding. The seeded likes are still stored, so the empty list comes
    // from filtering by day and not from the deletion above.
    s.ctx.store.today = addDays(TODAY, 1);
    assert.deepEqual((await list()).body.data, []);
  });

  it('purchases of tips and tickets are kept and listed for the day', async () => {
    // The tip must be one of the day that the seed has not already bought for the subscriber,
    // otherwise the final list could not show two different purchases.
    const tip = s.ctx.store.data.pronostics.find(
      (t) =>
        t['isPreferer'] &&
        String(t['date_match']).startsWith(TODAY) &&
        t['uid'] !== s.ctx.store.data.achatsPronostic[0]!.pronostic!['uid'],
    )!;
    await call(s, {
      method: 'POST',
      url: '/api/pronostic-football-acheter',
      headers: bearer(aya),
      payload: { pronostic: tip, user: summary(AYA.uid) },
    });
    const bought = await call(s, {
      method: 'GET',
      url: `/api/pronostic-football-acheter/date-now/user/${AYA.uid}`,
      headers: bearer(aya),
    });
    // Both sides are sorted, so the order in which purchases are listed is not part of the check.
    assert.deepEqual(
      bought.body.data.map((r: any) => r.pronostic.uid).sort(),
      [s.ctx.store.data.achatsPronostic[0]!.pronostic!['uid'], tip['uid']].sort(),
    );
    await call(s, {
      method: 'POST',
      url: '/api/ticket-football-acheter',
      headers: bearer(aya),
      payload: {
        ticket: { uid: 'tf-20240510-4', nombrePronostic: 4, coteTotal: 9.2, type: 'Grosse cote', nombrePiece: 60 },
        user: summary(AYA.uid),
      },
    });
    const tickets = await call(s, {
      method: 'GET',
      url: `/api/ticket-football-acheter/date-now/user/${AYA.uid}`,
      headers: bearer(aya),
    });
    // Looks for the new ticket alone, which leaves room for seeded purchases in the list.
    assert.ok(tickets.body.data.some((r: any) => r.ticket.uid === 'tf-20240510-4'));
  });

  it('bonus codes: applied once per user, unknown or used-up codes refused, "+" only when encoded', async () => {
    // With raw set, the code enters the address as typed. Otherwise encoding turns "+" into %2B,
    // since a bare "+" in a query string is read as a space.
    const redeem = (code: string, raw = false) =>
      call(s, {
        method: 'GET',
        url: `/api/use-code-bonus/active-bonus?code=${raw ? code : encodeURIComponent(code)}&user=${AYA.uid}`,
        headers: bearer(aya),
      });
    assert.equal((await redeem('na-BONU-03')).body.data.statut, true);
    // A refused code is not an HTTP error in this test: the verdict and its reason come inside
    // data.
    assert.deepEqual((await redeem('na-BONU-03')).body.data, {
      statut: false,
      message: 'Vous avez déjà utilisé ce code bonus !',
    });
    assert.equal((await redeem('na-XXXX-00')).body.data.message, "Ce code bonus n'existe pas !");
    assert.equal((await redeem('na-FINI-05')).body.data.message, "Ce code bonus n'est plus valide !");
    assert.equal((await redeem('fa-FLSH-01')).body.data.statut, false, 'a flash code is not a normal code');
    // This has to run before the encoded request. Once the code has been used, a refusal could
    // simply mean that it was already redeemed.
    assert.equal((await redeem('na-PL+S-02', true)).body.data.statut, false, 'a raw "+" reads as a blank');
    assert.equal((await redeem('na-PL+S-02')).body.data.statut, true);
    const expiry = s.ctx.store.data.abonnements.find((a) => a.uid === AYA.uid)!.date_expiration;
    // Twenty days were left and the two accepted codes add 3 and 2, giving 2024-06-04; the refused
    // attempts add nothing.
    assert.equal(expiry, addDays(TODAY, 20 + 3 + 2));
  });

  it('a bonus on an expired subscription counts from today', async () => {
    const moussa = await signIn(s, MOUSSA.email, MOUSSA.password);
    await call(s, {
      method: 'GET',
      url: `/api/use-code-bonus/active-bonus?code=nc-PARR-01&user=${MOUSSA.uid}`,
      headers: bearer(moussa),
    });
    // The old expiry lies in the past, so adding the day to it would leave the subscription
    // expired. Counting from today gives 2024-05-11.
    assert.equal(s.ctx.store.data.abonnements.find((a) => a.uid === MOUSSA.uid)!.date_expiration, addDays(TODAY, 1));
  });

  it('passwords: first password, change, forgotten, and the deletion request', async () => {
    // This account is accepted with this fixed text until a first password is set; afterwards the
    // same sign-in is rejected.
    const fatou = await signIn(s, FATOU.email, 'SansMotDePasse');
    await call(s, {
      method: 'PATCH',
      url: `/api/user/add-password/${FATOU.uid}`,
      headers: bearer(fatou),
      payload: { newPassword: 'Fatou2024' },
    });
    // The helper throws on any status but 200, so a rejected promise stands for a refused sign-in.
    await assert.rejects(signIn(s, FATOU.email, 'SansMotDePasse'));
    assert.equal(claimsOf(await signIn(s, FATOU.email, 'Fatou2024'))['password'], true);
    // The route sets a first password and nothing more; with one in place it answers 409, and
    // changing it goes through another route.
    const twice = await call(s, {
      method: 'PATCH',
      url: `/api/user/add-password/${FATOU.uid}`,
      headers: bearer(fatou),
      payload: { newPassword: 'Autre2024' },
    });
    assert.equal(twice.status, 409);

    await call(s, {
      method: 'PATCH',
      url: `/api/user/reset-password/${AYA.uid}`,
      headers: bearer(aya),
      payload: { oldPassword: AYA.password, newPassword: 'Nouveau2024' },
    });
    await assert.rejects(signIn(s, AYA.email, AYA.password));
    // No token is sent here: the email and contact together identify the account.
    await call(s, {
      method: 'POST',
      url: '/api/user/reset-password-forget',
      payload: { email: AYA.email, contact: AYA.contact, newPassword: 'Oublie2024' },
    });
    // Signs in by contact this time, which shows that the new password holds for either
    // identifier.
    const token = await signIn(s, AYA.contact, 'Oublie2024');

    // This password was valid until the reset just above, so the 403 shows that the comparison
    // uses the current one.
    const wrong = await call(s, {
      method: 'POST',
      url: '/api/user/ask-delete-account',
      payload: { email: AYA.email, contact: AYA.contact, password: 'Nouveau2024' },
    });
    assert.equal(wrong.status, 403);
    await call(s, {
      method: 'POST',
      url: '/api/user/ask-delete-account',
      payload: { email: AYA.email, contact: AYA.contact, password: 'Oublie2024' },
    });
    assert.equal(
      (await call(s, { method: 'GET', url: `/api/user/${AYA.uid}`, headers: bearer(token) })).body.data
        .demandeSuppression,
      true,
    );
  });

  it('inactive and deletion-pending accounts sign in; the user record tells the app', async () => {
    // Sign-in must succeed for both accounts. The app learns their state from the record it
    // fetches afterwards.
    for (const account of [DEMO_ACCOUNTS.inactif, DEMO_ACCOUNTS.suppression]) {
      const token = await signIn(s, account.email, account.password!);
      const user = (await call(s, { method: 'GET', url: `/api/user/${account.uid}`, headers: bearer(token) })).body
        .data;
      // Either flag is enough, as the two accounts differ in which one they carry; the role tells
      // them apart in a failure.
      assert.ok(user.active === false || user.demandeSuppression === true, account.role);
    }
    const paul = await signIn(s, DEMO_ACCOUNTS.sansPays.email, DEMO_ACCOUNTS.sansPays.password);
    // Strict equality asks for a claim that is present and null; an absent claim would be
    // undefined and fail.
    assert.equal(claimsOf(paul)['pays'], null);
  });

  it('a pending payment shows in the payment history of its kind', async () => {
    const payload = {
      orderNumber: '1715339000999',
      agencyCode: '000101',
      amount: 1000,
      devise: 'XOF',
      user: {
        uid: AYA.uid,
        email: AYA.email,
        nom: 'Kouassi',
        prenoms: 'Aya',
        indicatif: '00225',
        contact: AYA.contact,
      },
      abonnement: { uid: '', libelle: '' },
      packPiece: { uid: 'pack-standard', libelle: 'Pack Standard' },
      type: 'achat-pack-piece',
      plateformeTransaction: 'CINETPAY',
    };
    await call(s, { method: 'POST', url: '/api/waiting-for-payment/pack-piece', headers: bearer(aya), payload });
    const history = await call(s, {
      method: 'GET',
      url: `/api/historique-pack-piece/user/${AYA.uid}`,
      headers: bearer(aya),
    });
    const last = history.body.data.at(-1);
    // The request names the pack but not its size, so the 120 pieces must be filled in by the
    // server. The payment mode repeats the platform that was sent.
    assert.deepEqual(
      [last.statut, last.packPiece.nombrePiece, last.transaction.modePaiement],
      ['attente', 120, 'CINETPAY'],
    );
  });
});

describe('token refresh and expiry switches', () => {
  let s: StandIn;
  let token: string;
  // Used as a probe: the status of this protected route tells whether the token is accepted.
  const me = (t: string) => call(s, { method: 'GET', url: `/api/solde/user/${AYA.uid}`, headers: bearer(t) });
  // The token travels twice, in the header and in the body.
  const refresh = (t: string) =>
    call(s, { method: 'POST', url: '/api/user/refresh-token', headers: bearer(t), payload: { token: t } });
  // The switches act on the running instance and on tokens already issued, so a test can sign in
  // first and change the rules later.
  const auth = (payload: object) => call(s, { method: 'POST', url: '/__control/auth', payload });

  beforeEach(async () => {
    s = standIn();
    token = await signIn(s, AYA.email, AYA.password);
  });

  it('by default a refresh leaves the old token usable', async () => {
    const fresh = (await refresh(token)).body.accessToken;
    assert.equal((await me(token)).status, 200);
    assert.equal((await me(fresh)).status, 200);
  });

  it('rotation: the old token is refused after one refresh, the new one works', async () => {
    await auth({ refreshMode: 'rotation' });
    const fresh = (await refresh(token)).body.accessToken;
    assert.equal((await me(token)).status, 401);
    // The replaced token cannot be exchanged a second time either, so a client has to keep the new
    // one.
    assert.equal((await refresh(token)).status, 401);
    assert.equal((await me(fresh)).status, 200);
  });

  it('refusal and an answer without accessToken', async () => {
    await auth({ refreshMode: 'refus-401' });
    assert.equal((await refresh(token)).status, 401);
    await auth({ refreshMode: 'sans-jeton' });
    const answer = await refresh(token);
    assert.equal(answer.status, 200);
    // The status is a success, so a client that looks at it alone would store an undefined token.
    assert.equal(answer.body.accessToken, undefined);
  });

  it('"token expired" makes every call with a token issued so far answer 401, until refreshed', async () => {
    await auth({ tokenExpired: true });
    assert.equal((await me(token)).status, 401);
    // This route is open without a token, as the next line shows, yet sending an expired one is
    // still refused.
    assert.equal((await call(s, { method: 'GET', url: '/api/versioning-app', headers: bearer(token) })).status, 401);
    assert.equal((await call(s, { method: 'GET', url: '/api/versioning-app' })).status, 200);
    // The refresh route has to accept the expired token, or no client could recover. The new token
    // was issued after the switch and is not covered by it.
    const fresh = (await refresh(token)).body.accessToken;
    assert.equal((await me(fresh)).status, 200);
    await auth({ tokenExpired: false });
    // Turning the switch off makes the old token usable again, so expiry here is a state of the
    // app and not a change to the token.
    assert.equal((await me(token)).status, 200);
  });

  it('a refresh of a token signed with another key is refused', async () => {
    // Header and claims are kept and just the signature is replaced, which leaves the signature as
    // the sole reason for the refusal.
    const [head, body] = token.split('.');
    assert.equal((await refresh(`${head}.${body}.AAAA`)).status, 401);
  });

  it('the token lifetime is a setting', async () => {
    await auth({ tokenTtlSeconds: 60 });
    // A new sign-in is needed, because the token from the setup carries the lifetime that applied
    // when it was issued.
    const short = claimsOf(await signIn(s, AYA.email, AYA.password));
    assert.equal(Number(short['exp']) - Number(short['iat']), 60);
  });
});

describe("today's seed", () => {
  it('follows the local calendar when no day is pinned, and renews itself after midnight', async () => {
    // Months count from zero in this constructor, so this is 29 February at 23:59. The clock
    // passed below reads the variable on each call, which lets the test move time by assigning it.
    let now = new Date(2024, 1, 29, 23, 59);
    // No day is given, so the app takes it from the clock; a pinned day would hide the change at
    // midnight.
    const settings = testSettings();
    const s = buildApp(
      settings,
      createContext(settings, () => now),
    );
    const tips = async () =>
      (await call(s, { method: 'GET', url: '/api/combinaison-pari/football/date-now/all' })).body.data as any[];
    assert.ok((await tips()).every((t) => t.date_match.startsWith('2024-02-29')));
    now = new Date(2024, 2, 1, 0, 1);
    // Neither a reset nor a new app comes in between: the request itself must notice the new date
    // and renew the data.
    const next = await tips();
    // The length is checked as well, since every() is true for an empty list.
    assert.ok(next.length >= 40 && next.every((t) => t.date_match.startsWith('2024-03-01')));
  });

  it('stays on a pinned day', async () => {
    const s = standIn();
    const answer = await call(s, { method: 'GET', url: '/api/game-pari/loterie/date-now/all' });
    assert.ok(answer.body.data.every((t: any) => t.date === TODAY));
  });
});

describe('writes open to the registration', () => {
  it("create without a token, but replace only with the owner's token", async () => {
    const s = standIn();
    // The far expiry makes an unwanted replacement visible, as Moussa's stored date would no
    // longer lie in the past.
    const subscription = (uid: string) => ({
      uid,
      abonnement: 'VIP Mensuel',
      uidAbonnement: '1629921971803',
      date_debut: TODAY,
      date_expiration: '2099-12-31',
    });
    const session = (uid: string) => ({
      uid,
      indicateur: 'mobile',
      versionApp: '4.1.1',
      ipLocation: {},
      abonnement: { type: '', actif: false, dateDebut: null, dateExpiration: null },
    });
    const bonus = {
      uidParrain: AYA.uid,
      uidInscrit: FATOU.uid,
      codeParrain: 'koua-mzpt',
      bonusJourParrain: 2,
      bonusJourInscrit: 1,
    };
    const post = (url: string, payload: object) => call(s, { method: 'POST', url, payload });
    // Moussa already has a subscription; the session and the bonus exist after their first post.
    assert.equal((await post('/api/session-active', session(MOUSSA.uid))).status, 200);
    assert.equal((await post('/api/bonus-parrainage', bonus)).status, 200);
    // The awaits in the array run one after the other, so the three statuses keep this order.
    const anonymous = [
      await post('/api/abonnement/user', subscription(MOUSSA.uid)),
      await post('/api/session-active', session(MOUSSA.uid)),
      await post('/api/bonus-parrainage', bonus),
    ];
    assert.deepEqual(
      anonymous.map((a) => a.status),
      [409, 409, 409],
    );
    // A 409 alone would not prove that nothing was written, so the stored expiry is checked too.
    assert.ok(s.ctx.store.data.abonnements.find((a) => a.uid === MOUSSA.uid)!.date_expiration < TODAY);
    const moussa = await signIn(s, MOUSSA.email, MOUSSA.password);
    // The same body that was refused without a token now replaces the subscription, so the owner's
    // token makes the difference.
    const own = await call(s, {
      method: 'POST',
      url: '/api/abonnement/user',
      headers: bearer(moussa),
      payload: subscription(MOUSSA.uid),
    });
    assert.equal(own.status, 200);
    // A valid token for another account gets 403 and not 409: the owner is compared with the uid
    // in the body.
    const other = await call(s, {
      method: 'POST',
      url: '/api/abonnement/user',
      headers: bearer(moussa),
      payload: subscription(AYA.uid),
    });
    assert.equal(other.status, 403);
  });
});
