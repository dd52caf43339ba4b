import { Locator, Page } from '@playwright/test';

import { BackendControl, expect } from './fixtures';
import { ACCOUNTS, openSignedIn } from './session';

export { ACCOUNTS };

/** The native input inside an Ionic input of the given id. */
export function input(scope: Page | Locator, id: string): Locator {
  return scope.locator(`#${id} input`);
}

/** Signs in as a seeded account (tour seen) and opens the profile screen from the dashboard. */
export async function openProfil(page: Page, backend: BackendControl, uid: string = ACCOUNTS.abonne): Promise<Locator> {
  await openSignedIn(page, backend, uid, '/profil');
  const profil = page.locator('app-profil');
  await expect(profil).toBeVisible();
  return profil;
}

/** Opens the settings sheet of the profile and taps one of its entries. */
export async function chooseSheetEntry(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="profil-settings"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: text }).click();
  await expect(sheet).toHaveCount(0);
}

/** Retypes the code the validation popover shows (or `typed` instead) and taps " Valider". */
export async function passCaptcha(page: Page, typed?: (code: string) => string): Promise<Locator> {
  const popover = page.locator('ion-popover', { has: page.locator('app-captcha-validation-popover') });
  await expect(popover).toBeVisible();
  const code = (await popover.locator('[data-testid="captcha-code"]').textContent()) ?? '';
  expect(code).toHaveLength(7);
  await popover.locator('[data-testid="captcha-input"] input').fill(typed ? typed(code) : code);
  await popover.getByRole('button', { name: 'Valider' }).click();
  return popover;
}

/** A user record of the stand-in. */
export async function serverUser(backend: BackendControl, uid: string): Promise<Record<string, unknown>> {
  const users = await backend.data<Record<string, unknown> & { uid: string }>('users');
  const user = users.find((u) => u.uid === uid);
  expect(user, uid).toBeTruthy();
  return user!;
}
