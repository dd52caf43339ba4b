/*
 * Exercises the dashboard as a whole: the coin button, the conditions for playing a game, the
 * order of the loading requests, the stability of the layout and the reuse of loaded lists.
 * Scenarios are prepared on the backend, by setting a balance or holding back answers, before the
 * page loads or reloads. The results are read from the popover or modal that opens, from the
 * recorded requests, or from the position of an element. The request tests look at both what the
 * browser sends and what the server receives.
 */
import { Page } from '@playwright/test';

import { ACCOUNTS, answerPopover, openSignedIn, openAsVisitor, openTab } from './support/dashboard-content-helpers';
import { count, requestLines, test } from './support/shell-helpers';
import { BackendControl } from './support/backend-control';
import { expect } from './support/fixtures';

const CONNEXION = 'Veuillez vous connecter !';
const PIECES = "Vous n'avez pas assez de pièces, Voulez-vous acheter des pièces ?";
const ABONNEMENT_JEUX = 'Vous devez avoir un abonnement actif pour jouer ce type de jeux.';

/** The "Jouer" button of the game card titled `libelle`. */
const jouer = (page: Page, libelle: string) =>
  page.locator('app-dashboard-jeux-cards ion-card', { hasText: libelle }).getByRole('button', { name: 'Jouer' });

/**
 * Writes the balance straight to the backend. The page has to be opened or reloaded afterwards to
 * show it, as the callers do.
 */
async function setCoins(backend: BackendControl, uid: string, nombrePiece: number): Promise<void> {
  const response = await backend.api().post('/__control/solde', { data: { uidUser: uid, nombrePiece } });
  // Stops the test here if the balance was refused, instead of failing later on an unrelated
  // popover.
  expect(response.ok()).toBeTruthy();
}

