import { Page } from '@playwright/test';

import {
  ACCOUNTS,
  answerPopover,
  balanceShown,
  openSignedIn,
  openAsVisitor,
  DayTip,
  openSegment,
  scrollToTip,
  segmentTips,
  serverBalance,
  TipSegment,
  tipCard,
} from './support/dashboard-content-helpers';
import { KEYS, requestLines, storedRecord, test } from './support/shell-helpers';
import { BackendControl } from './support/backend-control';
import { expect } from './support/fixtures';

/**
 * These texts pick out the popover to answer, so a reworded prompt in the app makes the tests fail
 * here.
 */
const CONNEXION = 'Veuillez vous connecter !';
const ACHAT = '* Voulez-vous acheter ce pronostic ?';
const PIECES = "Vous n'avez pas assez de pièces, Voulez-vous acheter des pièces ?";

/** The earliest tip of the stand-in's day in segment `name` that `wanted` accepts. */
async function pickTip(backend: BackendControl, name: TipSegment, wanted: (t: DayTip) => boolean): Promise<DayTip> {
  // The expectation names the segment when the day holds no fitting tip; without it the test would
  // fail later on an undefined uid.
  const tip = (await segmentTips(backend, name)).find(wanted);
  expect(tip, `a ${name} tip to test with`).toBeTruthy();
  return tip!;
}

/** The uids of the tips the subscriber's records of a day collection point at. */
async function recordsOf(backend: BackendControl, collection: string): Promise<string[]> {
  // The collection holds the records of several users' making, so rows are narrowed to the
  // subscriber before the tip uids are taken.
  const rows = await backend.data<{ uidUser: string; pronostic: { uid: string } }>(collection);
  return rows.filter((r) => r.uidUser === ACCOUNTS.abonne).map((r) => r.pronostic.uid);
}

/** Signs in the expired subscriber with `coins` on the server. */
async function openAsBuyer(page: Page, backend: BackendControl, coins: number): Promise<void> {
  // The balance is set before sign-in so that the page loads it. Waiting for it to be shown proves
  // the page holds this number before a test changes the server's.
  await backend.api().post('/__control/solde', { data: { uidUser: ACCOUNTS.expire, nombrePiece: coins } });
  await openSignedIn(page, backend, ACCOUNTS.expire);
  await expect(balanceShown(page)).toHaveText(String(coins));
}

test.describe('the tip list', () => {
  test('a visitor sees the free tips, paid tips masked, and the sign-in prompts', async ({ page, backend }) => {
    const free = await pickTip(backend, 'free', () => true);
    // The mask, the VIP badge and the buy button checked below belong to a paid tip, so free tips
    // in the same segment are skipped.
    const vip = await pickTip(backend, 'abm', (t) => !t.isFree);
    await openAsVisitor(page);

    await expect((await scrollToTip(page, free.uid)).locator('.pick-text')).toHaveText(free.description);
    await openSegment(page, 'abm');
    const paid = await scrollToTip(page, vip.uid);
    await expect(paid.locator('.pick .masked').first()).toHaveText('----');
    await expect(paid.locator('.badge')).toHaveText('VIP');

    // Like and buy raise the same prompt. Answering "Non" first leaves the visitor on the list, so
    // the second button can still be tapped; "Oui" then has to open the login modal.
    await paid.locator('button.like').click();
    await answerPopover(page, CONNEXION, 'Non');
    await paid.locator('button.buy').click();
    await answerPopover(page, CONNEXION, 'Oui');
    await expect(page.locator('ion-modal app-login')).toBeVisible();
  });

  test('a subscriber sees the VIP picks, and paid tips as held', async ({ page, backend }) => {
    const vip = await pickTip(backend, 'abm', (t) => !t.isFree);
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openSegment(page, 'abm');
    const paid = await scrollToTip(page, vip.uid);
    await expect(paid.locator('.pick-text')).toHaveText(vip.description);
    await expect(paid.locator('.bought')).toBeVisible();
    // A count of zero means that the button is absent from the page, not merely hidden.
    await expect(paid.locator('button.buy')).toHaveCount(0);
  });

  test('like and save go to the stand-in and back', async ({ page, backend }) => {
    // Tips already liked or saved are left out, because the first tap on one of those would remove
    // the record instead of adding it.
    const held = new Set([...(await recordsOf(backend, 'likes')), ...(await recordsOf(backend, 'enregistrements'))]);
    const free = (await pickTip(backend, 'free', (t) => !held.has(t.uid))).uid;
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    const tip = await scrollToTip(page, free);
    const like = tip.locator('button.like');
    const save = tip.locator('button.save');
    // Strips everything but digits: "[ 12 ]" becomes 12. A label without digits leaves an empty
    // string, which falls back to 0.
    const before = Number((await like.innerText()).replace(/\D/g, '') || 0);

    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.like-count')).toHaveText(`[ ${before + 1} ]`);
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    const mine = async (collection: string) => (await recordsOf(backend, collection)).includes(free);
    expect([await mine('likes'), await mine('enregistrements')]).toEqual([true, true]);

    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    expect([await mine('likes'), await mine('enregistrements')]).toEqual([false, false]);
    const lines = await requestLines(backend);
    // The whole list is compared: exactly two deletions, the like before the save, both ending in
    // this tip's uid. The segment before the uid is left open.
    expect(lines.filter((l) => l.startsWith('DELETE '))).toEqual([
      expect.stringMatching(new RegExp(`^DELETE /api/pronostic-football-like/[^/]+/${free}$`)),
      expect.stringMatching(new RegExp(`^DELETE /api/pronostic-football-enregistrer/[^/]+/${free}$`)),
    ]);
  });
});

