import { Page } from '@playwright/test';

import { signIn } from './support/account-helpers';
import { chooseSheetEntry } from './support/account-profile-helpers';
import { BackendControl } from './support/backend-control';
import {
  ACCOUNTS,
  answerPopover,
  balanceShown,
  openSegment,
  openSignedIn,
  openTab,
  scrollToTip,
  seedFullSession,
  segmentTips,
  serverBalance,
} from './support/dashboard-content-helpers';
import { expect, test } from './support/fixtures';
import { expectDashboard } from './support/session';
import { closeMessagePopovers, expectScreen, navigateInApp, requestLines } from './support/shell-helpers';

const AYA = ACCOUNTS.abonne;
const REFRESH = { method: 'POST', path: '/api/user/refresh-token' };
const USER_LISTS = ['pronostic-football-like', 'pronostic-football-enregistrer', 'pronostic-football-acheter'];

interface DayRecord {
  uidUser: string;
  pronostic?: { uid: string };
  ticket?: { uid: string };
}

/** The uids of what Aya's records of a day collection point at. */
async function ayasRecords(backend: BackendControl, collection: string): Promise<string[]> {
  const rows = await backend.data<DayRecord>(collection);
  return rows.filter((r) => r.uidUser === AYA).map((r) => (r.pronostic ?? r.ticket)!.uid);
}

const ticketCard = (page: Page, uid: string) => page.locator(`app-pari-football-layout ion-card[data-ticket="${uid}"]`);
const sent = async (backend: BackendControl, line: string) =>
  (await requestLines(backend)).filter((l) => l === line).length;

/** The message of a request refused for its token, once it shows; then every message is closed. */
async function dismissSessionMessage(page: Page): Promise<void> {
  await expect(page.locator('ion-popover', { hasText: 'Session expirée' }).first()).toBeVisible();
  await closeMessagePopovers(page);
}

/**
 * Nothing asked her to buy `bought` again and nothing was debited: she still sees her 250 coins, the
 * server holds them, no balance was written, and her one record of it is all there is.
 */
async function expectNotChargedAgain(
  page: Page,
  backend: BackendControl,
  question: string,
  collection: string,
  bought: string,
): Promise<void> {
  await expect(page.locator('ion-popover', { hasText: question })).toHaveCount(0);
  await expect(balanceShown(page)).toHaveText('250');
  expect(await serverBalance(backend, AYA)).toBe(250);
  expect(await sent(backend, `PUT /api/solde/user/${AYA}`)).toBe(0);
  expect(await ayasRecords(backend, collection)).toEqual([bought]);
}

/** Resolves with the answer to the next request for `path` (a path ending). */
const answerTo = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));

