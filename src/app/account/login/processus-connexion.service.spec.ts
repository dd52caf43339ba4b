/*
 * Drives the post-login sequence from a raw sign-in answer to its end state. Each test builds a
 * fresh harness, overrides single server answers where needed, runs the sequence as a sign-in or
 * an account creation, then reads back the ordered request log, the stored records, the in-memory
 * session, the toasts and the root navigations. The cases cover both complete runs, incomplete
 * server answers, a failure at each request of the sign-in, refused tokens, and a session cleared
 * in the middle of a run.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StorageKey } from '../../core/constants/enums';
import { ConnexionInputs, ProcessusConnexionService, SignInRefusedError } from './processus-connexion.service';
import { SERVER_USER, TYPES, setUpConnexionTesting, tokenFor } from './processus-connexion.testing';
import { eventually } from '../../core/testing/eventually';

const TOKEN = tokenFor({ sub: 'usr-1', exp: 2000000000, identifiant: 'aya@exemple.ci', password: true });
const ANSWER = { accessToken: TOKEN };

/**
 * The number keeps its spaces on purpose: the sequence stores the identifier exactly as it
 * receives it. Passing a spy for closeModal lets a test check whether the form was closed.
 */
function signIn(closeModal = vi.fn(async () => undefined)): ConnexionInputs {
  return { variant: 'connexion', optionConnexion: 'contact', identifiant: '07 07 07 07 07', closeModal };
}

const CREATION: ConnexionInputs = {
  variant: 'creation',
  nom: 'Kouassi',
  prenoms: 'Aya',
  email: 'aya@exemple.ci',
  prefixeContact: '00225',
  contact: '0707070707',
};

/**
 * A function rather than a ready promise, so the rejection exists only once the mocked request is
 * called; one created earlier would count as an unhandled rejection.
 */
const failure = () => Promise.reject(new HttpErrorResponse({ status: 500 }));

