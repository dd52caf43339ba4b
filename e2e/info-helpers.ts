import { Page } from '@playwright/test';

import { BackendControl } from './support/backend-control';
import { ACCOUNTS, expect, expectScreen, navigateInApp, seedSession } from './shell-helpers';

export { ACCOUNTS };

/** Signs in the subscriber, waits for the dashboard, then opens `path` from inside the app. */
export async function openSignedIn(page: Page, backend: BackendControl, path: string): Promise<void> {
  await seedSession(page, backend, ACCOUNTS.abonne);
  await page.goto('/');
  await expectScreen(page, '/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  await navigateInApp(page, path);
  await expectScreen(page, path);
}

/** Screenshot of the page as a user sees it, kept with the test's output. */
export async function snapshot(page: Page, name: string): Promise<void> {
  // Let the page and modal transitions finish.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${test_output()}/${name}.png` });
}

function test_output(): string {
  return process.env['INFO_SHOTS'] ?? '/tmp/info-e2e/shots';
}

/** Picks `option` in a popover select. */
export async function choose(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