test.describe('an expired stored token at start', () => {
  test.beforeEach(async ({ page, backend, expectedErrors }) => {
    // The token is refused on the user's own resources until it is renewed.
    expectedErrors.failedLoad(
      /^\/api\/(user|information-cible|session-active|[\w-]+-acheter|pronostic-football-\w+)\/.*/,
    );
    await seedFullSession(page, backend, AYA, { ttlSeconds: -60 });
    // The renewal is late: it answers once the test lets it.
    await backend.fault({ ...REFRESH, delayMs: -1 });
    const refused = USER_LISTS.map((list) => answerTo(page, `/api/${list}/date-now/user/${AYA}`));
    await page.goto('/');
    await expectDashboard(page);
    expect((await Promise.all(refused)).map((r) => r.status())).toEqual([401, 401, 401]);
    await dismissSessionMessage(page);
    await expect(balanceShown(page)).toHaveText('250');
  });

  test('a tip bought earlier that day shows as bought, and its stale price button debits nothing', async ({
    page,
    backend,
  }) => {
    const [bought] = await ayasRecords(backend, 'achatsPronostic');
    await page.locator('#do_zone-pronostic-cible').click();
    const tip = await scrollToTip(page, bought);
    // Her bought list was refused with the expired token: the tip is offered again.
    await tip.locator('button.buy').click();
    await backend.clearFaults();

    // Once renewed, the start-up check may lead to the dashboard anew, on its first segment.
    await expect(async () => {
      await page.locator('#do_zone-pronostic-cible').click();
      await expect((await scrollToTip(page, bought)).locator('.bought')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(tip.locator('button.buy')).toHaveCount(0);
    await expectNotChargedAgain(page, backend, '* Voulez-vous acheter ce pronostic ?', 'achatsPronostic', bought);
    // Each list refused with the expired token was asked once more with the renewed one.
    for (const list of USER_LISTS) expect(await sent(backend, `GET /api/${list}/date-now/user/${AYA}`)).toBe(2);
  });

  test('a ticket bought earlier that day shows as bought, and its stale price button debits nothing', async ({
    page,
    backend,
  }) => {
    const [bought] = await ayasRecords(backend, 'achatsTicket');
    const refused = answerTo(page, `/api/ticket-football-acheter/date-now/user/${AYA}`);
    await openTab(page, 'ticket');
    expect((await refused).status()).toBe(401);
    await dismissSessionMessage(page);
    await page.locator('#do_zone-ticket-cible').click();
    const ticket = ticketCard(page, bought);
    await ticket.locator('ion-button.price').click();
    await backend.clearFaults();

    // Once renewed, the start-up check may lead to the dashboard anew, on its first tab.
    await expect(async () => {
      await openTab(page, 'ticket');
      await page.locator('#do_zone-ticket-cible').click();
      await expect(ticket.locator('.included')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(ticket.locator('ion-button.price')).toHaveCount(0);
    await expectNotChargedAgain(page, backend, '* Voulez-vous acheter ce ticket ?', 'achatsTicket', bought);
  });
});

test("a logout during the user's list loads shows none of them to the next user", async ({ page, backend }) => {
  const liked = await ayasRecords(backend, 'likes');
  const saved = await ayasRecords(backend, 'enregistrements');
  const [bought] = await ayasRecords(backend, 'achatsPronostic');
  for (const list of USER_LISTS) {
    await backend.fault({ method: 'GET', path: `/api/${list}/date-now/user/${AYA}`, delayMs: 8000 });
  }
  const late = USER_LISTS.map((list) => answerTo(page, `/api/${list}/date-now/user/${AYA}`));
  await openSignedIn(page, backend, AYA);

  await navigateInApp(page, '/profil');
  await expectScreen(page, '/profil');
  await chooseSheetEntry(page, 'Se déconnecter');
  await answerPopover(page, 'Déconnexion ?', 'Oui');
  await expectDashboard(page);
  await page.locator('#do_zone-piece-bouton').click();
  await answerPopover(page, 'Veuillez vous connecter !', 'Oui');
  await signIn(page.locator('ion-modal app-login'), { email: 'moussa.diallo@exemple.sn' }, 'Expire2024');
  await expect(balanceShown(page)).toHaveText('15');
  // Aya's lists answer only now, Moussa signed in.
  await Promise.all(late);

  await openTab(page, 'ticket');
  await openTab(page, 'pronostic');
  // The ABM segment lists every tip outside the group modules: each of hers there is scrolled to.
  const abm = new Set((await segmentTips(backend, 'abm')).map((t) => t.uid));
  const check = [...new Set([...liked, ...saved])].filter((uid) => abm.has(uid));
  expect(check.length, "some of Aya's liked or saved tips are in the ABM segment").toBeGreaterThan(0);
  await openSegment(page, 'abm');
  for (const uid of check) {
    const tip = await scrollToTip(page, uid);
    await expect(tip.locator('button.like')).toHaveAttribute('aria-pressed', 'false');
    await expect(tip.locator('button.save')).toHaveAttribute('aria-pressed', 'false');
  }
  await openSegment(page, 'cible');
  const boughtTip = await scrollToTip(page, bought);
  await expect(boughtTip.locator('button.buy')).toBeVisible();
  await expect(boughtTip.locator('.pick .masked').first()).toBeVisible();
  // His own lists were asked for him.
  const lines = await requestLines(backend);
  for (const list of USER_LISTS) {
    expect(lines).toContain(`GET /api/${list}/date-now/user/${ACCOUNTS.expire}`);
  }
});
