/*
 * Checks where the app ends up for a given path, session and back press, and what the side menu
 * and tab bar offer there. Every test but the first starts with settleOnDashboard, which installs
 * a clock that passTime then moves on, so waits for the app's timers are explicit. Path tables
 * produce one test per row. Screens that need earlier steps get them from leadUp, and backFrom
 * waits for quiet after a press, so that staying put can be asserted as firmly as moving.
 */
import { Page } from '@playwright/test';

import { chooseSheetEntry } from './support/account-profile-helpers';
import { answerPopover } from './support/dashboard-content-helpers';
import { choisirCanal } from './support/payment-helpers';
import { seedStore } from './support/fixtures';
import {
  ACCOUNTS,
  KEYS,
  expect,
  expectScreen,
  navigateInApp,
  pathOf,
  pressBack,
  seedSession,
  test,
} from './support/shell-helpers';
import type { BackendControl } from './support/backend-control';
import { installClock, passTime } from './support/app-clock';
import { screenSettled } from './support/screen-settled';

/** Starts the app and waits until it has settled on the dashboard (poll and start-up check done). */
async function settleOnDashboard(page: Page, backend: BackendControl, signedIn: boolean): Promise<void> {
  // Comes before the first load, so that timers the app sets while starting already run on the
  // clock that passTime moves.
  await installClock(page);
  // The onboarding tour, once seen, does not lay its overlay over the screens.
  if (signedIn) await seedSession(page, backend, ACCOUNTS.abonne);
  else await seedStore(page, { [KEYS.driverOnboarding]: true });
  // The session or the onboarding key is seeded before this load, so the app finds it as it
  // starts.
  await page.goto('/');
  await expectScreen(page, '/dashboard');
  // Lets 2.5 seconds of timers run and then checks the path again, which catches a late redirect
  // that the first check would have missed.
  await passTime(page, 2500);
  await expectScreen(page, '/dashboard');
}

/**
 * Presses back and lets the navigation it asks for, if any, end: its timers run, then the screen
 * settles (no screen code or data loading, no transition), so that a press meant to do nothing is
 * judged once anything it might have queued would have shown.
 */
async function backFrom(page: Page): Promise<void> {
  await pressBack(page);
  // Time moves before the settle check: a navigation still waiting on a timer has not begun, and
  // the screen could look settled too early.
  await passTime(page, 600);
  await screenSettled(page);
}

/**
 * Reads the live property inside the page. With no ion-menu in the document the read throws, so a
 * missing menu is not mistaken for an enabled one.
 */
const menuDisabled = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).disabled);

/**
 * Declares just the one property read above. It is local to this module and disappears at run
 * time.
 */
interface HTMLIonMenuElement extends HTMLElement {
  disabled: boolean;
}

/** The landing screen's picture, on the screen shown on top. */
const landingPicture = (page: Page) => page.locator('app-page-landing:not(.ion-page-hidden) img.landing-img');

test.describe('empty and unknown paths', () => {
  test('the empty path shows the landing screen at /landing', async ({ page, backend }) => {
    // Holds the configuration answer back for 2.5 seconds. The app leaves the landing screen once
    // that flow is done, so without the delay the picture could be gone before it is checked.
    await backend.fault({ method: 'GET', path: '/api/configuration-app/active', delayMs: 2500, times: 1 });
    await page.goto('/');
    await expectScreen(page, '/landing');
    await expect(landingPicture(page)).toBeVisible();
  });

  for (const path of ['/foo', '/details-pari-football', '/recherche']) {
    test(`${path} shows the landing screen and keeps its URL`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, false);
      // Set only after the dashboard has settled, because the fault serves a single request and
      // the start could use it up.
      await backend.fault({ method: 'GET', path: '/api/configuration-app/active', delayMs: 2500, times: 1 });
      await navigateInApp(page, path);
      await expect(landingPicture(page)).toBeVisible();
      // Read once, without polling: the path has to be the requested one while the landing picture
      // shows, before the flow below changes it.
      expect(pathOf(page)).toBe(path);
      // The configuration flow then takes the visitor on to the dashboard.
      await expectScreen(page, '/dashboard');
    });
  }
});

