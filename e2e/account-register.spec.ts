/*
 * Registers new accounts through the step-by-step form, opened from the login modal. The helpers
 * fill the identity and identifier steps and press 'Suivant' without checking that the next step
 * appears, so each test asserts where it landed. The full run then compares the requests, the
 * backend data and the device records of the same new account, while the other test covers
 * refusals.
 */
import { field, openLoginModal } from './support/account-helpers';
import { expectDashboard } from './support/dashboard-content-helpers';
import { ACCOUNTS, KEYS, requestLines, storedRecord } from './support/shell-helpers';
import { expect, test } from './support/fixtures';
import { Page } from '@playwright/test';

async function openRegister(page: Page) {
  const modal = await openLoginModal(page);
  await modal.getByText('Créer un compte').click();
  const screen = page.locator('app-register');
  await expect(screen.getByText(' Identité ')).toBeVisible();
  return screen;
}

async function fillIdentity(page: Page, nom: string, prenoms: string) {
  await field(page, 'register-nom').fill(nom);
  await field(page, 'register-prenoms').fill(prenoms);
  await page.getByRole('button', { name: 'Suivant' }).click();
}

async function fillIdentifiers(page: Page, email: string, contact: string) {
  await field(page, 'register-email').fill(email);
  await page.locator('#register-pays').click();
  // The search has to find the country from a short, lower-case beginning of its name.
  await page.locator('app-register ion-searchbar input').fill('cote');
  await page.locator('app-register ion-item', { hasText: "Cote d'Ivoire" }).click();
  // The prefix is filled in by the country choice, not by the test. Waiting for it ensures the
  // choice has been applied before the number is typed.
  await expect(field(page, 'register-indicatif')).toHaveValue('00225');
  await field(page, 'register-contact').fill(contact);
  await page.getByRole('button', { name: 'Suivant' }).click();
}

test.describe('registration', () => {
  test('four steps with a sponsor code: the account, its records and the session, then the dashboard', async ({
    page,
    backend,
  }) => {
    // The code is read from the backend rather than written here, so the test follows whatever
    // code the subscriber holds.
    const sponsor = (await backend.data<{ uidUser: string; codeParrain: string }>('parrainages')).find(
      (p) => p.uidUser === ACCOUNTS.abonne,
    );
    const screen = await openRegister(page);
    await fillIdentity(page, 'Li', 'Mariam');
    await fillIdentifiers(page, 'mariam.li@exemple.ci', '0611223344');
    await expect(screen.getByText(' Sécurité ')).toBeVisible();

    await field(page, 'register-password').fill('Secret2024');
    await field(page, 'register-repeat-password').fill('Secret2024');
    // The spaces are deliberate: the lookup expected below contains the bare code, so the app has
    // to trim the entry.
    await field(page, 'register-code-parrain').fill(` ${sponsor?.codeParrain} `);
    await page.locator('#register-termes').click();
    // Empties the request log just before the final submit, which makes the sponsor lookup the
    // first line to compare.
    await backend.forgetRequests();
    await page.getByRole('button', { name: 'Terminer' }).click();

    await expect(screen.getByText('Félicitation')).toBeVisible({ timeout: 20_000 });
    const lines = await requestLines(backend);
    // The order counts: the sponsor code is looked up before anything is created, and the sign-in
    // comes last. Only the first six lines are compared, so later traffic does not matter.
    expect(lines.slice(0, 6)).toEqual([
      `GET /api/gestion-parrainage/code-parrain/${sponsor?.codeParrain}`,
      'POST /api/user',
      'POST /api/abonnement/user',
      'POST /api/bonus-parrainage',
      'POST /api/gestion-parrainage',
      'POST /api/user/login',
    ]);
    const users = await backend.data<{
      uid: string;
      email: string;
      nom: string;
      prefixe_contact: string;
      pays: string;
    }>('users');
    const created = users.find((u) => u.email === 'mariam.li@exemple.ci');
    expect(created).toMatchObject({ nom: 'Li', prefixe_contact: '00225', pays: "Cote d'Ivoire" });
    const own = (await backend.data<{ uidUser: string; codeParrain: string }>('parrainages')).find(
      (p) => p.uidUser === created?.uid,
    );
    // With the two-letter name 'Li', two more letters must fill the part before the dash:
    // 'liab-cdef' fits, 'li-cdef' does not.
    expect(own?.codeParrain).toMatch(/^li[a-z]{2}-[a-z]{4}$/);
    const bonus = await backend.data<{ uidParrain: string; uidInscrit: string }>('bonusParrainages');
    expect(bonus.some((b) => b.uidParrain === ACCOUNTS.abonne && b.uidInscrit === created?.uid)).toBe(true);

    const session = (await storedRecord(page, KEYS.userConnect)) as Record<string, Record<string, unknown>>;
    expect(session.user).toMatchObject({ uid: created?.uid, email: 'mariam.li@exemple.ci' });
    // A new account starts with an active trial, and the session stored on the device must already
    // include it.
    expect(session.abonnement).toMatchObject({ type: 'Trial', actif: true });
    expect(session.parrainage).toMatchObject({ codeParrain: own?.codeParrain });
    expect(await storedRecord(page, KEYS.userLogin)).toMatchObject({ email: 'mariam.li@exemple.ci' });

    await page.getByRole('button', { name: 'Continuer' }).click();
    await expectDashboard(page);
  });

  test('a phone number already used keeps step 2; an unknown sponsor code creates nothing', async ({
    page,
    backend,
  }) => {
    const screen = await openRegister(page);
    await fillIdentity(page, 'Traoré', 'Awa');
    // This number is already taken, so the 'Suivant' click inside the helper must leave the form
    // on the identifier step.
    await fillIdentifiers(page, 'awa.traore@exemple.ci', '0707070707');
    await expect(page.locator('ion-toast', { hasText: 'Ce numéro a déjà été utilisé !' })).toBeVisible();
    await expect(screen.getByText(' Identifiant ')).toBeVisible();

    // Only the number is replaced. The e-mail and the country have to survive the refusal for the
    // next click to succeed.
    await field(page, 'register-contact').fill('0699887766');
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect(screen.getByText(' Sécurité ')).toBeVisible();
    await field(page, 'register-password').fill('Secret2024');
    await field(page, 'register-repeat-password').fill('Secret2024');
    // The slashes and dots test the encoding of the code. Put into the path as it stands,
    // 'zzzz/../x' would be resolved to a lookup of 'x'.
    await field(page, 'register-code-parrain').fill('zzzz/../x');
    await page.locator('#register-termes').click();
    await backend.forgetRequests();
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page.locator('ion-toast', { hasText: "Le code parrain n'appartient à aucun compte !" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Terminer' })).toBeVisible();
    // Compares the whole log, not a part of it: one lookup with the code as a single encoded
    // segment, and no POST that would create an account.
    expect(await requestLines(backend)).toEqual(['GET /api/gestion-parrainage/code-parrain/zzzz%2F..%2Fx']);
  });
});
