import { Page } from '@playwright/test';

import { BackendControl } from './backend-control';
import { expect, seedStore } from './fixtures';
import { expectScreen, navigateInApp, pathOf } from './navigation';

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

export interface SessionOptions {
  password?: boolean;
  /** the token's lifetime; -60 stores a token that has already expired */
  ttlSeconds?: number;
}

/**
 * A session record as sign-in would have stored it, with a real token from the stand-in. Only the
 * token fields matter: the start-up check takes the rest from the server.
 */
export async function storedSession(
  backend: BackendControl,
  uid: string,
  options: SessionOptions = {},
): Promise<Record<string, unknown>> {
  const accessToken = await backend.token(uid, { ttlSeconds: options.ttlSeconds });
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
export async function seedSession(page: Page, backend: BackendControl, uid: string, options: SessionOptions = {}) {
  await seedStore(page, {
    [KEYS.userConnect]: await storedSession(backend, uid, options),
    [KEYS.driverOnboarding]: true,
    [KEYS.userLogin]: { email: 'kept@exemple.ci', contact: null },
  });
}

/** The coin count in the dashboard's header. */
export const balanceShown = (page: Page) => page.locator('#do_zone-piece-bouton .solde');

/** Waits until the dashboard shows, alone: a screen it replaced as the root may still be leaving. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/dashboard');
  await expect(page.locator('app-dashboard')).toHaveCount(1);
  await expect(page.locator('app-dashboard')).toBeVisible();
}

/** Opens the dashboard as a visitor; the tour is marked as seen unless asked otherwise. */
export async function openAsVisitor(page: Page, options: { tourSeen?: boolean } = {}): Promise<void> {
  if (options.tourSeen !== false) await seedStore(page, { [KEYS.driverOnboarding]: true });
  await page.goto('/');
  await expectDashboard(page);
}

/**
 * Starts the app signed in as a seeded account (tour seen) and waits for the dashboard with the
 * balance the server holds; then, with `path`, opens that screen from inside the running app (a cold
 * start on a screen's own path holds no configuration yet and goes to the landing screen).
 */
export async function openSignedIn(
  page: Page,
  backend: BackendControl,
  uid: string = ACCOUNTS.abonne,
  path?: string,
): Promise<void> {
  await seedSession(page, backend, uid);
  await page.goto('/');
  await expectDashboard(page);
  // The landing screen has copied the subscription's flags once the user's balance shows.
  const soldes = await backend.data<{ uidUser: string; nombrePiece: number }>('soldes');
  const balance = soldes.find((s) => s.uidUser === uid)?.nombrePiece;
  if (balance !== undefined) await expect(balanceShown(page)).toHaveText(String(balance));
  if (path === undefined || path === '/dashboard') return;
  await navigateInApp(page, path);
  await expectScreen(page, path);
}
