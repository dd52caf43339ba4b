import { dayFromToday, displayDay, historiqueTab, openHistorique } from './support/history-helpers';
import { ACCOUNTS, appRequests, expectScreen, seedSession, closeMessagePopovers } from './support/shell-helpers';
import { BackendControl, expect, test } from './support/fixtures';

/**
 * The three range resources, one per tab. They are queried by POST with a start and an end date.
 */
const RANGES = {
  pronostics: '/api/combinaison-pari/football/date-interval',
  football: '/api/game-pari/football/date-interval/finish',
  loterie: '/api/game-pari/loterie/date-interval/finish',
};
const TODAY_REFUSED = "Vous ne pouvez pas faire une recherche avec la date d'aujourd'hui !";
const SUBSCRIBE_PROMPT =
  'Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services. * Voulez-vous faire un abonnement ?';

/**
 * Fields beyond the two named ones are read by key and typed unknown, which is why the tests wrap
 * them in String() before comparing.
 */
interface Row {
  uid: string;
  listCombinaison?: unknown[];
  [field: string]: unknown;
}

/** What the stand-in answers for one day of a range resource. */
async function dayOf(backend: BackendControl, path: string, day: string): Promise<Row[]> {
  // Using the same day as start and end asks for that single day. A refused look-up fails the test
  // here instead of passing for an empty day.
  const response = await backend.api().post(path, { data: { dateDebut: day, dateFin: day } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: Row[] }).data;
}

/** The app's own requests: the browser sends an origin, the test's look-ups do not. */
async function browserRequests(backend: BackendControl) {
  return (await appRequests(backend)).filter((r) => !!r['origin']);
}

/** The bodies of the app's range requests to `path`, in order. */
async function rangeBodies(backend: BackendControl, path: string): Promise<unknown[]> {
  // The order is kept, so the last element is the body of the latest request.
  return (await browserRequests(backend)).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
}

/**
 * Drops rows whose list is missing or empty, as the ticket tabs show no card for them: of three
 * rows with 2, 0 and no lines, one remains.
 */
const withLines = (rows: Row[]) => rows.filter((r) => (r.listCombinaison?.length ?? 0) > 0);

