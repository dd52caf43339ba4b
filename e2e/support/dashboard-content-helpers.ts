import { Locator, Page } from '@playwright/test';

import { BackendControl } from './backend-control';
import { expect, seedStore } from './fixtures';
import { KEYS, storedSession } from './session';

export { ACCOUNTS, KEYS, balanceShown, expectDashboard, openAsVisitor, openSignedIn } from './session';

/** Taps a tab of the bottom bar by its element id suffix (pronostic, ticket, loterie, historique, enregistrer, jeux). */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.locator(`#do_zone-menu-footer-${name}`).click();
}

/** The card of the day's tip `uid` in the tip list, drawn or not yet. */
export const tipCard = (page: Page, uid: string): Locator =>
  page.locator(`app-pronostic-football-layout article[data-uid="${uid}"]`);

/**
 * Scrolls the dashboard down, as a user would, until the card of tip `uid` in the shown segment is
 * drawn (the list draws more rows as its end comes near), and brings it into view.
 */
export async function scrollToTip(page: Page, uid: string): Promise<Locator> {
  const card = tipCard(page, uid);
  const content = page.locator('ion-content.dashboard-content');
  await expect(async () => {
    if ((await card.count()) === 0) {
      await content.evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    }
    await expect(card).toBeAttached({ timeout: 1_000 });
  }, `the card of tip ${uid}, scrolled to`).toPass({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The list a day resource answers, read straight from the stand-in. */
export async function dayList<T>(backend: BackendControl, path: string): Promise<T[]> {
  const response = await backend.api().get(path);
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: T[] }).data;
}

/** A football tip of the stand-in's day, as far as the tests read it. */
export interface DayTip {
  uid: string;
  description: string;
  nom_league: string;
  date_match: string;
  isFree?: boolean;
  isPreferer?: boolean;
  groupeModule?: string;
  nombrePiece?: number;
}

/** Which of the day's tips each segment of the tip list shows. */
export const TIP_SEGMENTS = {
  free: (t: DayTip) => t.isFree === true && t.groupeModule === '',
  abm: (t: DayTip) => t.groupeModule === '',
  cible: (t: DayTip) => t.isPreferer === true,
};
export type TipSegment = keyof typeof TIP_SEGMENTS;

/** The day's tips that segment `name` lists, earliest match first, read straight from the stand-in. */
export async function segmentTips(backend: BackendControl, name: TipSegment): Promise<DayTip[]> {
  return (await dayList<DayTip>(backend, '/api/combinaison-pari/football/date-now/all'))
    .filter(TIP_SEGMENTS[name])
    .sort((a, b) => a.date_match.localeCompare(b.date_match));
}

/** Taps segment `name` above the tip list. */
export const openSegment = (page: Page, name: TipSegment): Promise<void> =>
  page.locator(`#do_zone-pronostic-${name}`).click();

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

/**
 * Seeds the stored session of `uid` as a sign-in leaves it, every part filled from the stand-in (the
 * dashboard then opens on it without waiting for the start-up check), with a token of `ttlSeconds`:
 * -60 stores one that has already expired.
 */
export async function seedFullSession(
  page: Page,
  backend: BackendControl,
  uid: string,
  options: { ttlSeconds?: number } = {},
): Promise<void> {
  const headers = { Authorization: `Bearer ${await backend.token(uid)}` };
  const part = async (path: string) =>
    ((await (await backend.api().get(path, { headers })).json()) as { data: unknown }).data;
  const record = {
    ...(await storedSession(backend, uid, options)),
    abonnement: await part(`/api/abonnement/user/${uid}`),
    parrainage: await part(`/api/gestion-parrainage/user/${uid}`),
    solde: await part(`/api/solde/user/${uid}`),
  };
  await seedStore(page, { [KEYS.userConnect]: record, [KEYS.driverOnboarding]: true });
}