test.describe('route guard', () => {
  // One test per guarded path, including one with a parameter. A refusal leaves the visitor on the
  // dashboard, unlike an unknown path, which shows the landing screen.
  for (const path of ['/profil', '/bonus', '/details-pari-football/t-1', '/add-password', '/termes-conditions']) {
    test(`refuses ${path} without a session: the dashboard stays, with no message`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, false);
      await navigateInApp(page, path);
      // A refusal gives nothing to wait for, so 600 ms of timers are run first; a late navigation
      // or popover would then show up in the two checks below.
      await passTime(page, 600);
      await expectScreen(page, '/dashboard');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    });
  }

  // Takes /profil, which is also in the refused list above, so the stored session is the only
  // difference between the two outcomes.
  test('admits a guarded path with a stored session', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, true);
    await navigateInApp(page, '/profil');
    await expectScreen(page, '/profil');
    await expect(page.locator('app-page-profil ion-title')).toHaveText('Profil');
  });

  for (const path of ['/historique', '/ask-delete-account', '/register', '/versioning']) {
    test(`opens ${path} without a session`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, false);
      await navigateInApp(page, path);
      await expectScreen(page, path);
    });
  }

  // Goes through the form's link because the bare path is not enough: with no password mode set,
  // it leads to the landing screen, as the next tests check.
  test('opens /reset-password without a session, from the sign-in form', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, false);
    await openForgottenPassword(page);
    await expect(page.locator('app-modifier-password')).toBeVisible();
  });

  for (const path of ['/reset-password', '/modifier-password']) {
    test(`${path} opened with no password mode ever set goes to the landing screen`, async ({ page, backend }) => {
      // Signed in on purpose. A guard refusal would leave the dashboard in place, so ending on
      // /landing shows that the missing mode decided the outcome.
      await settleOnDashboard(page, backend, true);
      await navigateInApp(page, path);
      await expectScreen(page, '/landing');
    });
  }
});

/**
 * Screens that only show after the step that leads to them in the app: the password screens take
 * the mode the profile's sheet sets, the finalisation needs a chosen item and channel.
 */
/** Chooses a type in the side menu's details modal: the payment channel screen opens with it held. */
async function chooseType(page: Page): Promise<void> {
  // Takes the first match, since a click on a locator that matches several elements is an error in
  // Playwright.
  await page.locator('app-dashboard ion-menu-button').first().click();
  await page.locator('ion-menu .type-row', { hasText: 'VIP Hebdo' }).click();
  await page.locator('app-details-abonnement-modal').getByRole('button', { name: "Faire l'abonnement" }).click();
  await expectScreen(page, '/e-depot');
}

/**
 * Keyed by the screen's path; a screen without an entry is opened directly by the test. Each
 * function must end with the app at that path, or on its way to it, because the caller checks the
 * path next. For /e-depot-finalisation, chooseType stops on /e-depot and choisirCanal carries on
 * from there.
 */
const leadUp: Record<string, (page: Page) => Promise<void>> = {
  '/details-abonnement': async (page) => {
    // Ends on /e-depot with the type held. Both matter: without the type the details path returns
    // to the dashboard, and /e-depot is the step that back is expected to reach.
    await chooseType(page);
    await navigateInApp(page, '/details-abonnement');
  },
  '/modifier-password': openPasswordScreen,
  '/reset-password': async (page) => {
    // Passing through the password screen sets the mode. The table still expects back to lead to
    // /profil, not to /modifier-password, the screen visited just before.
    await openPasswordScreen(page);
    await navigateInApp(page, '/reset-password');
  },
  '/e-depot-finalisation': async (page) => {
    await chooseType(page);
    // Any amount in XOF will do here, as the price is not what these tests are about.
    await choisirCanal(page, 'TOUCHPAY', /XOF/);
  },
};

/** A visitor's way to the forgotten-password form: the sign-in prompt, then its link. */
async function openForgottenPassword(page: Page): Promise<void> {
  await page.locator('#do_zone-piece-bouton').click();
  await answerPopover(page, 'Veuillez vous connecter !', 'Oui');
  await page.locator('ion-modal app-login').getByRole('button', { name: 'Mot de passe oublié' }).click();
  await expectScreen(page, '/reset-password');
}

/**
 * Needs a session, because /profil is guarded. The sheet entry is what sets the password mode, so
 * navigating straight to /modifier-password would not do.
 */
async function openPasswordScreen(page: Page): Promise<void> {
  await navigateInApp(page, '/profil');
  await expectScreen(page, '/profil');
  await chooseSheetEntry(page, 'Modifier mot de passe');
  await expectScreen(page, '/modifier-password');
}