test.describe('buying a tip with coins', () => {
  test('debits the fresh balance, records the purchase, and unlocks the tip, also after a reload', async ({
    page,
    backend,
  }) => {
    // The price must lie between 1 and 100, so that the opening balance of 100 covers it: 100 is
    // accepted, 101 is not. A tip without a price counts as 0 and is skipped.
    const vip = await pickTip(
      backend,
      'abm',
      (t) => !t.isFree && (t.nombrePiece ?? 0) > 0 && (t.nombrePiece ?? 0) <= 100,
    );
    await openAsBuyer(page, backend, 100);
    await openSegment(page, 'abm');
    const tip = await scrollToTip(page, vip.uid);
    // Seeing the mask first makes the readable pick further down a result of the purchase.
    await expect(tip.locator('.pick .masked').first()).toBeVisible();
    // Coins credited by the backend meanwhile (a payment) are kept.
    await backend.api().post('/__control/solde', { data: { uidUser: ACCOUNTS.expire, nombrePiece: 150 } });
    // Cleared just before the tap, so that the first balance request in the list belongs to the
    // purchase and not to sign-in.
    await backend.forgetRequests();

    await tip.locator('button.buy').click();
    await answerPopover(page, ACHAT, 'Oui');
    // Counted from 150, the server's balance, not from the 100 the page still shows. With a price
    // of 30 the result must be 120; a debit based on the shown balance would leave 70 and lose the
    // credited coins.
    const left = 150 - (vip.nombrePiece ?? 0);
    await expect(tip.locator('.pick-text')).toHaveText(vip.description);
    await expect(tip.locator('.bought')).toBeVisible();
    await expect(balanceShown(page)).toHaveText(String(left));
    expect(await serverBalance(backend, ACCOUNTS.expire)).toBe(left);
    // The order is the point: read the balance, write the debit, then record the purchase. Later
    // requests that match the pattern are cut off by the slice and not checked.
    const writes = (await requestLines(backend)).filter((l) => /solde|acheter/.test(l));
    expect(writes.slice(0, 3)).toEqual([
      `GET /api/solde/user/${ACCOUNTS.expire}`,
      `PUT /api/solde/user/${ACCOUNTS.expire}`,
      'POST /api/pronostic-football-acheter',
    ]);

    // A reload discards what the page held in memory, so the debited balance and the unlocked tip
    // must survive without it.
    await page.reload();
    await expect(balanceShown(page)).toHaveText(String(left));
    await openSegment(page, 'abm');
    await expect((await scrollToTip(page, vip.uid)).locator('.pick-text')).toHaveText(vip.description);
  });

  test('too few coins: the coin-pack prompt opens the coin packs', async ({ page, backend }) => {
    // The price must exceed the 15 coins given below, so a tip costing exactly 15 would not do.
    const cible = await pickTip(backend, 'cible', (t) => (t.nombrePiece ?? 0) > 15);
    await openAsBuyer(page, backend, 15);
    await openSegment(page, 'cible');
    await (await scrollToTip(page, cible.uid)).locator('button.buy').click();
    await answerPopover(page, PIECES, 'Oui');
    await expect(page.locator('ion-modal app-pack-piece-modal')).toBeVisible();
    // The prompt must not have cost anything: the server still holds the full 15.
    expect(await serverBalance(backend, ACCOUNTS.expire)).toBe(15);
  });

  // Shown when the faulty answer brings no message of its own; the 500 case below expects the
  // server's message instead.
  const INDISPONIBLE = 'Service indisponible !, veuillez réessayer plus tard.';
  // A write answered without its record is no more taken than one answered with an error.
  for (const failure of [
    {
      case: 'a purchase record that fails',
      fault: {
        method: 'POST',
        path: '/api/pronostic-football-acheter',
        status: 500,
        body: { message: 'Achat indisponible.' },
      },
      popover: 'Achat indisponible.',
      puts: 2,
      posts: 1,
    },
    {
      case: 'a purchase record answered 200 with an empty body',
      fault: { method: 'POST', path: '/api/pronostic-football-acheter', status: 200, body: '' },
      popover: INDISPONIBLE,
      puts: 2,
      posts: 1,
    },
    {
      case: 'a purchase record answered 200 with data null',
      fault: { method: 'POST', path: '/api/pronostic-football-acheter', status: 200, body: { data: null } },
      popover: INDISPONIBLE,
      puts: 2,
      posts: 1,
    },
    {
      case: 'a balance write answered 200 with an empty body',
      fault: { method: 'PUT', path: '/api/solde/user/*', status: 200, body: '' },
      popover: INDISPONIBLE,
      puts: 1,
      posts: 0,
    },
  ]) {
    // One test is made per entry. Two balance writes mean the debit went through and a second
    // write returned the coins. When the debit itself gets an empty answer, there is one write and
    // no purchase is posted.
    test(`${failure.case}: the coins are back, the tip stays masked, the user is told`, async ({ page, backend }) => {
      const vip = await pickTip(backend, 'abm', (t) => !t.isFree && (t.nombrePiece ?? 0) > 0);
      await openAsBuyer(page, backend, 100);
      await backend.fault(failure.fault);
      await openSegment(page, 'abm');
      const tip = await scrollToTip(page, vip.uid);
      await tip.locator('button.buy').click();
      await answerPopover(page, ACHAT, 'Oui');

      await expect(page.locator('ion-popover', { hasText: failure.popover })).toBeVisible();
      // Polled, so the test does not depend on whether the popover or the returned coins come
      // first.
      await expect.poll(() => serverBalance(backend, ACCOUNTS.expire)).toBe(100);
      await expect(balanceShown(page)).toHaveText('100');
      // The user record stored in the browser must also be back at 100, or the page could later
      // start from a debited balance.
      await expect
        .poll(
          async () =>
            ((await storedRecord(page, KEYS.userConnect)) as { solde: { nombrePiece: number } }).solde.nombrePiece,
        )
        .toBe(100);
      const lines = await requestLines(backend);
      // The request list was not cleared in this test, so these counts run from sign-in onwards.
      expect(lines.filter((l) => l.startsWith('PUT /api/solde/'))).toHaveLength(failure.puts);
      expect(lines.filter((l) => l === 'POST /api/pronostic-football-acheter')).toHaveLength(failure.posts);
      await expect(tip.locator('button.buy')).toBeVisible();
      await expect(tip.locator('.pick .masked').first()).toBeVisible();
    });
  }

  test('a double tap, and a tap while the purchase runs, buy once', async ({ page, backend }) => {
    const vip = await pickTip(backend, 'abm', (t) => !t.isFree && (t.nombrePiece ?? 0) > 0);
    await openAsBuyer(page, backend, 100);
    // Holding the purchase answer back for 1.5 seconds leaves time for a tap while the purchase is
    // still running.
    await backend.fault({ method: 'POST', path: '/api/pronostic-football-acheter', delayMs: 1500 });
    await openSegment(page, 'abm');
    const buy = (await scrollToTip(page, vip.uid)).locator('button.buy');
    await backend.forgetRequests();

    await buy.dblclick();
    const confirmations = page.locator('ion-popover', { hasText: ACHAT });
    await expect(confirmations).toHaveCount(1);
    await answerPopover(page, ACHAT, 'Oui');
    // Once the debit has been sent, the purchase is under way; tapping earlier would not test the
    // running state.
    await expect
      .poll(async () => (await requestLines(backend)).filter((l) => l.startsWith('PUT /api/solde/')).length)
      .toBe(1);
    await buy.click();

    // Once the purchase has ended, the tap made while it ran has asked nothing.
    await expect(tipCard(page, vip.uid).locator('.pick-text')).toHaveText(vip.description);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const lines = await requestLines(backend);
    expect(lines.filter((l) => l.startsWith('PUT /api/solde/'))).toHaveLength(1);
    expect(lines.filter((l) => l === 'POST /api/pronostic-football-acheter')).toHaveLength(1);
    // One price is taken off: at 30 coins the balance is 70, where a second debit would have left
    // 40.
    expect(await serverBalance(backend, ACCOUNTS.expire)).toBe(100 - (vip.nombrePiece ?? 0));
  });
});