test.describe('history screen', () => {
  test('a subscriber steps back through the days, opens a football ticket and comes back to the screen as left', async ({
    page,
    backend,
  }) => {
    const yesterday = dayFromToday(backend, -1);
    const dayBefore = dayFromToday(backend, -2);
    await openHistorique(page, backend, ACCOUNTS.abonne);
    const screen = page.locator('app-historiques');

    // Every tab asked for yesterday once, and the pronostics tab shows it.
    await expect(screen.locator('.stepper .day')).toHaveText(displayDay(yesterday));
    // The pattern matches any value, even an empty one, so this checks merely that the attribute
    // is present. Yesterday is the latest day the stepper reaches.
    await expect(screen.locator('ion-button.next')).toHaveAttribute('disabled', /.*/);
    const tips = await dayOf(backend, RANGES.pronostics, yesterday);
    await expect(screen.locator('app-pronostic-football-resume-card')).toHaveCount(tips.length);
    // Comparing with a one-element list also catches a second, needless load of the same day.
    for (const path of Object.values(RANGES)) {
      expect(await rangeBodies(backend, path)).toEqual([{ dateDebut: yesterday, dateFin: yesterday }]);
    }

    // Tickets tab: yesterday's tickets with matches; Prev loads the day before.
    await historiqueTab(page, 'ticket').click();
    // The locator is evaluated again at each use, so it still fits after the day changes and after
    // the return from the detail screen.
    const cards = screen.locator('app-historique-pari-football-layout ion-card');
    await expect(cards).toHaveCount(withLines(await dayOf(backend, RANGES.football, yesterday)).length);
    await screen.locator('ion-button.prev').click();
    await expect(screen.locator('.stepper .day')).toHaveText(displayDay(dayBefore));
    await expect(screen.locator('ion-button.next')).not.toHaveAttribute('disabled', /.*/);
    const before = withLines(await dayOf(backend, RANGES.football, dayBefore));
    await expect(cards).toHaveCount(before.length);
    expect((await rangeBodies(backend, RANGES.football)).at(-1)).toEqual({ dateDebut: dayBefore, dateFin: dayBefore });

    // The detail screen shows the tapped ticket; its back arrow returns to the screen as it was.
    const ticket = before[0]!;
    await cards.first().click();
    await expectScreen(page, `/details-pari-football/${ticket.uid}`);
    const details = page.locator('app-details-pari-football');
    await expect(details.locator('.kind')).toHaveText(`${ticket['libelle']} #${ticket['numero_ticket']}`);
    await expect(details.locator('.code strong')).toHaveText(String(ticket['code1xbet']));
    await expect(details.locator('app-pronostic-football-resume-card')).toHaveCount(ticket.listCombinaison!.length);
    // Counted on the detail screen; the same number after going back proves that the list was kept
    // and not loaded again.
    const requestsBefore = (await browserRequests(backend)).length;
    await details.getByRole('button', { name: 'Retour' }).click();
    await expectScreen(page, '/historique');
    await expect(screen.locator('.stepper .day')).toHaveText(displayDay(dayBefore));
    await expect(cards).toHaveCount(before.length);
    expect((await browserRequests(backend)).length).toBe(requestsBefore);
  });

  test('a subscriber opens a lottery ticket: forecaster, combinations and drawn numbers', async ({ page, backend }) => {
    // Yesterday is the day the screen opens on, so this ticket must be the first card of the
    // lottery tab.
    const ticket = withLines(await dayOf(backend, RANGES.loterie, dayFromToday(backend, -1)))[0]!;
    await openHistorique(page, backend, ACCOUNTS.abonne);
    await historiqueTab(page, 'loterie').click();
    await page.locator('app-historique-loterie-layout ion-card').first().click();
    await expectScreen(page, `/details-ticket-loterie/${ticket.uid}`);
    const details = page.locator('app-details-pari-loto');
    await expect(details.locator('.focasseur')).toHaveText(String(ticket['focasseur']));
    const lines = ticket.listCombinaison as { resultat: string }[];
    await expect(details.locator('.combinaison')).toHaveCount(lines.length);
    // The drawn numbers arrive joined by slashes: "4/12/7" becomes three texts. Comparing with an
    // array checks their number and order as well.
    await expect(details.locator('.combinaison').first().locator('.numero')).toHaveText(lines[0]!.resultat.split('/'));
  });

  test('a visitor browses all three tabs; a ticket tap asks to subscribe instead of opening it', async ({
    page,
    backend,
  }) => {
    // Null in place of an account opens the screen without signing in.
    await openHistorique(page, backend, null);
    const screen = page.locator('app-historiques');
    await expect(screen.locator('app-pronostic-football-resume-card').first()).toBeVisible();
    await historiqueTab(page, 'loterie').click();
    await screen.locator('app-historique-loterie-layout ion-card').first().click();
    const prompt = page.locator('ion-popover', { hasText: SUBSCRIBE_PROMPT });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Non' }).click();
    // The prompt has to be gone before the next tab is tapped, and declining it must leave the
    // visitor on the history screen.
    await expect(prompt).toHaveCount(0);
    await expectScreen(page, '/historique');
    await historiqueTab(page, 'ticket').click();
    await expect(screen.locator('app-historique-pari-football-layout ion-card').first()).toBeVisible();
  });

  test('a start date of today is refused with a warning and nothing is sent', async ({ page, backend }) => {
    await openHistorique(page, backend, ACCOUNTS.abonne);
    const screen = page.locator('app-historiques');
    await expect(screen.locator('app-pronostic-football-resume-card').first()).toBeVisible();
    // Opening the screen already sent a range request for yesterday; without clearing it, the
    // empty list expected below could not hold.
    await backend.forgetRequests();
    await screen.locator('ion-input[formcontrolname="dateDebut"] input').fill(dayFromToday(backend, 0));
    await screen.getByRole('button', { name: 'Rechercher' }).click();
    const warning = page.locator('ion-popover', { hasText: TODAY_REFUSED });
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'Fermer' }).click();
    await expect(warning).toHaveCount(0);
    expect(await rangeBodies(backend, RANGES.pronostics)).toEqual([]);
    // The refused search must also leave the earlier results in place.
    await expect(screen.locator('app-pronostic-football-resume-card').first()).toBeVisible();
  });

  test('a failed load ends in the empty state with the stepper back, and Prev loads again', async ({
    page,
    backend,
  }) => {
    // Set before the screen opens, because the tabs load at once, including the one not yet
    // visible.
    await backend.fault({
      method: 'POST',
      path: RANGES.football,
      status: 500,
      body: { message: 'Historique indisponible.' },
    });
    await openHistorique(page, backend, ACCOUNTS.abonne);
    const error = page.locator('ion-popover', { hasText: 'Historique indisponible.' });
    await expect(error).toBeVisible();
    await closeMessagePopovers(page);

    const screen = page.locator('app-historiques');
    await historiqueTab(page, 'ticket').click();
    await expect(screen.getByText("Aucun pour l'instant !")).toBeVisible();
    // Prev posts to the same path and must now succeed, so the test relies on the fault being used
    // up by the first load.
    await screen.locator('ion-button.prev').click();
    await expect(screen.locator('app-historique-pari-football-layout ion-card').first()).toBeVisible();
  });

  test('a detail path opened with nothing held goes back to the dashboard', async ({ page, backend }) => {
    await seedSession(page, backend, ACCOUNTS.abonne);
    await page.goto('/');
    await expectScreen(page, '/dashboard');
    // Changes the route inside the running app, where a normal navigation would restart it.
    // pushState fires no popstate event by itself, so one is dispatched for the router to notice
    // the new path.
    await page.evaluate(() => {
      history.pushState({}, '', '/details-ticket-loterie/tl-inconnu');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The unknown ticket has no data to show, so the app must leave the detail path again.
    await expectScreen(page, '/dashboard');
  });
});
