/*
 * Walks the app once per role and phone size, passing the screens it reaches to auditScreen. The
 * findings pile up in one list per test, checked after the last screen, so one bad screen does not
 * hide the next ones; a step that leads nowhere still fails at once. Both roles share the
 * dashboard walk, which has to start on the dashboard and ends there with the menu closed.
 * Overlays are closed before the walk goes on to a screen they would cover.
 */
import { Page, TestInfo } from '@playwright/test';

import { answerPopover, openSignedIn, openAsVisitor, openTab } from './support/dashboard-content-helpers';
import { ACCOUNTS, navigateInApp, pathOf } from './support/shell-helpers';
import { expect, test } from './support/fixtures';
import { auditScreen } from './support/screen-audit';

/**
 * Every screen and the main overlays, as a visitor and as a subscriber, on two phone sizes: no text
 * cut, nothing under the tab bar, no serious accessibility fault, main taps of a finger's size.
 * SCREENSHOTS=1 keeps a picture of each screen under e2e/.output/screens/.
 */

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/** The main taps of the dashboard's header and tip list. */
const DASHBOARD_TARGETS = [
  '#do_zone-piece-bouton',
  'app-dashboard ion-menu-button',
  '#do_zone-actualiser-pronostic',
  '.tab-bar .tab.active',
];

/**
 * The targets are Playwright selectors, not plain CSS: the popover buttons are picked with ">>
 * nth=0".
 */
type Look = (name: string, targets?: string[]) => Promise<void>;

/** Audits each screen it is given under the role's name, gathering what is wrong for the end of the test. */
function auditor(page: Page, info: TestInfo, role: string): { look: Look; findings: string[] } {
  // The caller takes this array before the first look, so it must be added to and not replaced: a
  // new array would leave the final check reading an empty one.
  const findings: string[] = [];
  const look: Look = async (name, targets) => {
    // The role goes in front of the name because both roles look at screens of the same name:
    // "menu" becomes "visitor-menu" or "subscriber-menu".
    findings.push(...(await auditScreen(page, info, `${role}-${name}`, targets)));
  };
  return { look, findings };
}