test.describe('hardware back button', () => {
  // [screen, where back leads: a path, or null for "stays"]
  const signedIn: Array<[string, string | null]> = [
    ['/historique', '/dashboard'],
    ['/profil', '/dashboard'],
    ['/assistance', '/dashboard'],
    ['/termes-conditions', '/dashboard'],
    ['/qui-sommes-nous', '/dashboard'],
    ['/suggestions', '/dashboard'],
    ['/modifier-profil', '/profil'],
    ['/modifier-password', '/profil'],
    ['/reset-password', '/profil'],
    ['/e-depot', '/profil'],
    ['/e-depot-finalisation', '/e-depot'],
    // Reached with a type held, from the payment channel screen: back is one step, to it.
    ['/details-abonnement', '/e-depot'],
    ['/dashboard', null],
    ['/obtenir-pieces', null],
    ['/bonus', null],
    ['/login', null],
    ['/register', null],
    ['/ask-delete-account', null],
    ['/versioning', null],
  ];

  for (const [screen, target] of signedIn) {
    test(`signed in, on ${screen}: ${target ? `goes to ${target}` : 'does nothing'}`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, true);
      // Lead-up steps win over plain navigation, and the dashboard needs neither because
      // settleOnDashboard already ends there.
      if (leadUp[screen]) await leadUp[screen](page);
      else if (screen !== '/dashboard') await navigateInApp(page, screen);
      // Confirms the arrival before pressing. Otherwise the press could fall on the dashboard,
      // where back does nothing, and the result would say nothing about this screen.
      await expectScreen(page, screen);
      await backFrom(page);
      // A null target falls back to the screen itself: the /bonus row expects /bonus after the
      // press, while the /profil row expects /dashboard.
      await expectScreen(page, target ?? screen);
    });
  }

  for (const [screen, target] of [
    ['/qui-sommes-nous', '/dashboard'],
    ['/modifier-profil', '/profil'],
  ]) {
    test(`signed in, a press while ${screen} opens is meant for it: goes to ${target}`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, true);
      // The press comes during the opening. If it were taken for the dashboard being left, where
      // back does nothing, the app would end on the opened screen and the last check would fail.
      await navigateInApp(page, screen, { backWhileOpening: true });
      await passTime(page, 600);
      await screenSettled(page);
      await expectScreen(page, target);
    });
  }

  test('goes back one step from a football ticket opened on the dashboard', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, true);
    await page.locator('#do_zone-menu-footer-ticket').click();
    await page.locator('app-pari-football-layout .ticket-card .matches').first().click();
    // The ticket's id is not fixed here, so the pattern asks for exactly one non-empty segment:
    // /details-pari-football/t-1 matches, /details-pari-football alone does not.
    await expect.poll(() => pathOf(page)).toMatch(/^\/details-pari-football\/[^/]+$/);
    await expect(page.locator('app-page-details-pari-combine ion-title')).toHaveText('Détails pari sportif');
    await backFrom(page);
    await expectScreen(page, '/dashboard');
  });

  for (const path of ['/details-ticket-loterie/l-1', '/details-abonnement']) {
    test(`a detail path opened with nothing held returns to the dashboard: ${path}`, async ({ page, backend }) => {
      await settleOnDashboard(page, backend, true);
      // Moves off the dashboard first, so that ending there is a real move. Staying put or
      // stepping back once would leave /historique.
      await navigateInApp(page, '/historique');
      await expectScreen(page, '/historique');
      await navigateInApp(page, path);
      await expectScreen(page, '/dashboard');
    });
  }

  test('a visitor on /reset-password stays there: the way back to /profil is guarded', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, false);
    await openForgottenPassword(page);
    await backFrom(page);
    await expectScreen(page, '/reset-password');
  });

  test('does nothing while an error popover holds the busy flag', async ({ page, backend, expectedErrors }) => {
    expectedErrors.networkCut();
    await settleOnDashboard(page, backend, true);
    await navigateInApp(page, '/profil');
    await expectScreen(page, '/profil');
    // A reconnection re-runs the account check; its user request fails and the error is shown.
    await backend.fault({ method: 'GET', path: `/api/user/${ACCOUNTS.abonne}`, status: 500, times: 1 });
    // Going offline and back online is what triggers the account check. The fault is set
    // beforehand so that the request meets it.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const popovers = page.locator('ion-popover');
    await expect(popovers.first()).toBeVisible();
    // The table above has back on /profil leading to the dashboard, so staying here can only be
    // put down to the open popover.
    await backFrom(page);
    await expectScreen(page, '/profil');
    // Closed by its button, each popover gives the flag back.
    while ((await popovers.count()) > 0) {
      // Several popovers may be stacked, so the last one is closed first; it lies over the others.
      await popovers.last().getByRole('button', { name: 'Fermer' }).click();
      await expect(popovers).toHaveCount(Math.max(0, (await popovers.count()) - 1));
    }
    // The same press now works, which shows that closing the popovers released the flag.
    await backFrom(page);
    await expectScreen(page, '/dashboard');
  });
});

