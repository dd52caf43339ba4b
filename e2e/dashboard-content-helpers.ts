import { Page } from '@playwright/test';

import { ACCOUNTS, KEYS, seedSession } from './shell-helpers';
import { BackendControl } from './support/backend-control';
import { expect, seedStore } from './support/fixtures';

export { ACCOUNTS, KEYS };

/** Opens the dashboard as a visitor; the tour is marked as seen unless asked otherwise. */
export async function openAsVisitor(page: Page, options: { tourSeen?: boolean } = {}): Promise<void> {
  if (options.tourSeen !== false) await seedStore(page, { [KEYS.driverOnboarding]: true });
  await page.goto('/');
  await expectDashboard(page);
}

/** Opens the dashboard signed in as one of the seeded accounts (tour seen). */
export async function openAs(page: Page, backend: BackendControl, uid: string): Promise<void> {
  await seedSession(page, backend, uid);
  await page.goto('/');
  await expectDashboard(page);
  // The landing screen has copied the subscription's flags once the user's balance shows.
  await expect(page.locator('#do_zone-piece-bouton')).not.toHaveText(/^\s*🪙️\s*0\s*$/u);
}

export async function expectDashboard(page: Page): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
}

/** Taps a tab of the bottom bar by its element id suffix (pronostic, ticket, loterie, historique, enregistrer, jeux). */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.locator(`#do_zone-menu-footer-${name}`).click();
}

/** The list a day resource answers, read straight from the stand-in. */
export async function dayList<T>(backend: BackendControl, path: string): Promise<T[]> {
  const response = await backend.api().get(path);
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: T[] }).data;
}

/** Answers the confirmation popover that shows `text`, and waits until it is gone. */
export async function answerPopover(page: Page, text: string, answer: 'Oui' | 'Non'): Promise<void> {
  const popover = page.locator('ion-popover', { hasText: text });
  await popover.getByRole('button', { name: answer }).click();
  await expect(popover).toHaveCount(0);
}

export async function serverBalance(backend: BackendControl, uid: string): Promise<number> {
  const soldes = await backend.data<{ uidUser: string; nombrePiece: number }>('soldes');
  return soldes.find((s) => s.uidUser === uid)?.nombrePiece ?? -1;
}
