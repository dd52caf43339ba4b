/*
 * Checks that coin balances stay correct when the login token expires while a write is under way.
 * The backend holds one chosen request back, and the test expires all tokens once that request has
 * arrived, so its answer is a refusal. The app must then either renew the token and send it again,
 * or tell the user that the stake could not be returned. Each test compares the displayed count,
 * the device record, the server balance and the series of balance writes.
 */
import { Page } from '@playwright/test';

import { ACCOUNTS, drawStopsAt, openWheel, spins } from './support/games-helpers';
import {
  answerPopover,
  balanceShown,
  openSegment,
  openSignedIn,
  scrollToTip,
  segmentTips,
  serverBalance,
} from './support/dashboard-content-helpers';
import { BackendControl } from './support/backend-control';
import { PageErrorWatch } from './support/page-errors';
import { KEYS, count, expect, requestLines, storedRecord, test } from './support/shell-helpers';

/**
 * The star takes the place of the history uid, which is not known until the spin has been
 * recorded.
 */
const COMPLETION = '/api/historique-jeux-spin-game/*';
const STAKE_NOT_GIVEN_BACK =
  "La partie n'a pas abouti et votre mise n'a pas pu vous être rendue. Veuillez contacter l'assistance.";

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Gives undefined when no session is stored, so a poll on the count keeps trying instead of
 * failing on a null record.
 */
const storedCoins = async (page: Page) =>
  ((await storedRecord(page, KEYS.userConnect)) as { solde: { nombrePiece: number } } | null)?.solde.nombrePiece;
const storedToken = async (page: Page) =>
  ((await storedRecord(page, KEYS.userConnect)) as { user: { token: string } } | null)?.user.token;

/** The counts the app wrote to `uid`'s balance, in order. */
async function balanceWrites(backend: BackendControl, uid: string): Promise<unknown[]> {
  // Reads the log of requests, not their results, so a write the server refused is listed too. The
  // refund test relies on this.
  return (await backend.requests())
    .filter((r) => r.method === 'PUT' && r.path === `/api/solde/user/${uid}`)
    .map((r) => (r.body as { nombrePiece?: number }).nombrePiece);
}

/** Waits until a request of the app to `prefix` has reached the stand-in, then expires every token issued so far. */
async function expireTokensOnceSent(backend: BackendControl, prefix: string): Promise<void> {
  // Expiring the tokens earlier could hit the stake or another request before the intended one.
  // The delay set on that request leaves the time to do it while it is pending.
  await expect.poll(async () => (await requestLines(backend)).some((line) => line.startsWith(prefix))).toBe(true);
  await backend.auth({ tokenExpired: true });
}

/**
 * Opens the subscriber's coin wheel, drawn to stop on x2, with a stake of 20 and the history
 * completion held `delayMs` by the stand-in. Expired tokens make the app's requests fail on purpose.
 */
async function coinWheelOnX2(page: Page, backend: BackendControl, expectedErrors: PageErrorWatch, delayMs: number) {
  await drawStopsAt(page, 6);
  const modal = await openWheel(page, backend, ACCOUNTS.abonne, 'Roue des pièces');
  expectedErrors.failedLoad('/api/*');
  await modal.locator('ion-chip', { hasText: '20' }).click();
  // Set only once the wheel is open and the stake chosen, so the delay is ready before the launch
  // and the completion is the request held.
  await backend.fault({ method: 'PUT', path: COMPLETION, delayMs });
  return modal;
}

