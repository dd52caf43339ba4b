import { Page } from '@playwright/test';

import { expect } from './fixtures';
import { animationsDone } from './screen-settled';

export { ACCOUNTS, openSignedIn } from './session';

/** Screenshot of the page as a user sees it, kept with the test's output. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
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
