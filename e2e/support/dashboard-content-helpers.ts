import { Page } from '@playwright/test';

import { BackendControl } from './backend-control';
import { expect } from './fixtures';

export { ACCOUNTS, KEYS, expectDashboard, openAsVisitor, openSignedIn } from './session';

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
