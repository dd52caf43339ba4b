/*
 * Follows the guided tours of the dashboard from their delayed start to the stored mark that keeps
 * them from returning. The page's clock is installed before the page opens, so passTime can later
 * carry it past the start delay. Four tours run in a chain, one per tab, and finishing one moves
 * to the next tab. The mark is written when the chain is finished, whereas closing a tour or
 * leaving the screen early must not bring a tour up later.
 */
import { Page } from '@playwright/test';

import { KEYS, expectDashboard, openAsVisitor } from './support/dashboard-content-helpers';
import { installClock, passTime } from './support/app-clock';
import { navigateInApp } from './support/shell-helpers';
import { expect, readStore, test } from './support/fixtures';

const popover = (page: Page) => page.locator('.driver-popover');

/** Presses Next through the tour shown, checking its progress text on every step. */
async function walkTour(page: Page, steps: number, firstTitle: string): Promise<void> {
  // The title is checked first to be sure the expected tour has replaced the one before it, as
  // they share the same popover class.
  await expect(popover(page).locator('.driver-popover-title')).toHaveText(firstTitle);
  for (let step = 1; step <= steps; step++) {
    // Waiting for the step number keeps the loop in step with the page: without it, a second press
    // could land while the previous step is still shown. In a tour of 5, the texts run from "1 sur
    // 5" to "5 sur 5".
    await expect(popover(page).locator('.driver-popover-progress-text')).toHaveText(`${step} sur ${steps}`);
    const next = popover(page).locator('.driver-popover-next-btn');
    await expect(next).toHaveText(step === steps ? '\u2705\uFE0F Terminé' : 'Suivant \u{1F449}\uFE0F');
    await next.click();
  }
}

const activeTab = (page: Page) => page.locator('app-content-footer button.active');

/**
 * Notes, by the page's own clock, when an element matching each selector first enters the page, so
 * that the delay between two of them does not depend on how fast the test sees them.
 */
async function watchFirstSeen<K extends string>(
  page: Page,
  selectors: Record<K, string>,
): Promise<() => Promise<Partial<Record<K, number>>>> {
  // Init scripts run before the page's own scripts at each load, so this has to be called before
  // the page is opened. A reload starts a new, empty record.
  await page.addInitScript(
    (wanted: Record<string, string>) => {
      const seen: Record<string, number> = {};
      // The object itself is put on the window, so times noted later are visible when it is read.
      Object.assign(window, { __firstSeen: seen });
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(wanted)) {
          // The undefined test keeps the first sighting; later changes to the page do not
          // overwrite it.
          if (seen[name] === undefined && document.querySelector(selector)) seen[name] = Date.now();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    selectors as Record<string, string>,
  );
  // A selector that has not matched yet has no entry, hence the Partial result.
  return () => page.evaluate(() => (window as unknown as { __firstSeen: Record<K, number> }).__firstSeen);
}

test.describe('onboarding tours', () => {
  // The tests wait for the tour's delay and walk up to 18 steps, so they get more time than usual.
  test.setTimeout(90_000);

  test('start 5000 ms after the dashboard shows, walk the four tabs, and never come back once seen', async ({
    page,
  }) => {
    await installClock(page);
    const firstSeen = await watchFirstSeen(page, { dashboard: 'app-dashboard', tour: '.driver-popover' });
    // With tourSeen false, openAsVisitor does not store the mark that would hold the tour back.
    await openAsVisitor(page, { tourSeen: false });
    await expect(popover(page)).toBeVisible({ timeout: 15_000 });
    const seen = await firstSeen();
    // The bound is 1000 ms under the 5000 ms delay, leaving room for the moment each element is
    // noticed. A tour appearing after 4800 ms passes; one after 3000 ms fails.
    expect(seen.tour! - seen.dashboard!).toBeGreaterThanOrEqual(4_000);

    await walkTour(page, 9, 'Bo\uFE0Futon menu');
    await expect(activeTab(page)).toHaveAttribute('id', 'do_zone-menu-footer-ticket');
    await walkTour(page, 5, 'Ticket du jour');
    await expect(activeTab(page)).toHaveAttribute('id', 'do_zone-menu-footer-enregistrer');
    await walkTour(page, 2, 'Pronostic enregistré');
    await expect(activeTab(page)).toHaveAttribute('id', 'do_zone-menu-footer-jeux');
    await walkTour(page, 2, 'Espace jeux');

    await expect(popover(page)).toHaveCount(0);
    await expect(activeTab(page)).toHaveAttribute('id', 'do_zone-menu-footer-pronostic');
    // Polled, since the mark may be stored shortly after the last popover closes.
    await expect.poll(() => readStore(page, KEYS.driverOnboarding)).toBe(true);

    await page.reload();
    await expectDashboard(page);
    // 7000 ms goes past the 5000 ms delay, so a tour that was still going to start would be
    // visible by now.
    await passTime(page, 7_000);
    await expect(popover(page)).toHaveCount(0);
  });

  test('closing a tour keeps the tab and stores nothing; the highlighted element does not react', async ({ page }) => {
    await installClock(page);
    await openAsVisitor(page, { tourSeen: false });
    await expect(popover(page)).toBeVisible({ timeout: 15_000 });
    await popover(page).locator('.driver-popover-next-btn').click();
    await expect(popover(page).locator('.driver-popover-title')).toHaveText('Nombre de pièces \u{1FA99}\uFE0F');
    // The coin button is highlighted: a visitor's tap would otherwise ask to sign in.
    await page.locator('#do_zone-piece-bouton').click({ force: true });
    // Goes back to the first step, because walkTour expects to begin at "1 sur 9".
    await popover(page).locator('.driver-popover-prev-btn').click();
    await walkTour(page, 9, 'Bo\uFE0Futon menu');
    // Nine steps later, the tap has still asked nothing.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(popover(page).locator('.driver-popover-title')).toHaveText('Ticket du jour');

    // Neither a tap outside the popover nor the Escape key closes it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(popover(page)).toBeVisible();

    await popover(page).locator('.driver-popover-close-btn').click();
    await expect(popover(page)).toHaveCount(0);
    await passTime(page, 7_000);
    await expect(popover(page)).toHaveCount(0);
    // The first tour was completed and the second closed, so the tab that the second one describes
    // stays active.
    await expect(activeTab(page)).toHaveAttribute('id', 'do_zone-menu-footer-ticket');
    expect(await readStore(page, KEYS.driverOnboarding)).toBeNull();
  });

  test('leaving the dashboard before the tour starts starts none on the next screen', async ({ page }) => {
    await installClock(page);
    await openAsVisitor(page, { tourSeen: false });
    await navigateInApp(page, '/historique');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/historique');
    // Long enough for a start left pending by the dashboard to show up on this screen.
    await passTime(page, 7_000);
    await expect(popover(page)).toHaveCount(0);
  });
});
