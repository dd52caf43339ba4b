/*
 * Drives the information screens and the two message forms as a signed-in account, checking both
 * what the page shows and what the backend recorded. Each test signs in first, then reads its
 * screen or fills a modal opened from it. Only the assistance test submits anything: its first
 * attempt is made to fail, and the same open form is then sent again. The suggestion form is
 * filled but closed unsent.
 */
import { answerPopover } from './support/dashboard-content-helpers';
import { choose, openSignedIn, snapshot } from './support/info-helpers';
import { ACCOUNTS, expectScreen, navigateInApp, requestLines, closeMessagePopovers } from './support/shell-helpers';
import { expect, test } from './support/fixtures';

/**
 * Compared as a whole by toHaveText, so a change of wording in the app has to be made here too,
 * letter for letter.
 */
const TRANSMIS = 'Votre message a bien été transmit, veuillez patientez pendant le traitement !';

test.describe('information screens', () => {
  test("terms screen from a footer link: one header, the app's version, and the arrow steps back", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne, '/bonus');
    await page.locator('app-page-bonus').getByRole('button', { name: 'Termes & conditions' }).click();
    await expectScreen(page, '/termes-conditions');
    const screen = page.locator('app-termes-conditions');
    // A count of one fails both when the header is missing and when a nested component brings a
    // second.
    await expect(screen.locator('ion-header')).toHaveCount(1);
    await expect(screen.locator('ion-header ion-title')).toHaveText('Termes & conditions');
    await expect(screen.locator('.version')).toHaveText('(v4.1.1 - #Velmor 6)');
    await expect(screen.locator('.titre-section')).toHaveCount(13);
    await expect(screen.locator('.site-web')).toHaveText('https://www.ovantis-pari.com');
    await expect(screen.locator('app-content-footer')).toContainText('Ovantis');
    await snapshot(page, 'termes-conditions');
    // The link was tapped on /bonus, so the arrow has to lead there; landing on /dashboard would
    // mean it jumps home instead of stepping back.
    await screen.getByRole('button', { name: 'Retour' }).click();
    await expectScreen(page, '/bonus');
  });

  test('about screen: logo, name and version over the terms, nothing sent', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // Empties the log of everything the start sent. It must come before the navigation, or the
    // screen's own requests would be wiped as well.
    await backend.forgetRequests();
    await navigateInApp(page, '/qui-sommes-nous');
    const screen = page.locator('app-page-qui-sommes-nous');
    await expect(screen.locator('.titre-app')).toHaveText('Ovantis (v4.1.1 )');
    await expect(screen.locator('img[alt="avatar image"]')).toBeVisible();
    await expect(screen.locator('.titre-section')).toHaveCount(13);
    await snapshot(page, 'qui-sommes-nous');
    // The payment providers' checkout scripts are the start's, loaded once it is over (later on a busy
    // machine), not the screen's.
    const sent = (await requestLines(backend)).filter((l) => !l.includes('/api/information'));
    // Comparing with an empty list, not a count, prints the offending request lines on failure.
    // Only GET lines under /checkout/ are forgiven.
    expect(sent.filter((l) => !l.startsWith('GET /checkout/'))).toEqual([]);
  });

  test('assistance: a request of one type and sub-section is recorded as waiting', async ({ page, backend }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne, '/assistance');
    const cards = page.locator('app-assistance ion-card');
    await expect(cards).toHaveCount(4);
    // nth counts from zero, so this is the fourth card, the one without content.
    await expect(cards.nth(3).locator('ion-card-content')).toHaveCount(0);
    await snapshot(page, 'assistance');

    await cards.nth(1).getByText('Compte', { exact: true }).click();
    const modal = page.locator('app-send-assistance-modal');
    await expect(modal.locator('.titre-type')).toHaveText('Compte');
    const envoyer = modal.locator('ion-button.envoyer');
    // With no second argument this checks that the attribute is present, whatever its value.
    await expect(envoyer).toHaveAttribute('disabled');
    await choose(page, modal.locator('ion-select'), 'Connexion impossible');
    await modal.locator('ion-textarea textarea').fill('Je ne peux plus me connecter depuis hier !');
    await snapshot(page, 'assistance-formulaire');
    await expect(envoyer).not.toHaveAttribute('disabled');

    // A refused request keeps the form as filled.
    await backend.fault({ method: 'POST', path: '/api/assistance/user', status: 500, times: 1 });
    // The fault is good for one request: this click meets the 500, and the next one below reaches
    // the normal handler.
    await envoyer.click();
    await answerPopover(page, 'Voulez-vous soumettre ?', 'Oui');
    await closeMessagePopovers(page);
    await expect(modal.locator('ion-textarea textarea')).toHaveValue('Je ne peux plus me connecter depuis hier !');
    // Nothing may be stored by the refused attempt, so the record read further down can only come
    // from the second click.
    expect(await backend.data('demandesAssistance')).toEqual([]);

    await envoyer.click();
    await answerPopover(page, 'Voulez-vous soumettre ?', 'Oui');
    await expect(page.locator('ion-toast')).toHaveText(TRANSMIS);
    await expect(modal).toHaveCount(0);
    const [demande] = await backend.data<Record<string, unknown>>('demandesAssistance');
    // Only the listed fields are compared; others on the record are ignored.
    expect(demande).toMatchObject({
      user: { uid: ACCOUNTS.abonne },
      section: 'Compte',
      sousSection: 'Connexion impossible',
      message: 'Je ne peux plus me connecter depuis hier !',
      statut: 'attente',
    });
  });

  test('suggestions: the footer opens an empty form that cannot be sent', async ({ page, backend }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne, '/suggestions');
    await expect(page.locator('app-suggestions .titre')).toHaveText('Évoluons ensemble.');
    await snapshot(page, 'suggestions');
    await page.getByRole('button', { name: 'Faire une suggestion' }).click();
    const modal = page.locator('app-send-suggestion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Je contribus');
    await modal.locator('ion-textarea textarea').fill('Ajouter la Liga');
    // The message alone is filled in, and that does not enable the button.
    await expect(modal.locator('ion-button.envoyer')).toHaveAttribute('disabled');
    await snapshot(page, 'suggestion-formulaire');
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
