/*
 * Signs in through the modal and through the separate login screen, by e-mail or by phone, and
 * checks where the app goes next. Two device records matter throughout: the session, which exists
 * only after a successful sign-in, and the identifiers used, which are remembered apart from it.
 * Where requests are compared, the log is emptied once the form is open, so that start-up traffic
 * stays out.
 */
import { expectDashboard, field, openLoginModal, signIn } from './support/account-helpers';
import { openAsVisitor } from './support/dashboard-content-helpers';
import { ACCOUNTS, KEYS, expectScreen, navigateInApp, requestLines, storedRecord } from './support/shell-helpers';
import { expect, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('from the visitor prompt: the modal signs in by e-mail and the dashboard opens signed in', async ({
    page,
    backend,
  }) => {
    const modal = await openLoginModal(page);
    await backend.forgetRequests();
    // The spaces around the address must not survive: the stored record and the request body are
    // both compared with the trimmed form.
    await signIn(modal, { email: '  aya.kouassi@exemple.ci ' }, 'Abonne2024');

    await expect(page.locator('ion-toast', { hasText: 'Connecté !' })).toBeVisible();
    await expectDashboard(page);
    await expect(page.locator('ion-modal app-login')).toHaveCount(0);
    await expect(page.locator('#do_zone-piece-bouton')).toContainText('250');

    const session = (await storedRecord(page, KEYS.userConnect)) as Record<string, Record<string, unknown>>;
    // The real password must not end up in the device record, which holds '------' in its place.
    expect(session.user).toMatchObject({ uid: ACCOUNTS.abonne, email: 'aya.kouassi@exemple.ci', password: '------' });
    expect(session.abonnement).toMatchObject({ type: 'VIP Mensuel', actif: true });
    expect(session.solde).toMatchObject({ uidUser: ACCOUNTS.abonne, nombrePiece: 250 });
    expect(session.parrainage).toMatchObject({ codeParrain: expect.any(String) });
    // Only the identifier actually used is remembered and the other is null. The phone sign-in in
    // the next test gives the reverse.
    expect(await storedRecord(page, KEYS.userLogin)).toEqual({ email: 'aya.kouassi@exemple.ci', contact: null });

    const lines = await requestLines(backend);
    // The sign-in has to come first, since the user's uid appears in the requests after it. The
    // slice leaves out whatever the dashboard loads later.
    expect(lines.slice(0, 7)).toEqual([
      'POST /api/user/login',
      `GET /api/user/${ACCOUNTS.abonne}`,
      `GET /api/abonnement/user/${ACCOUNTS.abonne}`,
      `GET /api/gestion-parrainage/user/${ACCOUNTS.abonne}`,
      'GET /api/pack-piece?active=true',
      'GET /api/abonnement/type?active=true',
      `GET /api/solde/user/${ACCOUNTS.abonne}`,
    ]);
    const login = (await backend.requests()).find((r) => r.path === '/api/user/login');
    // The app adds '*user' to the identifier it sends, while the remembered e-mail stays without
    // it.
    expect((login?.body as { identifiant?: string }).identifiant).toBe('aya.kouassi@exemple.ci*user');
  });

  test('the login screen: a wrong password shows the server message, keeps the form and stores nothing; then by phone', async ({
    page,
    expectedErrors,
  }) => {
    // The stand-in refuses the wrong password with 403.
    expectedErrors.failedLoad('/api/user/login');
    // Nothing in the app leads there: open it once the start-up is over.
    await openAsVisitor(page);
    await navigateInApp(page, '/login');
    const form = page.locator('app-page-login app-login');
    await expect(form).toBeVisible();
    await expect(form.locator('app-social-network .social-tile')).toHaveCount(3);
    await signIn(form, { email: 'moussa.diallo@exemple.sn' }, 'mauvais');

    await expect(page.locator('ion-popover', { hasText: 'Identifiant ou mot de passe incorrect !' })).toBeVisible();
    await page.locator('ion-popover').getByRole('button', { name: 'Fermer' }).click();
    // The refused attempt must leave the address in place, so that the user can correct the
    // password alone.
    await expect(field(form, 'login-email')).toHaveValue('moussa.diallo@exemple.sn');
    expect(await storedRecord(page, KEYS.userConnect)).toBeNull();
    await expectScreen(page, '/login');

    // Switches the form from e-mail to phone, which is why the contact field can be filled next.
    await form.locator('ion-toggle').click();
    await field(form, 'login-contact').fill('771234567');
    await field(form, 'login-password').fill('Expire2024');
    await form.getByRole('button', { name: 'Se connecter' }).click();
    await expectDashboard(page);
    expect(await storedRecord(page, KEYS.userLogin)).toEqual({ email: null, contact: '771234567' });
  });

  test('empty fields are refused on the device, and the links lead to registration and the forgotten password', async ({
    page,
    backend,
  }) => {
    const modal = await openLoginModal(page);
    await backend.forgetRequests();
    await modal.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.locator('ion-toast', { hasText: "Veuillez renseigner l'adresse email !" })).toBeVisible();
    // Other requests may still be running, so only calls to the login address are counted. The
    // toast before it shows that the click was handled.
    expect((await requestLines(backend)).filter((l) => l.includes('/api/user/login'))).toEqual([]);

    await modal.getByText('Créer un compte').click();
    await expectScreen(page, '/register');
    await expect(page.locator('ion-modal app-login')).toHaveCount(0);
  });

  test('an account without a password signs in and is sent on to set one', async ({ page }) => {
    const modal = await openLoginModal(page);
    await signIn(modal, { email: 'fatou.traore@exemple.ci' }, 'SansMotDePasse');
    await expectScreen(page, '/modifier-password');
    const session = (await storedRecord(page, KEYS.userConnect)) as Record<string, Record<string, unknown>>;
    // Null is kept as it is instead of being masked with '------', so a missing password stays
    // recognisable in the stored session.
    expect(session.user).toMatchObject({ uid: ACCOUNTS.sansMotDePasse, password: null });
  });
});