test.describe('side menu', () => {
  test('offers a visitor two entries and no subscription marker', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, false);
    const menu = page.locator('ion-menu');
    // An array is matched entry by entry, in order and in number, so an extra guarded entry would
    // fail the check.
    await expect(menu.locator('.entries ion-label')).toHaveText(['Accueil', 'Historiques']);
    await expect(menu.locator('.type')).toHaveText('---- ');
    await expect(menu.locator('.type-row .libelle')).toHaveText(['Trial', 'VIP Hebdo', 'VIP Mensuel']);
    await expect(menu.locator('.type-row .essai, .type-row .actif, .type-row .expire')).toHaveCount(0);
  });

  test('marks a subscriber’s own active type and the trial row', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, true);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.entries ion-label')).toHaveText([
      'Accueil',
      'Historiques',
      'Obtenir pièces',
      'Bonus',
      'Compte',
    ]);
    await expect(menu.locator('.contact')).toHaveText('0707070707');
    await expect(menu.locator('.type')).toHaveText('VIP Mensuel');
    // Filters on the label inside the row, not on the row's whole text, so that marker text cannot
    // select a row. The inner locator is resolved relative to each row.
    const row = (libelle: string) =>
      menu.locator('.type-row').filter({ has: page.locator('.libelle', { hasText: libelle }) });
    await expect(row('VIP Mensuel').locator('.actif')).toHaveText('Actif');
    await expect(row('VIP Mensuel').locator('.expire')).toHaveCount(0);
    await expect(row('Trial').locator('.essai')).toHaveText('[ Essai ]');
    await expect(row('VIP Hebdo').locator('.essai, .actif, .expire')).toHaveCount(0);
  });

  test('is enabled on menu screens and disabled elsewhere', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, true);
    expect(await menuDisabled(page)).toBe(false);
    // Holds a type for the /details-abonnement step below, which would otherwise return to the
    // dashboard.
    await chooseType(page);
    // The expected values alternate, starting from an enabled menu, so a state left over from the
    // previous path fails at the next step.
    for (const [path, disabled] of [
      ['/versioning', true],
      ['/historique', false],
      ['/ask-delete-account', true],
      ['/details-abonnement', false],
      ['/login', true],
    ] as const) {
      await navigateInApp(page, path);
      await expectScreen(page, path);
      // Polled because the menu's state may follow the path change by a moment.
      await expect.poll(() => menuDisabled(page)).toBe(disabled);
    }
  });

  test('opens an entry as the new root, and a type’s details over the screen', async ({ page, backend }) => {
    await settleOnDashboard(page, backend, false);
    await page.locator('#do-zone-barre-menu').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toBeVisible();
    await menu.locator('.entries ion-item', { hasText: 'Historiques' }).click();
    await expectScreen(page, '/historique');
    // Uses the history screen's own menu button, so the menu is shown to work from the new root
    // too.
    await page.locator('app-page-historiques ion-menu-button').click();
    await menu.locator('.type-row', { hasText: 'VIP Hebdo' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Détails abonnement');
    await expect(modal.getByText('VIP Hebdo')).toBeVisible();
  });
});

test.describe('tab bar', () => {
  test('gives each dashboard tab its element id, and the history screen only the first three', async ({
    page,
    backend,
  }) => {
    await settleOnDashboard(page, backend, false);
    // The order counts: the history screen is expected to show the first three, pronostic, ticket
    // and loterie, in this sequence.
    const ids = ['pronostic', 'ticket', 'loterie', 'historique', 'enregistrer', 'jeux'].map(
      (t) => `do_zone-menu-footer-${t}`,
    );
    for (const id of ids) await expect(page.locator(`app-page-dashboard #${id}`)).toBeVisible();
    await navigateInApp(page, '/historique');
    await expectScreen(page, '/historique');
    const footer = page.locator('app-page-historiques app-content-footer button.tab');
    await expect(footer).toHaveCount(3);
    // evaluateAll does not wait for elements, so the count above has to pass first. Comparing the
    // lists checks the order as well as the ids.
    expect(await footer.evaluateAll((tabs) => tabs.map((t) => t.id))).toEqual(ids.slice(0, 3));
  });
});
