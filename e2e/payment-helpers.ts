import { Page } from '@playwright/test';

import { expectDashboard } from './dashboard-content-helpers';
import { expect, navigateInApp, seedSession } from './shell-helpers';
import { BackendControl, LoggedRequest } from './support/backend-control';

/** Signs in as a seeded account and waits for the dashboard with its balance. */
export async function openSignedIn(page: Page, backend: BackendControl, uid: string): Promise<void> {
  await seedSession(page, backend, uid);
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.locator('#do_zone-piece-bouton')).not.toHaveText(/^\s*🪙️\s*0\s*$/u);
}

/** Opens a screen of the running app, as the side menu would. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await navigateInApp(page, path);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/** The app's requests to one path, in order. */
export async function requestsTo(backend: BackendControl, method: string, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path);
}

/** From the payment channel screen: taps a channel, waits for the amount, goes on to the finalisation. */
export async function choisirCanal(page: Page, libelle: string, montant: RegExp): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/e-depot');
  await page.locator('app-e-depot button.canal', { hasText: libelle }).click();
  const modal = page.locator('app-e-depot-validation-modal');
  await expect(modal.locator('.montant-devise')).toHaveText(montant);
  await modal.getByRole('button', { name: 'Continuer' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/e-depot-finalisation');
}
