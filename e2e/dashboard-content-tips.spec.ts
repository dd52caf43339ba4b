/*
 * Compares the football tips drawn on the dashboard with the records the backend holds, for saved
 * tips and for the modal of one module. The expected cards are obtained by filtering a backend
 * list by user or by module name, and the page must show as many. The modal is opened by two
 * accounts: the subscriber sees chips and picks, while the expired one sees a note and masks.
 */
import { ACCOUNTS, dayList, openSignedIn, openTab } from './support/dashboard-content-helpers';
import { expect, test } from './support/fixtures';

interface Tip {
  uid: string;
  groupeModule?: string;
  affichageScore?: boolean;
  /**
   * A missing flag counts as not free, so such a tip is expected to be masked without a
   * subscription.
   */
  isFree?: boolean;
  description?: string;
}

const NOTE = 'Vous avez la possibilité de voir les pronostics et les côtes à la fin de chaque rencontre.';

test.describe('saved tips', () => {
  test("the subscriber's saved tips of the day, counted in the title row", async ({ page, backend }) => {
    const saved = (await dayList<{ uidUser: string }>(backend, '/__control/data/enregistrements')).filter(
      (record) => record.uidUser === ACCOUNTS.abonne,
    );
    // Guards against an empty seed: with no saved tips, the count checks below would compare 0
    // with 0 and prove nothing.
    expect(saved.length).toBeGreaterThan(0);
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openTab(page, 'enregistrer');
    const list = page.locator('app-pronostic-football-enregistrer-layout');
    await expect(list).toContainText('Liste des pronostics football que vous avez enregistré pour cette journée .');
    await expect(list.locator('app-pronostic-football-resume-card')).toHaveCount(saved.length);
    await expect(page.locator('#do_zone-total-pronostic-enrgistrer')).toHaveText(String(saved.length));
    await expect(list.locator('app-type-chips button').first()).toHaveText('Tout');

    // Folding a league group hides its cards.
    const firstGroup = list.locator('.group-bar').first();
    // Read before folding. Everything but digits is removed, so a label such as "(3)" gives 3;
    // with 5 saved tips, folding that group must leave 2 cards.
    const inFirst = Number((await firstGroup.locator('.count').innerText()).replace(/\D/g, ''));
    await firstGroup.click();
    await expect(list.locator('app-pronostic-football-resume-card')).toHaveCount(saved.length - inFirst);
  });
});

test.describe('group-module modal', () => {
  test('a subscriber opens a module: its tips, with chips and picks shown', async ({ page, backend }) => {
    const tips = (await dayList<Tip>(backend, '/api/combinaison-pari/football/date-now/all')).filter(
      (t) => t.groupeModule === 'Montante',
    );
    expect(tips.length).toBeGreaterThan(0);
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await page.locator('#do_zone-pronostic-abm').click();
    await page.locator('app-pronostic-football-layout ion-button', { hasText: 'Montante' }).click();

    const modal = page.locator('app-groupe-module-pronostic-football-modal');
    await expect(modal.locator('ion-title')).toHaveText('Pronostics # Montante');
    await expect(modal.locator('app-pronostic-football-resume-card')).toHaveCount(tips.length);
    await expect(modal.locator('app-type-chips button').first()).toHaveText('Tout');
    // The mask is four dashes, so a first description holding anything else shows that the picks
    // are open to this account.
    await expect(modal.locator('.description').first()).not.toHaveText(/^\s*----\s*$/);

    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('without an active subscription the picks stay masked and the note replaces the chips', async ({
    page,
    backend,
  }) => {
    const tips = (await dayList<Tip>(backend, '/api/combinaison-pari/football/date-now/all')).filter(
      (t) => t.groupeModule === 'Montante',
    );
    await openSignedIn(page, backend, ACCOUNTS.expire);
    await page.locator('#do_zone-pronostic-abm').click();
    await page.locator('app-pronostic-football-layout ion-button', { hasText: 'Montante' }).click();

    const modal = page.locator('app-groupe-module-pronostic-football-modal');
    await expect(modal).toContainText(NOTE);
    // Absent chips are checked after the note is seen, when the modal has its content; on an empty
    // modal a count of 0 would pass too.
    await expect(modal.locator('app-type-chips button')).toHaveCount(0);
    // Free tips stay readable without a subscription. With 4 tips in the module and 1 free, 3
    // masks are expected.
    const masked = tips.filter((t) => !t.isFree).length;
    await expect(modal.locator('.description', { hasText: /^\s*----\s*$/ })).toHaveCount(masked);
    // The status may have other text around its dashes, so this pattern is not anchored as the one
    // for the description is.
    await expect(modal.locator('.statut', { hasText: /----/ })).toHaveCount(masked);
  });
});
