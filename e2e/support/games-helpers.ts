import { Page } from '@playwright/test';

import { ACCOUNTS, openSignedIn, openTab } from './dashboard-content-helpers';
import { BackendControl } from './backend-control';
import { expect } from './fixtures';

export { ACCOUNTS };

/**
 * Fixes the wheel's draw so that it stops with `marker` (1 to 16) under the reference point. With the
 * wheel at angle 0 marker i stands 22.5 × i − 45 degrees clockwise from the top; the angle is a
 * multiple of 3, so an odd marker stops 1.5 degrees off, still nearest.
 */
export async function drawStopsAt(page: Page, marker: number): Promise<void> {
  const angle = (((45 - 22.5 * marker) % 360) + 360) % 360 || 360;
  const steps = Math.ceil(angle / 3);
  await page.addInitScript(
    (r) => {
      Math.random = () => r;
    },
    (steps - 0.5) / 3600,
  );
}

/** Opens the wheel of the game titled `libelle` from the dashboard's games tab, signed in as `uid`. */
export async function openWheel(page: Page, backend: BackendControl, uid: string, libelle: string) {
  await openSignedIn(page, backend, uid);
  await openTab(page, 'jeux');
  await page
    .locator('app-dashboard-jeux-cards ion-card', { hasText: libelle })
    .getByRole('button', { name: 'Jouer' })
    .click();
  const modal = page.locator('ion-modal app-spin-game-frame');
  await expect(modal.locator('app-spin-wheel')).toBeVisible();
  return modal;
}

/** The game history records the stand-in holds. */
export function spins(backend: BackendControl) {
  return backend.data<{ uid: string; information: Record<string, unknown> }>('historiqueJeux');
}
