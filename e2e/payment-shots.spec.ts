/*
 * Walks the payment screens of a signed-in account at phone size and writes PNG pictures for
 * someone to look at. Nothing compares the pictures, so a run fails only where a step or an
 * awaited element is missing. One test goes from a subscription to the finalisation screen with
 * its pay button, then through the coin packs and the bonus screen; the other empties the platform
 * list first and reaches the finalisation screen that shows numbers. The steps of a test depend on
 * the screen left by the step before.
 */
import { ACCOUNTS } from './shell-helpers';
import { choisirCanal, openScreen, openSignedIn } from './payment-helpers';
import { expect, test } from './support/fixtures';

// Screenshots of the payment screens for a visual check; run with PAYMENT_SHOTS=1.
test.skip(!process.env['PAYMENT_SHOTS'], 'screenshots only on demand');
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The number in front keeps the pictures in walking order: shot('02-e-depot') gives
 * /tmp/payment-e2e/shots/02-e-depot.png. The path is fixed, so a later run overwrites the earlier
 * pictures.
 */
const shot = (name: string) => `/tmp/payment-e2e/shots/${name}.png`;

test('payment screens', async ({ page, backend }) => {
  await openSignedIn(page, backend, ACCOUNTS.abonne);
  await page.locator('app-dashboard ion-menu-button').first().click();
  await page.locator('ion-menu .type-row', { hasText: 'VIP Hebdo' }).click();
  await expect(page.locator('app-details-abonnement-modal .offer-price')).toBeVisible();
  // An element already counts as visible while its modal or page is still moving, so the pause
  // lets the transition settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('01-details-modal') });
  await page.locator('app-details-abonnement-modal').getByRole('button', { name: "Faire l'abonnement" }).click();
  await expect(page.locator('app-e-depot button.canal').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('02-e-depot') });

  await openScreen(page, '/details-abonnement');
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('03-details-screen') });
  await page.locator('app-details-abonnement').getByRole('button', { name: 'Faire un abonnement' }).first().click();
  await expect(page.locator('app-type-abonnement-modal article.offer').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('04-type-modal') });
  await page.locator('app-type-abonnement-modal').getByRole('button', { name: "Faire l'abonnement" }).first().click();

  await page.locator('app-e-depot button.canal', { hasText: 'TOUCHPAY' }).click();
  await expect(page.locator('app-e-depot-validation-modal .continuer')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('05-validation-modal') });
  await page.locator('app-e-depot-validation-modal .continuer').click();
  await expect(page.locator('app-e-depot-finalisation button.payer')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('06-finalisation-auto'), fullPage: true });

  // The pay button was only waited for, not pressed: the walk leaves the finalisation screen
  // without paying.
  await openScreen(page, '/obtenir-pieces');
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('07-pack-screen') });
  await page.locator('app-pack-piece .solde-zone').click();
  await expect(page.locator('app-pack-piece-modal article.offer').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('08-pack-modal') });
  await page.locator('app-pack-piece-modal').getByRole('button', { name: 'Fermer' }).click();

  await openScreen(page, '/bonus');
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('09-bonus') });
});

test('manual payment screen', async ({ page, backend }) => {
  // Emptied before sign-in, so that the app cannot have read the platforms beforehand; the
  // finalisation then shows a number instead of the pay button awaited in the other test.
  await backend.setData('plateformes', []);
  await openSignedIn(page, backend, ACCOUNTS.abonne);
  await openScreen(page, '/obtenir-pieces');
  await page.locator('app-pack-piece .solde-zone').click();
  await page.locator('app-pack-piece-modal article.offer', { hasText: 'Pack Découverte' }).getByRole('button', { name: 'Acheter ce Pack' }).click();
  await expect(page.locator('app-e-depot button.canal').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('10-e-depot-modes') });
  await choisirCanal(page, 'MTN', /500/);
  await expect(page.locator('app-e-depot-finalisation .numero').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('11-finalisation-manuel'), fullPage: true });
});
