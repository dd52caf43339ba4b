/*
 * Walks through the profile, profile edit, password, account deletion and logout screens in a
 * browser, then checks what is left behind. A test starts from an opened profile, from a seeded
 * session that the app redirects at start-up, or as a visitor. Submitted forms that pass the
 * on-screen checks go through the captcha, so passCaptcha sits between the submit click and the
 * expected result. Outcomes are compared in up to three places: the screen, the records in the
 * device store, and the data held by the test backend.
 */
import { answerPopover, expectDashboard, openAsVisitor } from './support/dashboard-content-helpers';
import {
  ACCOUNTS,
  chooseSheetEntry,
  input,
  openProfil,
  passCaptcha,
  serverUser,
} from './support/account-profile-helpers';
import { KEYS, expectScreen, requestLines, seedSession, storedRecord } from './support/shell-helpers';
import { expect, test } from './support/fixtures';

/**
 * Shared by the profile edit, password change and password recovery tests. hasText ignores case
 * but not accents, so this spelling has to follow the text the app displays.
 */
const MODIFICATION = 'Modification éffectuée !';

/** The code with the case of its first letter swapped (or a letter put first when it has none). */
function wrongCase(code: string): string {
  // Only unaccented letters are looked for, and digits before the first one are kept: '7kD2' gives
  // i = 1 and ends as '7KD2'.
  const i = code.search(/[A-Za-z]/);
  // Without a letter there is no case to swap, so the first character is replaced and the length
  // stays the same: '4821' becomes 'a821'.
  if (i < 0) return `a${code.slice(1)}`;
  const c = code[i];
  // A single character changes, and only in its case, so a comparison that ignored case would
  // accept the result. The refusal expected in the profile edit test therefore also covers case
  // sensitivity.
  return code.slice(0, i) + (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) + code.slice(i + 1);
}

