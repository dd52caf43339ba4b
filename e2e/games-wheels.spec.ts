/*
 * Plays the coin wheel and the days wheel with a fixed stopping place, and checks what a spin does
 * to coins, history and subscription. Each test fixes the draw, opens a wheel as the subscriber
 * with 250 coins, stakes some and launches. The winning tests then compare the toast with the
 * server's state and the stored user record. The failing ones make the completion of the history
 * record answer 500 and expect the stake back, with no winning toast.
 */
import { ACCOUNTS, drawStopsAt, openWheel, spins } from './support/games-helpers';
import { serverBalance } from './support/dashboard-content-helpers';
import { requestLines, storedRecord, KEYS, test, closeMessagePopovers } from './support/shell-helpers';
import { expect } from './support/fixtures';

/**
 * The text may be a fragment of the toast, so "votre nouveau solde" alone is enough to prove that
 * no winning message appeared.
 */
const toast = (page: import('@playwright/test').Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('the spin wheels', () => {
  // The launch button bounces while it waits; without motion it holds still for the taps.
  test.use({ reducedMotion: 'reduce' });

  test('coin wheel: a stake, a turn that stops on x2, then history, balance and toast in that order', async ({
    page,
    backend,
  }) => {
    // With this stop the wheel lands on x2, which the toast and the history record below both
    // confirm.
    await drawStopsAt(page, 6);
    const modal = await openWheel(page, backend, ACCOUNTS.abonne, 'Roue des pièces');
    await expect(modal.locator('ion-header')).toContainText('250');
    await expect(modal.locator('ion-header')).toContainText('S. G. (Pièces)');

    await modal.locator('ion-chip', { hasText: '20' }).click();
    await expect(modal.locator('.mise')).toHaveText('[ Votre mise : 🪙️ 20 ]');
    // Cleared after staking, so the list compared below starts with the launch.
    await backend.forgetRequests();
    await modal.getByRole('button', { name: 'Lancer' }).click();

    // The stake of 20 leaves the balance and comes back doubled: 250 - 20 + 40 = 270, a net gain
    // of one stake.
    await expect(
      toast(page, 'Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ 270'),
    ).toBeVisible();
    await expect(modal.locator('ion-header')).toContainText('270');
    await expect(modal.locator('.mise')).toHaveText('[ Votre mise : 🪙️ 0 ]');

    // Reads of the games resource are dropped because their timing is not part of the order under
    // test.
    const lines = (await requestLines(backend)).filter((line) => !line.startsWith('GET /api/jeux'));
    // The record's uid is needed for the expected path of the request that completes it.
    const [history] = await spins(backend);
    // The history record is created before the first balance write and completed before the
    // second, so the win is paid out after the record holds the result.
    expect(lines).toEqual([
      `GET /api/solde/user/${ACCOUNTS.abonne}`,
      'POST /api/historique-jeux-spin-game',
      `PUT /api/solde/user/${ACCOUNTS.abonne}`,
      `PUT /api/historique-jeux-spin-game/${history.uid}`,
      `PUT /api/solde/user/${ACCOUNTS.abonne}`,
    ]);
    // The opening balance is the one before the stake, and the final one includes the win. The
    // field names, spelling included, must match the record exactly.
    expect(history.information).toEqual({ soldeIntial: 250, mise: 20, indicateur: 'x2', soldeFin: 270 });
    expect(await serverBalance(backend, ACCOUNTS.abonne)).toBe(270);
    await expect
      .poll(
        async () =>
          ((await storedRecord(page, KEYS.userConnect)) as { solde: { nombrePiece: number } }).solde.nombrePiece,
      )
      .toBe(270);
  });

  test('coin wheel: a failed history completion gives the stake back and frees the wheel', async ({
    page,
    backend,
  }) => {
    await drawStopsAt(page, 3);
    const modal = await openWheel(page, backend, ACCOUNTS.abonne, 'Roue des pièces');
    // Here the stake is typed and then confirmed, unlike the chip used in the test above.
    await modal.locator('ion-input input').fill('30');
    await modal.getByRole('button', { name: 'Confirmer la mise' }).click();
    await expect(modal.locator('.mise')).toHaveText('[ Votre mise : 🪙️ 30 ]');
    // Only the completing PUT fails; the record is still created, so the spin starts and breaks at
    // its end.
    await backend.fault({
      method: 'PUT',
      path: '/api/historique-jeux-spin-game/*',
      status: 500,
      body: { message: 'Erreur serveur' },
    });
    await modal.getByRole('button', { name: 'Lancer' }).click();

    // Awaited before the balance is checked, since 250 could otherwise just be the balance from
    // before the stake was taken.
    await expect(page.locator('ion-popover').first()).toBeVisible();
    await expect.poll(() => serverBalance(backend, ACCOUNTS.abonne)).toBe(250);
    await closeMessagePopovers(page);
    // The launch button has to return after the failure, and the modal must still close; a wheel
    // stuck in its turning state would fail here.
    await expect(modal.getByRole('button', { name: 'Lancer' })).toBeVisible();
    await expect(modal.locator('ion-header')).toContainText('250');
    await expect(toast(page, 'votre nouveau solde')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('days wheel: +1 jour extends the subscription from its server expiry and spends the stake', async ({
    page,
    backend,
  }) => {
    await drawStopsAt(page, 5);
    // Read before the spin, because the expected date is counted from the server's expiry.
    const [before] = (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).filter(
      (a) => a.uid === ACCOUNTS.abonne,
    );
    const modal = await openWheel(page, backend, ACCOUNTS.abonne, 'Roue des jours');
    await expect(modal.locator('ion-header')).toContainText('S. G. (Jours)');
    // This wheel has no field for a typed stake, so a chip sets it.
    await expect(modal.locator('ion-input')).toHaveCount(0);
    await modal.locator('ion-chip', { hasText: '40' }).click();
    await modal.getByRole('button', { name: 'Lancer la roue' }).click();

    // A won day pays no coins, so the stake of 40 is simply spent: 250 - 40 = 210.
    await expect(
      toast(
        page,
        'Vous avez gagné 1 jour sur votre abonnement actuel avec (+1 jour), votre nouveau solde est de 🪙️ 210',
      ),
    ).toBeVisible();
    // Noon UTC and the UTC setters keep the result independent of the test machine's time zone.
    // Adding a day to the last of a month rolls over into the next month.
    const expected = new Date(`${before.date_expiration}T12:00:00Z`);
    expected.setUTCDate(expected.getUTCDate() + 1);
    const day = expected.toISOString().slice(0, 10);
    await expect
      .poll(
        async () =>
          (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).find(
            (a) => a.uid === ACCOUNTS.abonne,
          )?.date_expiration,
      )
      .toBe(day);
    // The stored user record must carry the new expiry too; its field is spelled differently from
    // the server's.
    await expect
      .poll(
        async () =>
          ((await storedRecord(page, KEYS.userConnect)) as { abonnement: { dateExpiration: string } }).abonnement
            .dateExpiration,
      )
      .toBe(day);
    expect(await serverBalance(backend, ACCOUNTS.abonne)).toBe(210);
  });

  test('days wheel: a failed completion voids the spin: the stake comes back and no day is added', async ({
    page,
    backend,
  }) => {
    await drawStopsAt(page, 5);
    // Fetches the subscription anew on each call, so the same function gives the value before and
    // after the spin.
    const expiry = async () =>
      (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).find(
        (a) => a.uid === ACCOUNTS.abonne,
      )?.date_expiration;
    const before = await expiry();
    const modal = await openWheel(page, backend, ACCOUNTS.abonne, 'Roue des jours');
    await modal.locator('ion-chip', { hasText: '20' }).click();
    await backend.fault({
      method: 'PUT',
      path: '/api/historique-jeux-spin-game/*',
      status: 500,
      body: { message: 'Erreur serveur' },
    });
    await backend.forgetRequests();
    await modal.getByRole('button', { name: 'Lancer la roue' }).click();

    await expect(page.locator('ion-popover', { hasText: 'Erreur serveur' })).toBeVisible();
    await expect.poll(() => serverBalance(backend, ACCOUNTS.abonne)).toBe(250);
    await closeMessagePopovers(page);
    await expect(modal.getByRole('button', { name: 'Lancer la roue' })).toBeVisible();
    await expect(modal.locator('ion-header')).toContainText('250');
    expect(await expiry()).toBe(before);
    // An unchanged expiry could also come from a day added and taken away again; the absence of
    // any subscription write rules that out.
    expect((await requestLines(backend)).filter((line) => line.startsWith('PUT /api/abonnement/'))).toEqual([]);
    await expect(toast(page, 'votre nouveau solde')).toHaveCount(0);
  });
});