/** Closes the overlays on screen, the top one first. */
async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ionic marks overlays that are not showing with overlay-hidden and may leave them in the
    // document; those need no dismissal.
    const open = [...document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet')].filter(
      (o) => !o.classList.contains('overlay-hidden'),
    );
    // Document order reversed stands for top first. Each dismissal is awaited before the next one
    // starts.
    for (const overlay of open.reverse()) await (overlay as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
    // The side menu is not an overlay with dismiss(), so it is closed on its own. Screens without
    // a menu skip this, and false leaves out the closing animation.
    await (
      document.querySelector('ion-menu') as (HTMLElement & { close(animated: boolean): Promise<boolean> }) | null
    )?.close(false);
  });
  // The count is retried, so an overlay still on its way out is waited for and cannot cover the
  // next tap.
  await expect(page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

async function openMenu(page: Page): Promise<void> {
  // The router outlet keeps earlier pages in the document, marked ion-page-hidden. Without the
  // filter, first() could pick the menu button of a page that is not showing.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/**
 * Waits for the exact path, so a redirect to another screen fails here and is not audited under
 * the wrong name.
 */
async function goTo(page: Page, path: string): Promise<void> {
  await navigateInApp(page, path);
  await expect.poll(() => pathOf(page)).toBe(path);
}

/** The dashboard's tabs and tip segments, then its side menu. */
async function walkDashboard(page: Page, look: Look, subscriber: boolean): Promise<void> {
  const actions = 'app-pronostic-football-block footer.actions';
  const tipTargets: Record<string, string[]> = {
    free: [`${actions} .like`, `${actions} .save`],
    // A visitor is offered paid tips to buy.
    abm: [`${actions} .like`, ...(subscriber ? [] : [`${actions} .buy`])],
    cible: [],
  };
  // These names must match the keys of tipTargets: the "!" below only quiets the compiler, and
  // spreading a missing entry would throw.
  for (const segment of ['free', 'abm', 'cible']) {
    await page.locator(`#do_zone-pronostic-${segment}`).click();
    await look(`dashboard-pronostics-${segment}`, [...DASHBOARD_TARGETS, ...tipTargets[segment]!]);
  }
  for (const tab of ['ticket', 'loterie', 'historique', 'enregistrer', 'jeux']) {
    await openTab(page, tab);
    await look(`dashboard-${tab}`, ['.tab-bar .tab.active']);
  }
  // Only a subscriber gets from a lottery card to its details; the same tap as a visitor brings up
  // the yes/no prompt that the visitor test looks at.
  if (subscriber) {
    // A football ticket's details, and back.
    await openTab(page, 'ticket');
    await page.locator('app-pari-football-layout .ticket-card .matches').first().click();
    // The path ends in the ticket's own id, so only its beginning is matched.
    await expect.poll(() => pathOf(page)).toMatch(/^\/details-pari-football\//);
    await look('details-pari-football');
    await goTo(page, '/dashboard');
    await openTab(page, 'loterie');
    await page.locator('app-loterie-layout ion-card.ticket-card').first().click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/details-ticket-loterie\//);
    await look('details-ticket-loterie');
    await goTo(page, '/dashboard');
  }
  // The tab loop left another tab open; the menu is looked at over the tips tab, and closing it
  // hands the caller an uncovered dashboard.
  await openTab(page, 'pronostic');
  await openMenu(page);
  await look('menu');
  await closeOverlays(page);
}

// Two sizes and two roles make four tests. The size in the group's title keeps their names apart.
for (const phone of PHONES) {
  test.describe(`screens at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    test('as a visitor', async ({ page }, info) => {
      // One test covers the whole walk, far more than Playwright's usual 30 seconds allow. The
      // subscriber's walk is longer and gets 240.
      test.setTimeout(180_000);
      const { look, findings } = auditor(page, info, 'visitor');
      await openAsVisitor(page);
      await walkDashboard(page, look, false);

      // The yes/no prompt, then the subscription types it leads to, both of its tabs.
      await openTab(page, 'loterie');
      await page.locator('app-loterie-layout ion-card.ticket-card').first().click();
      // last() takes the newest popover, should an earlier one still be in the document.
      await expect(page.locator('ion-popover').last()).toBeVisible();
      await look('popover-yes-no', ['ion-popover ion-button >> nth=0', 'ion-popover ion-button >> nth=1']);
      await page.locator('ion-popover').last().getByRole('button', { name: 'Oui' }).click();
      const types = page.locator('ion-modal app-type-abonnement-modal');
      await expect(types).toBeVisible();
      await look('type-abonnement');
      await types.locator('ion-segment-button').nth(1).click();
      await look('type-abonnement-second-tab');
      await closeOverlays(page);

      // The sign-in form, from the coin counter.
      await page.locator('#do_zone-piece-bouton').click();
      await answerPopover(page, 'Veuillez vous connecter !', 'Oui');
      await expect(page.locator('ion-modal app-login')).toBeVisible();
      await look('login-modal', [
        'ion-modal app-login ion-toggle',
        'ion-modal app-login .link-reset',
        'ion-modal app-login .eye',
        'ion-modal app-login .login-submit',
      ]);
      await closeOverlays(page);

      await openMenu(page);
      await page.locator('ion-menu .type-row').first().click();
      await expect(page.locator('ion-modal app-details-abonnement-modal')).toBeVisible();
      await look('details-abonnement-modal');
      await closeOverlays(page);

      for (const path of ['/historique', '/login', '/register', '/ask-delete-account']) {
        // These are routes of their own, opened without a tap; the name is the path without its
        // slash, "/login" giving "login".
        await goTo(page, path);
        await look(path.slice(1));
      }
      // Comparing with an empty list makes the failure print all the findings of the walk
      // together.
      expect(findings).toEqual([]);
    });

    test('as a subscriber', async ({ page, backend }, info) => {
      test.setTimeout(240_000);
      const { look, findings } = auditor(page, info, 'subscriber');
      await openSignedIn(page, backend, ACCOUNTS.abonne);
      await walkDashboard(page, look, true);

      // A subscription from the side menu, to the payment channel screen and its modal.
      await openMenu(page);
      await page.locator('ion-menu .type-row', { hasText: 'VIP Hebdo' }).click();
      const details = page.locator('ion-modal app-details-abonnement-modal');
      await expect(details).toBeVisible();
      await look('details-abonnement-modal');
      await details.getByRole('button', { name: "Faire l'abonnement" }).click();
      await expect.poll(() => pathOf(page)).toBe('/e-depot');
      await look('e-depot');
      // Inactive channels are passed over, because the next step needs the validation modal to
      // open.
      await page.locator('app-e-depot button.canal:not(.inactive)').first().click();
      const validation = page.locator('ion-modal app-e-depot-validation-modal');
      await expect(validation).toBeVisible();
      await look('e-depot-validation-modal');
      // Continuing leads from the modal to the finalisation screen, so the path is awaited instead
      // of closing the modal by hand.
      await validation.getByRole('button', { name: 'Continuer' }).click();
      await expect.poll(() => pathOf(page)).toBe('/e-depot-finalisation');
      await look('e-depot-finalisation');

      // The type held above is what the details screen shows.
      await goTo(page, '/details-abonnement');
      await look('details-abonnement');

      await goTo(page, '/profil');
      await look('profil', ['[data-testid="profil-settings"]', '[data-testid="profil-code-parrain"]']);
      await page.getByRole('button', { name: 'Historique de paiement' }).click();
      await expect(page.locator('ion-modal app-historique-paiement-modal')).toBeVisible();
      await look('historique-paiement-modal');
      // The referral code button lies on the profile screen beneath, so this modal has to go
      // before the next tap.
      await closeOverlays(page);
      await page.locator('[data-testid="profil-code-parrain"]').click();
      await expect(page.locator('ion-modal app-code-parrain-modal')).toBeVisible();
      await look('code-parrain-modal');
      await closeOverlays(page);

      await page.locator('[data-testid="profil-settings"]').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await look('profil-settings-sheet');
      // The sheet is left by choosing an entry, which also checks that the choice leads to the
      // password screen.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Modifier mot de passe' }).click();
      await expect.poll(() => pathOf(page)).toBe('/modifier-password');
      await look('modifier-password');

      for (const path of [
        '/modifier-profil',
        '/assistance',
        '/suggestions',
        '/termes-conditions',
        '/qui-sommes-nous',
        '/bonus',
      ]) {
        await goTo(page, path);
        await look(path.slice(1));
      }

      await goTo(page, '/obtenir-pieces');
      await look('obtenir-pieces', ['app-pack-piece .solde-zone']);
      await page.locator('app-pack-piece .solde-zone').click();
      await expect(page.locator('ion-modal app-pack-piece-modal')).toBeVisible();
      await look('pack-piece-modal');
      await closeOverlays(page);

      await goTo(page, '/historique');
      await look('historique', ['app-historiques .prev']);
      // Both footer taps stay on the history screen, so no path is awaited before the look.
      await page.locator('app-historiques #do_zone-menu-footer-ticket').click();
      await look('historique-tickets');
      await page.locator('app-historiques #do_zone-menu-footer-loterie').click();
      await look('historique-loterie');

      // The games are a dashboard tab, so the walk has to come back from the history screen first.
      await goTo(page, '/dashboard');
      await openTab(page, 'jeux');
      await page.locator('app-dashboard-jeux-cards ion-card').first().getByRole('button', { name: 'Jouer' }).click();
      await expect(page.locator('ion-modal app-spin-game-frame')).toBeVisible();
      await look('spin-game');
      await closeOverlays(page);

      expect(findings).toEqual([]);
    });
  });
}
