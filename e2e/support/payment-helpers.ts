import { Page } from '@playwright/test';

import { BackendControl, LoggedRequest } from './backend-control';
import { expect } from './fixtures';
import { navigateInApp } from './navigation';

export { openSignedIn } from './session';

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
