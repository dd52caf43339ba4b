import { Page } from '@playwright/test';

import { BackendControl, LoggedRequest } from './support/backend-control';
import { expect, readStore, seedStore, test } from './support/fixtures';

export { expect, test };

/** The seeded accounts of the stand-in (dev-backend/README.md). */
export const ACCOUNTS = {
  abonne: 'usr-aya-kouassi',
  expire: 'usr-moussa-diallo',
  sansMotDePasse: 'usr-fatou-traore',
  inactif: 'usr-koffi-nguessan',
  suppression: 'usr-awa-bamba',
  sansPays: 'usr-paul-mbarga',
} as const;

export const KEYS = {
  userConnect: 'ovantis-userConnect',
  userLogin: 'ovantis-userLogin',
  versioningApp: 'ovantis-versioningApp',
  abonnement: 'ovantis-abonnement',
  driverOnboarding: 'ovantis-driver-onboarding',
} as const;

/**
 * A session record as sign-in would have stored it, with a real token from the stand-in. Only the
 * token fields matter: the start-up check takes the rest from the server.
 */
export async function storedSession(
  backend: BackendControl,
  uid: string,
  options: { password?: boolean } = {},
): Promise<Record<string, unknown>> {
  const response = await backend.api().post('/__control/token', { data: { uid } });
  expect(response.ok()).toBeTruthy();
  const { accessToken } = (await response.json()) as { accessToken: string };
  return {
    user: {
      exp: null,
      token: accessToken,
      identifiant: uid,
      idOneSignal: null,
      uid,
      password: options.password === false ? null : '------',
      active: true,
    },
    abonnement: {},
    parrainage: null,
    solde: {},
  };
}

/** Seeds a stored session of `uid` (and the onboarding flag, which a logout removes). */
export async function seedSession(page: Page, backend: BackendControl, uid: string, options: { password?: boolean } = {}) {
  await seedStore(page, {
    [KEYS.userConnect]: await storedSession(backend, uid, options),
    [KEYS.driverOnboarding]: true,
    [KEYS.userLogin]: { email: 'kept@exemple.ci', contact: null },
  });
}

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

/** A navigation inside the running app, as a link or the system would ask for it (no reload). */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** One press of the hardware back button, as the Android shell delivers it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The path of the page's URL. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the app shows `path` and its screen is the one on top. */
export async function expectScreen(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}

export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return readStore(page, key);
}

/** Closes the message popovers on screen (a failed request may stack two), the top one first. */
export async function closeMessagePopovers(page: Page): Promise<void> {
  const popovers = page.locator('ion-popover');
  await expect(popovers.first()).toBeVisible();
  for (let open = await popovers.count(); open > 0; open = await popovers.count()) {
    await popovers.last().getByRole('button', { name: 'Fermer' }).click();
    await expect(popovers).toHaveCount(open - 1);
  }
}