test.describe('the dashboard screen', () => {
  test('a visitor: the day count, and the coin button and games ask to sign in', async ({ page, backend }) => {
    // Read from the backend so the counter is compared with the full day list, which a visitor
    // sees counted too.
    const tips = (
      (await (await backend.api().get('/api/combinaison-pari/football/date-now/all')).json()) as { data: unknown[] }
    ).data;
    await openAsVisitor(page);
    await expect(page.locator('#do_zone-total-pronostic')).toHaveText(String(tips.length));
    await expect(page.locator('#do_zone-piece-bouton .solde')).toHaveText('0');

    await page.locator('#do_zone-piece-bouton').click();
    await answerPopover(page, CONNEXION, 'Non');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');

    await openTab(page, 'jeux');
    await expect(page.locator('#do_zone-espace-jeux')).toBeVisible();
    await jouer(page, 'Roue des pièces').click();
    await answerPopover(page, CONNEXION, 'Oui');
    await expect(page.locator('ion-modal app-login')).toBeVisible();
  });

  test('"Jouer" opens the wheel of the game, with enough coins and, for days, a subscription', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openTab(page, 'jeux');
    await jouer(page, 'Roue des pièces').click();
    await expect(page.locator('ion-modal app-jeux-spin-game-piece-modal')).toContainText('Roue des pièces');
    await page.locator('ion-modal app-jeux-spin-game-piece-modal').getByRole('button', { name: 'Fermer' }).click();
    // The first wheel must be gone before the next "Jouer" is pressed, since an open modal would
    // cover the cards.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await jouer(page, 'Roue des jours').click();
    await expect(page.locator('ion-modal app-jeux-spin-game-jour-modal')).toContainText('Roue des jours');
  });

  test('an expired subscriber: few coins ask for coins, enough coins ask for a subscription', async ({
    page,
    backend,
  }) => {
    await setCoins(backend, ACCOUNTS.expire, 15);
    await openSignedIn(page, backend, ACCOUNTS.expire);
    await openTab(page, 'jeux');
    // 15 coins, the days game asks 20: coins come first.
    await jouer(page, 'Roue des jours').click();
    await answerPopover(page, PIECES, 'Non');

    // 60 coins cover the 20 the game asks, so the check on coins passes and the missing
    // subscription is the next thing to stop the game.
    await setCoins(backend, ACCOUNTS.expire, 60);
    await page.reload();
    // Waits for the new balance to be shown; a tap made earlier could be judged on the old amount
    // and ask for coins again.
    await expect(page.locator('#do_zone-piece-bouton .solde')).toHaveText('60');
    await openTab(page, 'jeux');
    await jouer(page, 'Roue des jours').click();
    await answerPopover(page, ABONNEMENT_JEUX, 'Oui');
    await expect(page.locator('ion-modal app-type-abonnement-modal')).toBeVisible();
  });

  test("the day's tips are asked right after the three day lists, once, without waiting for their answers", async ({
    page,
    backend,
  }) => {
    // The three lists answer late: the tips must not wait for them, and show once the lists answered.
    await backend.fault({ method: 'GET', path: '/api/game-pari/*', delayMs: 4000, times: 2 });
    // Completes the set: the wildcard above holds the two ticket lists, and this holds the list of
    // games.
    await backend.fault({ method: 'GET', path: '/api/jeux-spin-game', delayMs: 4000, times: 1 });
    // The order the app sends them in (they may reach the server in another order).
    const sent: string[] = [];
    // The listener is attached before the page opens, or the first requests would be missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Only the pathname is tested, so the query of the games request does not get in the way of
      // the end-of-path match.
      if (/date-now\/all$|jeux-spin-game$/.test(path)) sent.push(path);
    });
    await openAsVisitor(page);
    // Asked while the lists are still held back.
    await expect
      .poll(async () => (await requestLines(backend)).includes('GET /api/combinaison-pari/football/date-now/all'), {
        timeout: 2500,
      })
      .toBe(true);
    // The poll above gives up after 2500 ms, less than the 4000 ms hold, so the tips request it
    // found did not wait for the lists. This comparison then fixes its place: fourth, right after
    // them.
    expect(sent).toEqual([
      '/api/game-pari/football/date-now/all',
      '/api/game-pari/loterie/date-now/all',
      '/api/jeux-spin-game',
      '/api/combinaison-pari/football/date-now/all',
    ]);
    // The tips may have been answered already, but no card is drawn while the lists are held.
    await expect(page.locator('app-pronostic-football-card')).toHaveCount(0);
    await expect(page.locator('app-pronostic-football-card').first()).toBeVisible();
    // Checked once the cards are visible, so the arrival of the lists has not caused a second
    // round of requests.
    expect(sent).toHaveLength(4);
    expect(count(await requestLines(backend), 'GET /api/combinaison-pari/football/date-now/all')).toBe(1);
  });

  for (const [late, arrives] of [
    ['the banner list', 'arrives'],
    ['the banner pictures', 'arrive'],
  ] as const) {
    test(`when ${late} ${arrives} after the screen is drawn, what is below the banner does not move`, async ({
      page,
      backend,
    }) => {
      // Starts as an empty function so that it has a value to the compiler. The promise runs its
      // callback at once, so release is the real resolver before anything can call it.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      if (late === 'the banner list') {
        // The list is held on the backend until clearFaults is called below; the pictures are held
        // in the browser until release is called.
        await backend.fault({ method: 'GET', path: '/api/information-banniere/active', delayMs: -1, times: 1 });
      } else {
        await page.route('**/assets/images/bannieres/**', async (route) => {
          await released;
          await route.continue();
        });
      }
      await openAsVisitor(page);
      const below = page.locator('app-dashboard-information');
      // The first position is measured once the tips are drawn, so that their arrival is not
      // mistaken for a shift caused by the banner.
      await expect(page.locator('app-pronostic-football-card').first()).toBeVisible();
      if (late === 'the banner list') await expect(page.locator('app-dashboard-banniere .placeholder')).toBeVisible();
      const before = (await below.boundingBox())!.y;
      if (late === 'the banner list') await backend.clearFaults();
      else release();
      // A failed picture is also reported as complete, with a natural width of 0, so both
      // conditions are needed. The catch turns an image that cannot be read yet into another try.
      await expect
        .poll(() =>
          page
            .locator('app-dashboard-banniere img')
            .first()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
            .catch(() => false),
        )
        .toBe(true);
      // Zero decimals allows a difference under half a pixel: from 180 to 180.3 passes, from 180
      // to 181 fails.
      expect((await below.boundingBox())!.y).toBeCloseTo(before, 0);
    });
  }

  test('coming back to the dashboard reuses the day lists without asking again', async ({ page, backend }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await expect(page.locator('app-pronostic-football-card').first()).toBeVisible();
    await openTab(page, 'ticket');
    await openTab(page, 'pronostic');
    await expect(page.locator('app-pronostic-football-card').first()).toBeVisible();
    const lines = await requestLines(backend);
    // These are full request lines, with the query where there is one, because the comparison
    // below is exact.
    for (const path of [
      'GET /api/combinaison-pari/football/date-now/all',
      'GET /api/game-pari/football/date-now/all',
      'GET /api/game-pari/loterie/date-now/all',
      'GET /api/jeux-spin-game?active=true',
      `GET /api/pronostic-football-acheter/date-now/user/${ACCOUNTS.abonne}`,
    ]) {
      // The path is passed as the message so that a failure names the list concerned. A length of
      // 1 rejects a repeated request and also one that was never sent.
      expect(
        lines.filter((line) => line === path),
        path,
      ).toHaveLength(1);
    }
  });
});