test.describe('coins stay right when the token expires mid-write', () => {
  // The launch button bounces while it waits; without motion it holds still for the taps.
  test.use({ reducedMotion: 'reduce' });

  test('coin wheel: the completion answered 401 goes out again with the renewed token, and the win is kept', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    const modal = await coinWheelOnX2(page, backend, expectedErrors, 5000);
    // Kept for comparison after the win: a different token at the end shows that the renewal took
    // place and was stored.
    const firstToken = await storedToken(page);
    await backend.forgetRequests();
    await modal.getByRole('button', { name: 'Lancer' }).click();
    await expireTokensOnceSent(backend, 'PUT /api/historique-jeux-spin-game/');

    await expect(
      toast(page, 'Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ 270'),
    ).toBeVisible({ timeout: 20_000 });
    await expect(modal.locator('ion-header')).toContainText('270');
    // The stake of 20 takes 250 down to 230, then x2 pays back 40, which makes 270.
    expect(await serverBalance(backend, ACCOUNTS.abonne)).toBe(270);
    await expect.poll(() => storedCoins(page)).toBe(270);
    expect(await storedToken(page)).not.toBe(firstToken);
    const [history] = await spins(backend);
    expect(history.information).toEqual({ soldeIntial: 250, mise: 20, indicateur: 'x2', soldeFin: 270 });
    // The stake, then the new balance: nothing was given back, nothing written twice.
    expect(await balanceWrites(backend, ACCOUNTS.abonne)).toEqual([230, 270]);
    const lines = await requestLines(backend);
    // The refused completion and its repetition make two requests for the same history entry. A
    // single POST shows that the spin itself was not recorded again.
    expect(count(lines, `PUT /api/historique-jeux-spin-game/${history.uid}`)).toBe(2);
    expect(count(lines, 'POST /api/historique-jeux-spin-game')).toBe(1);
  });

  test('a tip bought with coins: the purchase record answered 401 goes out again, and the tip is bought', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // A tip without a coin price counts as 0 and is passed over, since only a paid one leads to a
    // balance write.
    const tip = (await segmentTips(backend, 'cible')).find((t) => (t.nombrePiece ?? 0) > 0);
    expect(tip, 'a paid targeted tip of the day').toBeTruthy();
    const left = 250 - tip!.nombrePiece!;
    // Sets a known balance before the app opens, so the expected rest can be computed: a tip
    // costing 30 would leave 220.
    await backend.api().post('/__control/solde', { data: { uidUser: ACCOUNTS.expire, nombrePiece: 250 } });
    await openSignedIn(page, backend, ACCOUNTS.expire);
    expectedErrors.failedLoad('/api/*');
    await openSegment(page, 'cible');
    const card = await scrollToTip(page, tip!.uid);
    await backend.fault({ method: 'POST', path: '/api/pronostic-football-acheter', delayMs: 3000 });
    await backend.forgetRequests();
    await card.locator('button.buy').click();
    await answerPopover(page, '* Voulez-vous acheter ce pronostic ?', 'Oui');
    await expireTokensOnceSent(backend, 'POST /api/pronostic-football-acheter');

    await expect(card.locator('.pick-text')).toHaveText(tip!.description, { timeout: 20_000 });
    await expect(balanceShown(page)).toHaveText(String(left));
    expect(await serverBalance(backend, ACCOUNTS.expire)).toBe(left);
    await expect.poll(() => storedCoins(page)).toBe(left);
    const bought = (await backend.data<{ uidUser: string; pronostic: { uid: string } }>('achatsPronostic')).filter(
      (r) => r.uidUser === ACCOUNTS.expire && r.pronostic.uid === tip!.uid,
    );
    // The purchase is sent twice but must be recorded once, so the refused attempt may not leave
    // an entry behind.
    expect(bought).toHaveLength(1);
    // The balance is written a single time, with the price taken off. A second entry would mean a
    // refund or a double charge.
    expect(await balanceWrites(backend, ACCOUNTS.expire)).toEqual([left]);
  });

  test('coin wheel: a refund that cannot be written says so plainly, and the header shows the server count', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    const modal = await coinWheelOnX2(page, backend, expectedErrors, 3000);
    // The network is gone for the refresh: the session stays, but nothing can renew the token.
    await backend.fault({ method: 'POST', path: '/api/user/refresh-token', abort: true, times: 0 });
    await modal.getByRole('button', { name: 'Lancer' }).click();
    await expireTokensOnceSent(backend, 'PUT /api/historique-jeux-spin-game/');

    await expect(toast(page, STAKE_NOT_GIVEN_BACK)).toBeVisible({ timeout: 20_000 });
    // The stake was taken, 250 - 20 = 230, and the return to 250 was refused, so the server stays
    // at 230.
    expect(await serverBalance(backend, ACCOUNTS.abonne)).toBe(230);
    await expect(modal.locator('ion-header')).toContainText('230');
    // The device must agree with the server here. Keeping 250 would show coins the user does not
    // have.
    expect(await storedCoins(page)).toBe(230);
    await expect(toast(page, 'votre nouveau solde')).toHaveCount(0);
    // Failing to reach the refresh address is not treated as a rejected session, so the forced
    // logout message must not appear.
    await expect(page.getByText("Impossible d'actualisé, Déconnexion !")).toHaveCount(0);
    // Nothing was written the server did not take: the refund was tried and refused.
    expect(await balanceWrites(backend, ACCOUNTS.abonne)).toEqual([230, 250]);
  });
});
