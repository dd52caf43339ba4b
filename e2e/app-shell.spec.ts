/*
 * Checks that the start page loads with its title, French as the document language and a visible
 * Ionic root.
 */
import { test, expect } from './support/fixtures';

test.describe('the app in a phone browser', () => {
  test('answers in French with its name', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Ovantis');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('ion-app')).toBeVisible();
  });
});
