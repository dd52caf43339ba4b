import { Page } from '@playwright/test';

import { BackendControl, LoggedRequest } from './backend-control';
import { expect, readStore, test } from './fixtures';

export { expect, test };
export { expectScreen, navigateInApp, pathOf, pressBack } from './navigation';
export { ACCOUNTS, KEYS, seedSession, storedSession } from './session';

/** Deep-merges `changes` into the stand-in's remote configuration. */
export async function patchConfiguration(backend: BackendControl, changes: Record<string, unknown>): Promise<void> {
  const response = await backend.api().patch('/__control/data/configuration', { data: changes });
  expect(response.ok(), await response.text()).toBeTruthy();
}

/** What the push service of the device answers, for the e2e build's scripted push service. */
export async function scriptPush(page: Page, script: { userId?: string | null; delayMs?: number }): Promise<void> {
  await page.addInitScript((s) => Object.assign(window, { __ovantisPush: s }), script);
}

/** The app's requests to the backend and the IP service, without the test controls. */
export async function appRequests(backend: BackendControl): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => !r.path.startsWith('/__control'));
}

/** "METHOD /path?query" lines of the app's requests, in order. */
export async function requestLines(backend: BackendControl): Promise<string[]> {
  return (await appRequests(backend)).map((r) => {
    const query = typeof r['rawQuery'] === 'string' && r['rawQuery'] ? `?${r['rawQuery']}` : '';
    return `${r.method} ${r.path}${query}`;
  });
}

export function count(lines: string[], line: string): number {
  return lines.filter((l) => l === line).length;
}

export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return readStore(page, key);
}

/**
 * Closes the message popovers on screen (a failed request may stack two), the top one first, until
 * none is left; at least one must show unless `ifAny`.
 */
export async function closeMessagePopovers(page: Page, options: { ifAny?: boolean } = {}): Promise<void> {
  const popovers = page.locator('ion-popover');
  if (!options.ifAny) await expect(popovers.first()).toBeVisible();
  while ((await popovers.count()) > 0) {
    // The top one, by its own id: another message may come while it leaves.
    const top = page.locator(`ion-popover[id="${await popovers.last().getAttribute('id')}"]`);
    await top.getByRole('button', { name: 'Fermer' }).click();
    await expect(top).toHaveCount(0);
  }
}