test.describe('account screens', () => {
  test('profile: summary, payment history in two segments, referral code', async ({ page, backend }) => {
    const profil = await openProfil(page, backend);
    await expect(profil.locator('[data-testid="profil-abonnement"]')).toHaveText('VIP Mensuel');
    await expect(profil).toContainText('Aya');
    await expect(profil.locator('app-social-network')).toBeVisible();

    await profil.getByRole('button', { name: 'Historique de paiement' }).click();
    const historique = page.locator('ion-modal app-historique-paiement-modal');
    // The counts rest on the payments the backend holds for this account: two cards of one status
    // and one of the other make up the three.
    await expect(historique.locator('[data-testid="payment-card"]')).toHaveCount(3);
    await expect(historique.locator('.statut-traiter')).toHaveCount(2);
    await expect(historique.locator('.statut-rejeter')).toHaveCount(1);
    await historique.locator('ion-segment-button', { hasText: 'Pack pièce' }).click();
    // Going from three cards to two also makes this assertion wait for the segment switch, so the
    // first card read next belongs to the new list.
    await expect(historique.locator('[data-testid="payment-card"]')).toHaveCount(2);
    await expect(historique.locator('[data-testid="payment-card"]').first()).toContainText('🪙️ x 120');
    await historique.locator('[data-testid="historique-close"]').click();
    // Waits until the modal has left the page, because an overlay still closing could catch the
    // click on the referral code.
    await expect(historique).toHaveCount(0);

    await profil.locator('[data-testid="profil-code-parrain"]').click();
    const parrain = page.locator('ion-modal app-code-parrain-modal');
    await expect(parrain.locator('[data-testid="code-parrain-value"]')).not.toBeEmpty();
    await parrain.locator('[data-testid="code-parrain-close"]').click();
    await expect(parrain).toHaveCount(0);
  });

  test('profile edit: a user without a country chooses one; a wrong code is refused first', async ({
    page,
    backend,
  }) => {
    // The session is stored before the first navigation, so the app starts up signed in. As this
    // account has no country, opening '/' ends on the edit screen.
    await seedSession(page, backend, ACCOUNTS.sansPays);
    await page.goto('/');
    await expectScreen(page, '/modifier-profil');
    const screen = page.locator('app-modifier-profil');
    await expect(screen.locator('[data-testid="profil-edit-notice"]')).toBeVisible();
    // While the country is missing the user is offered no way back. The arrow is expected again
    // after the save, further down.
    await expect(screen.locator('[data-testid="profil-edit-back"]')).toHaveCount(0);
    await expect(screen.locator('[data-testid="profil-edit-save"]')).toHaveAttribute('aria-disabled', 'true');

    await screen.locator('app-country-select button').click();
    const list = page.locator('ion-modal app-country-select-modal');
    await list.locator('ion-searchbar input').fill('camer');
    await list.locator('ion-item', { hasText: 'Cameroon' }).click();
    // Choosing an entry closes the list by itself. Waiting for that keeps the modal from covering
    // the field filled next.
    await expect(list).toHaveCount(0);
    await input(screen, 'profil-prenoms').fill('Paul Henri');
    await screen.locator('[data-testid="profil-edit-save"]').click();

    // The first answer is altered on purpose. The popover must survive the refusal, since the
    // second passCaptcha call answers again without pressing the save button a second time.
    const popover = await passCaptcha(page, wrongCase);
    await expect(page.locator('ion-toast', { hasText: 'Code de validation invalide !' })).toBeVisible();
    await expect(popover).toBeVisible();
    await passCaptcha(page);
    await expect(page.locator('ion-toast', { hasText: MODIFICATION })).toBeVisible();
    await expect(screen.locator('[data-testid="profil-edit-back"]')).toBeVisible();

    const user = await serverUser(backend, ACCOUNTS.sansPays);
    // The test never types a dialling prefix: 00237 comes from choosing Cameroon, and must reach
    // the server together with the country.
    expect(user).toMatchObject({ pays: 'Cameroon', prefixe_contact: '00237', prenoms: 'Paul Henri' });
    // The device copy is a separate write from the server's, so it is read repeatedly until the
    // new country shows up.
    await expect
      .poll(async () => ((await storedRecord(page, KEYS.userConnect)) as { user: { pays: string } }).user.pays)
      .toBe('Cameroon');
    expect(await requestLines(backend)).toContain(`PUT /api/abonnement/user/${ACCOUNTS.sansPays}`);
  });

  test('first password: two fields, no back arrow, then the dashboard', async ({ page, backend }) => {
    await seedSession(page, backend, ACCOUNTS.sansMotDePasse, { password: false });
    await page.goto('/');
    await expectScreen(page, '/modifier-password');
    const screen = page.locator('app-modifier-password');
    // The same component serves three cases, told apart by their number of inputs: two here, three
    // for a change from the profile, four for a recovery.
    await expect(screen.locator('ion-input')).toHaveCount(2);
    await expect(screen.locator('[data-testid="password-back"]')).toHaveCount(0);

    await input(screen, 'password-new').fill('Fatou2027');
    // Differs from the new password in the last digit only. The message must appear without any
    // captcha having been answered.
    await input(screen, 'password-repeat').fill('Fatou2028');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Les deux mot de passe ne sont pas identique !' })).toBeVisible();
    // Only the repeated value is corrected, so the submit that follows relies on the form having
    // kept the new password.
    await input(screen, 'password-repeat').fill('Fatou2027');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await passCaptcha(page);
    await expectDashboard(page);

    expect((await serverUser(backend, ACCOUNTS.sansMotDePasse))['password']).not.toBeNull();
    // The device never needs the real password: '------' marks that one is set, while an account
    // without one has null in this place.
    await expect
      .poll(async () => ((await storedRecord(page, KEYS.userConnect)) as { user: { password: unknown } }).user.password)
      .toBe('------');
  });

  test('password change from the profile: a wrong current password keeps the form', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The stand-in refuses the wrong current password with 403.
    expectedErrors.failedLoad(`/api/user/reset-password/${ACCOUNTS.abonne}`);
    await openProfil(page, backend);
    await chooseSheetEntry(page, 'Modifier mot de passe');
    await expectScreen(page, '/modifier-password');
    const screen = page.locator('app-modifier-password');
    await expect(screen.locator('ion-input')).toHaveCount(3);
    await expect(screen.locator('[data-testid="password-back"]')).toBeVisible();

    // The two new values are valid and equal, which leaves the current password as the only reason
    // for a refusal.
    await input(screen, 'password-old').fill('Mauvais2024');
    await input(screen, 'password-new').fill('Nouveau2027');
    await input(screen, 'password-repeat').fill('Nouveau2027');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    // The captcha comes before the server's verdict on the password, so the failed attempt needs
    // an answer as well as the successful one.
    await passCaptcha(page);
    const error = page.locator('ion-popover', { hasText: "L'ancien mot de passe est incorrect !" });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Fermer' }).click();
    await expect(input(screen, 'password-new')).toHaveValue('Nouveau2027');

    // Only the current password is typed again. The new one and its repetition must still be in
    // the form from the refused attempt.
    await input(screen, 'password-old').fill('Abonne2024');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await passCaptcha(page);
    await expect(page.locator('ion-toast', { hasText: MODIFICATION })).toBeVisible();
    // A successful change empties the form and stays on this screen, whereas setting a first
    // password leads on to the dashboard.
    await expect(input(screen, 'password-new')).toHaveValue('');
    await expectScreen(page, '/modifier-password');
    // Signing in directly against the backend shows that the new password really took effect,
    // independently of what the app displays.
    const login = await backend
      .api()
      .post('/api/user/login', { data: { identifiant: 'aya.kouassi@exemple.ci', password: 'Nouveau2027' } });
    expect(login.ok()).toBe(true);
  });

  test('deletion request from the profile ends the session on the landing screen', async ({ page, backend }) => {
    await openProfil(page, backend);
    await chooseSheetEntry(page, 'Supprimer mon compte');
    await expectScreen(page, '/ask-delete-account');
    const screen = page.locator('app-supprimer-compte');
    await input(screen, 'suppression-email').fill('aya.kouassi@exemple.ci');
    await input(screen, 'suppression-contact').fill('0707070707');
    await input(screen, 'suppression-password').fill('Abonne2024');
    await screen.getByRole('button', { name: 'Soumettre' }).click();
    await passCaptcha(page);
    // This question follows the captcha, so both have to be answered, in this order, before the
    // toast can appear.
    const confirmation = page.locator('ion-popover', {
      hasText: 'Voulez-vous soumettre une demande de suppression de compte ?',
    });
    await confirmation.getByRole('button', { name: 'Oui' }).click();

    await expect(
      page.locator('ion-toast', { hasText: 'votre compte sera supprimé dans un délais de 30 jours' }),
    ).toBeVisible();
    // The session record must go while the login identifiers stay, so the two are checked
    // separately.
    await expect.poll(async () => storedRecord(page, KEYS.userConnect)).toBeNull();
    expect(await storedRecord(page, KEYS.userLogin)).not.toBeNull();
    // The account is still found on the server and merely carries the request, which fits the
    // delay of 30 days announced in the toast.
    expect((await serverUser(backend, ACCOUNTS.abonne))['demandeSuppression']).toBe(true);
  });

  test('forgotten password from the sign-in form: checks, both toasts, the landing screen', async ({
    page,
    backend,
  }) => {
    await openAsVisitor(page);
    // For a visitor this button raises the sign-in question, and answering 'Oui' opens the login
    // modal that holds the forgotten password link.
    await page.locator('#do_zone-piece-bouton').click();
    await answerPopover(page, 'Veuillez vous connecter !', 'Oui');
    await page.locator('ion-modal app-login').getByRole('button', { name: 'Mot de passe oublié' }).click();
    await expectScreen(page, '/reset-password');
    const screen = page.locator('app-modifier-password');
    await expect(screen.locator('ion-title')).toHaveText('Récupération du compte');
    await expect(screen.locator('ion-input')).toHaveCount(4);

    // The capitals M and D are the only difference from the address accepted below, so they alone
    // make this e-mail invalid.
    await input(screen, 'password-email').fill('Moussa.Diallo@exemple.sn');
    await input(screen, 'password-contact').fill('771234567');
    await input(screen, 'password-new').fill('Retrouve2027');
    await input(screen, 'password-repeat').fill('Retrouve2027');
    await expect(screen.getByText('Entrez un email valide.')).toBeVisible();
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Formulaire invalide.' })).toBeVisible();
    // An invalid form must stop before the captcha. Checking after the toast matters, as the
    // submit has been handled by then.
    await expect(page.locator('app-captcha-validation-popover')).toHaveCount(0);

    await input(screen, 'password-email').fill('moussa.diallo@exemple.sn');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await passCaptcha(page);
    // Two toasts with the same text are expected at the same time, so a single one is not enough
    // to pass.
    await expect(page.locator('ion-toast', { hasText: MODIFICATION })).toHaveCount(2);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/reset-password');
    const login = await backend
      .api()
      .post('/api/user/login', { data: { identifiant: 'moussa.diallo@exemple.sn', password: 'Retrouve2027' } });
    expect(login.ok()).toBe(true);
  });

  test('logout from the profile keeps the login identifiers', async ({ page, backend }) => {
    await openProfil(page, backend);
    await chooseSheetEntry(page, 'Se déconnecter');
    await page.locator('ion-popover', { hasText: 'Déconnexion ?' }).getByRole('button', { name: 'Oui' }).click();
    await expect.poll(async () => storedRecord(page, KEYS.userConnect)).toBeNull();
    // Logging out clears this record along with the session, but not the login identifiers checked
    // next.
    expect(await storedRecord(page, KEYS.driverOnboarding)).toBeNull();
    expect(await storedRecord(page, KEYS.userLogin)).not.toBeNull();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/profil');
  });

  test('logout on a device that will not let go of the session: still signed in, and told so', async ({
    page,
    backend,
  }) => {
    // The device store refuses every removal of the stored session.
    await page.addInitScript((key) => {
      const remove = Storage.prototype.removeItem;
      // A plain function is used because it receives the Storage object as its own `this`, which
      // the original removal needs. An arrow function would lose it.
      Storage.prototype.removeItem = function (this: Storage, name: string) {
        // Only the session key fails, under the prefix that Capacitor's preferences storage uses
        // in a browser. Other removals still work, so the test isolates this one failure.
        if (name === key) throw new Error('Stockage indisponible');
        return remove.call(this, name);
      };
    }, `CapacitorStorage.${KEYS.userConnect}`);
    // Comes after addInitScript because such a script only runs in documents loaded later. Opened
    // earlier, the page would still have the ordinary removal.
    const profil = await openProfil(page, backend);
    await chooseSheetEntry(page, 'Se déconnecter');
    await page.locator('ion-popover', { hasText: 'Déconnexion ?' }).getByRole('button', { name: 'Oui' }).click();

    const message = page.locator('ion-popover', { hasText: "La déconnexion n'a pas abouti" });
    await expect(message).toContainText("la session n'a pas pu être effacée de l'appareil. Veuillez réessayer.");
    await message.getByRole('button', { name: 'Fermer' }).click();
    expect(new URL(page.url()).pathname).toBe('/profil');
    await expect(profil).toContainText('Kouassi');
    expect(await storedRecord(page, KEYS.userConnect)).not.toBeNull();
    // A successful logout removes this record, so finding it here shows that the failed one did
    // not stop halfway with part of the data gone.
    expect(await storedRecord(page, KEYS.driverOnboarding)).not.toBeNull();
  });
});