describe('post-login sequence', () => {
  it('sign-in: stores the whole session, reloads the catalogues, then hands over to the landing screen', async () => {
    const t = setUpConnexionTesting();
    const closeModal = vi.fn(async () => undefined);
    const ok = await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn(closeModal));

    expect(ok).toBe(true);
    // The order matters: the subscription is built before the types are reloaded, and the balance
    // comes last, just before the whole session is stored.
    expect(t.calls()).toEqual(['user', 'abonnement', 'parrainage', 'packs', 'types', 'solde']);
    const session = t.stored(StorageKey.userConnect);
    expect(session.user).toEqual({
      exp: 2000000000,
      token: TOKEN,
      identifiant: 'aya@exemple.ci',
      idOneSignal: null,
      uid: 'usr-1',
      nom: 'Kouassi',
      prenoms: 'Aya',
      email: 'aya@exemple.ci',
      pays: "Cote d'Ivoire",
      prefixe_contact: '00225',
      contact: '0707070707',
      password: '------',
      active: true,
    });
    // The group modules come from the list cached when the subscription arrived (VIP not yet in it);
    // the view flags from the list reloaded since.
    expect(session.abonnement).toEqual({
      type: 'VIP Mensuel',
      dateDebut: '2024-05-01',
      dateExpiration: '2024-05-31',
      uidAbonnement: 'type-vip',
      actif: true,
      viewCombinaisonFootball: true,
      viewTicketFootball: true,
      viewCode1xbet: true,
    });
    expect(session.parrainage).toEqual({
      uid: 'parr-1',
      codeParrain: 'koua-abcd',
      bonusJourParrain: 2,
      bonusJourInscrit: 1,
    });
    expect(session.solde).toEqual({ uid: 'solde-1', uidUser: 'usr-1', nombrePiece: 250 });
    // The copy stored before the catalogues were reloaded has no view flags.
    expect(t.stored(StorageKey.abonnement)).toEqual({
      type: 'VIP Mensuel',
      dateDebut: '2024-05-01',
      dateExpiration: '2024-05-31',
      uidAbonnement: 'type-vip',
      actif: true,
      viewCode1xbet: false,
    });
    // Only the identifier kind used for this sign-in is filled in, so the e-mail stays null.
    expect(t.stored(StorageKey.userLogin)).toEqual({ email: null, contact: '07 07 07 07 07' });
    expect(t.data.listeTypeAbonnement).toEqual(TYPES);
    expect(t.data.listePackPiece).toEqual([{ uid: 'pack-1' }]);
    expect(t.users.isConnect()).toBe(true);
    expect(t.users.user()?.uid).toBe('usr-1');
    expect(t.configurationFlow).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([{ msg: 'Connecté !', color: 'primary', time: 5, position: 'bottom' }]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(t.roots).toEqual(['/landing']);
  });

  it('account creation: records the active session, stores the copy with its flags and the new e-mail, and stays put', async () => {
    const t = setUpConnexionTesting();
    // Both identifiers start out filled, so the test can tell that the creation replaces the
    // e-mail and leaves the contact 0102030405 alone.
    t.store.data.set(StorageKey.userLogin, JSON.stringify({ email: 'old@exemple.ci', contact: '0102030405' }));
    // The creation run never asks for the types, so the list must already be in memory for the
    // group modules and view flags to be found.
    t.data.listeTypeAbonnement = TYPES as never;
    t.rest.getAbonnementUser.mockResolvedValueOnce({
      abonnement: 'Trial',
      uidAbonnement: 'type-trial',
      date_debut: '2024-05-10',
      date_expiration: '2024-05-09',
    });
    // The active-session request is made to fail, yet the run must still resolve true: that
    // failure is swallowed, unlike those of the other requests.
    t.rest.createSessionActive.mockImplementationOnce(failure);

    expect(await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, CREATION)).toBe(true);

    // No packs or types here: only the sign-in form's run reloads the catalogues.
    expect(t.calls()).toEqual(['user', 'abonnement', 'session-active', 'parrainage', 'solde']);
    expect(t.rest.createSessionActive).toHaveBeenCalledWith({
      uid: 'usr-1',
      nom: 'Kouassi',
      prenoms: 'Aya',
      email: 'aya@exemple.ci',
      prefixeContact: '00225',
      contact: '0707070707',
      indicateur: 'mobile',
      versionApp: '4.1.1',
      ipLocation: {},
      abonnement: { type: 'Trial', actif: false, dateDebut: '2024-05-10', dateExpiration: '2024-05-09' },
    });
    // In this variant the separate subscription copy is written after the session record and from
    // it, so the two are equal; the sign-in run writes its copy earlier, before the flags are
    // added.
    const copy = t.stored(StorageKey.abonnement);
    expect(copy).toEqual(t.stored(StorageKey.userConnect).abonnement);
    expect(copy).toMatchObject({
      listeGroupeModule: ['base'],
      viewCombinaisonFootball: true,
      viewTicketFootball: false,
    });
    expect(t.stored(StorageKey.userLogin)).toEqual({ email: 'aya@exemple.ci', contact: '0102030405' });
    // Only the sign-in form's run marks the user as connected, shows the toast and navigates.
    expect(t.users.isConnect()).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(t.roots).toEqual([]);
  });

  it.each([
    {
      what: 'an answer without a subscription record: built with every field missing and not active',
      // The response object itself is not empty, so a subscription is still built, from an empty
      // record. Its initial viewCode1xbet of false is then overwritten with undefined because no
      // type matches, which leaves actif alone.
      setUp: (t: ReturnType<typeof setUpConnexionTesting>) =>
        t.rest.getAbonnementUser.mockResolvedValueOnce(new HttpResponse({ body: { data: null } })),
      abonnement: { actif: false },
    },
    {
      what: 'an empty answer: the held part (none after the form opened) with the flags',
      // A null answer skips the building step. Nothing is held, so spreading it adds no field, and
      // the flags are undefined without a matching type.
      setUp: (t: ReturnType<typeof setUpConnexionTesting>) => t.rest.getAbonnementUser.mockResolvedValueOnce(null),
      abonnement: {},
    },
  ])('$what', async ({ setUp, abonnement }) => {
    const t = setUpConnexionTesting();
    setUp(t);
    await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, CREATION);
    expect(t.stored(StorageKey.userConnect).abonnement).toEqual(abonnement);
  });

  it.each([
    {
      what: 'a user without a balance gets one created, read again',
      solde: [new HttpResponse({ body: { data: null } })],
      calls: ['solde', 'create solde', 'solde'],
      stored: { uid: 'solde-1', uidUser: 'usr-1', nombrePiece: 250 },
    },
    // Under maintenance the balance is not asked: no balance of 0 coins without an id is stored.
    { what: 'under maintenance the balance stays unasked and empty', solde: [[]], calls: ['solde'], stored: null },
  ])('$what', async ({ solde, calls, stored }) => {
    const t = setUpConnexionTesting();
    // Each override serves one call only. In the first case the second read, after the creation,
    // gets the harness's default balance of 250 coins.
    for (const answer of solde) t.rest.getSoldeUser.mockResolvedValueOnce(answer);
    await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn());
    expect(t.calls().slice(t.calls().indexOf('solde'))).toEqual(calls);
    // For the array answer the held balance is returned unchanged, which is null here because none
    // was loaded before.
    expect(t.stored(StorageKey.userConnect).solde).toEqual(stored);
  });

  it('keeps the cached types when the server lists none, and still stores the session', async () => {
    const t = setUpConnexionTesting();
    t.rest.getTypeAbonnement.mockResolvedValueOnce([]);
    await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn());
    // The harness starts with only the first type cached; an empty answer must not wipe it.
    expect(t.data.listeTypeAbonnement).toEqual([TYPES[0]]);
    expect(t.stored(StorageKey.userConnect).user.uid).toBe('usr-1');
    expect(t.roots).toEqual(['/landing']);
  });

  it.each([
    'getUserConnect',
    'getAbonnementUser',
    'getGestionParrainage',
    'getPackPiece',
    'getTypeAbonnement',
    'getSoldeUser',
  ] as const)(
    'a failed %s ends the sequence: no session stored, nothing left in memory, not signed in',
    async (method) => {
      const t = setUpConnexionTesting();
      // The sign-in variant is used because the pack and type requests are made only there.
      t.rest[method].mockImplementationOnce(failure);
      const closeModal = vi.fn(async () => undefined);
      await expect(
        TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn(closeModal)),
      ).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(t.store.data.has(StorageKey.userConnect)).toBe(false);
      // The user is put in memory before the first request, so these nulls prove that the failed
      // run cleared what it had held.
      expect([t.users.user(), t.users.abonnement(), t.users.solde()]).toEqual([null, null, null]);
      expect(t.users.isConnect()).toBe(false);
      expect(closeModal).not.toHaveBeenCalled();
      expect(t.toasts).toEqual([]);
    },
  );

  // The first two cases stop at reading the token. The third has a token but no user id, so it is
  // refused after decoding, still before the first request.
  it.each([
    { what: 'no access token', answer: { message: 'ok' } },
    { what: 'a blank access token', answer: { accessToken: '  ' } },
    { what: 'a token that names no user', answer: { accessToken: tokenFor({ exp: 1 }) } },
  ])('$what: the sign-in is refused and nothing is asked or written', async ({ answer }) => {
    const t = setUpConnexionTesting();
    await expect(TestBed.inject(ProcessusConnexionService).processusConnexion(answer, signIn())).rejects.toBeInstanceOf(
      SignInRefusedError,
    );
    expect(t.calls()).toEqual([]);
    expect(t.store.data.has(StorageKey.userConnect)).toBe(false);
    expect(t.users.user()).toBeNull();
  });

  it('a session cleared while the sequence waits (the form reopened) is not brought back', async () => {
    const t = setUpConnexionTesting();
    let answerSolde!: (value: unknown) => void;
    // The promise executor runs as soon as the balance is requested, so answerSolde is set exactly
    // when the sequence starts waiting for it.
    t.rest.getSoldeUser.mockImplementationOnce(() => new Promise((resolve) => (answerSolde = resolve)));
    const run = TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn());
    await eventually(() => expect(answerSolde).toBeDefined());
    // Clearing the session makes the run's generation outdated. The check after the balance answer
    // then stops the run before it stores anything.
    await t.users.clearUserData();
    answerSolde({ uid: 'solde-1', uidUser: 'usr-1', nombrePiece: 250 });
    // Being replaced is not an error: the run resolves false instead of rejecting.
    expect(await run).toBe(false);
    expect(t.store.data.has(StorageKey.userConnect)).toBe(false);
    expect(t.users.user()).toBeNull();
    expect(t.roots).toEqual([]);
  });

  it('the user record of the server wins over the claims, and its password hash is never kept', async () => {
    const t = setUpConnexionTesting();
    // Only the name and password differ from the usual server record; the null must replace the
    // token's password claim, not be skipped as missing.
    t.rest.getUserConnect.mockResolvedValueOnce({ ...SERVER_USER, nom: 'Nouveau', password: null });
    await TestBed.inject(ProcessusConnexionService).processusConnexion(ANSWER, signIn());
    const user = t.stored(StorageKey.userConnect).user;
    expect([user.nom, user.password]).toEqual(['Nouveau', null]);
    expect(JSON.stringify(t.stored(StorageKey.userConnect))).not.toContain('scrypt');
  });
});
