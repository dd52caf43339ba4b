import { Page } from '@playwright/test';
import { addDays, format, parseISO } from 'date-fns';

import { BackendControl, expect } from './fixtures';
import { openAsVisitor, openSignedIn } from './session';

/** Opens the app (signed in as `uid`, or as a visitor), then the history screen from the side menu. */
export async function openHistorique(page: Page, backend: BackendControl, uid: string | null): Promise<void> {
  if (uid) await openSignedIn(page, backend, uid);
  else await openAsVisitor(page);
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('.entries ion-item', { hasText: 'Historiques' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/historique');
  await expect(page.locator('app-historiques')).toBeVisible();
}

/** The history screen's tab bar button of `name` (pronostic, ticket, loterie). */
export function historiqueTab(page: Page, name: 'pronostic' | 'ticket' | 'loterie') {
  return page.locator(`app-historiques #do_zone-menu-footer-${name}`);
}

/** A day `n` days from the stand-in's today, as "yyyy-MM-dd". */
export function dayFromToday(backend: BackendControl, n: number): string {
  return format(addDays(parseISO(backend.today), n), 'yyyy-MM-dd');
}

export function displayDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}
