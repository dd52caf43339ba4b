import { Locator, Page } from '@playwright/test';

import { answerPopover, expectDashboard, openAsVisitor } from './dashboard-content-helpers';
import { expect } from './fixtures';

/** The native input inside an Ionic input of the given id. */
export function field(page: Page | Locator, id: string): Locator {
  return page.locator(`#${id} input`);
}

/** From the visitor's dashboard: the coin button's sign-in prompt, answered "Oui"; the form shows. */
export async function openLoginModal(page: Page): Promise<Locator> {
  await openAsVisitor(page);
  await page.locator('#do_zone-piece-bouton').click();
  await answerPopover(page, 'Veuillez vous connecter !', 'Oui');
  const modal = page.locator('ion-modal app-login');
  await expect(modal).toBeVisible();
  return modal;
}

/** Fills the sign-in form with an e-mail (or, with `contact`, a phone number) and taps "Se connecter". */
export async function signIn(
  form: Page | Locator,
  identifier: { email?: string; contact?: string },
  password: string,
): Promise<void> {
  if (identifier.contact !== undefined) {
    await form.locator('ion-toggle').click();
    await field(form, 'login-contact').fill(identifier.contact);
  } else {
    await field(form, 'login-email').fill(identifier.email ?? '');
  }
  await field(form, 'login-password').fill(password);
  await form.getByRole('button', { name: 'Se connecter' }).click();
}

export { expectDashboard };
