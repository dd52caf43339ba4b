/*
 * Covers the ticket lists of the dashboard: how many are shown for a given subscription, buying a
 * masked ticket, opening details, and the finished tickets of the day. Expected values are not
 * hard-coded but computed from the same day lists the backend serves, so the tests follow the
 * seeded data. The usual path is to read the list or balance from the backend, open the dashboard
 * as a visitor or account, pick a tab, tap a card, and compare the page or the backend with what
 * was read first. Requests are forgotten before the steps whose traffic is counted or put in
 * order.
 */
import { DEMO_ACCOUNTS } from '../dev-backend/fixtures/accounts';
import {
  ACCOUNTS,
  answerPopover,
  dayList,
  openSignedIn,
  openAsVisitor,
  openTab,
  serverBalance,
} from './support/dashboard-content-helpers';
import { requestLines } from './support/shell-helpers';
import { expect, test } from './support/fixtures';

/**
 * Holds just the fields these tests read from a day list; the optional ones may be missing from an
 * answer, and the code below gives each a default.
 */
interface Ticket {
  uid: string;
  libelle: string;
  coteTotale: number;
  /**
   * A missing flag counts as false, which places the ticket in the list shown first rather than
   * behind the CIBLE button.
   */
  isTicketPreferer?: boolean;
  /**
   * Price in coins. When it is missing, the purchase test expects the balance to drop by 0.
   */
  nombrePiece?: number;
  listCombinaison?: unknown[];
}

/**
 * The popover is found by contained text, so these constants need only be a part of what it shows.
 */
const ACHAT_TICKET = '* Voulez-vous acheter ce ticket ?';
const SUBSCRIBE_PROMPT =
  'Vous devez avoir un abonnement actif ou des pièces disponibles, pour consulter les détails des autres services. * Voulez-vous faire un abonnement ?';

/** What the dashboard keeps of a day list: tickets with matches (and, for football, odds above 0), cut to the quota. */
function kept(list: Ticket[], quota: number, football: boolean): Ticket[] {
  // Filtering comes before the cut, so a ticket without matches does not use up a place. With a
  // quota of 3 and five tickets of which the second is empty, the first, third and fourth are
  // kept; cutting first would leave two.
  const shown = list.filter((t) => (t.listCombinaison?.length ?? 0) > 0 && (!football || t.coteTotale > 0));
  // A quota of 0 means no limit. It needs its own case because slice(0, 0) would return an empty
  // list.
  return quota === 0 ? shown : shown.slice(0, quota);
}

test.describe('ticket lists of the day', () => {
  // A null uid stands for the visitor, and the numbers are the quotas handed to kept: the monthly
  // subscriber's 0 expects the full lists.
  const cases = [
    { who: 'visitor', uid: null, football: 3, loterie: 3 },
    { who: 'expired VIP Hebdo subscriber', uid: ACCOUNTS.expire, football: 2, loterie: 2 },
    { who: 'VIP Mensuel subscriber', uid: ACCOUNTS.abonne, football: 0, loterie: 0 },
  ];
  for (const { who, uid, football, loterie } of cases) {
    test(`${who}: cut to the subscription's quotas`, async ({ page, backend }) => {
      const footballDay = kept(await dayList<Ticket>(backend, '/api/game-pari/football/date-now/all'), football, true);
      const loterieDay = kept(await dayList<Ticket>(backend, '/api/game-pari/loterie/date-now/all'), loterie, false);
      if (uid) await openSignedIn(page, backend, uid);
      else await openAsVisitor(page);

      await openTab(page, 'ticket');
      await expect(page.locator('#do_zone-total-ticket')).toHaveText(String(footballDay.length));
      const list = page.locator('app-pari-football-layout');
      // The quota applies to both kinds of football ticket together, before they are split. If 3
      // tickets are kept and one is a CIBLE ticket, the total reads 3, the first list shows 2 and
      // the CIBLE list shows 1.
      const abm = footballDay.filter((t) => !t.isTicketPreferer);
      await expect(list.locator('ion-card.ticket-card')).toHaveCount(abm.length);
      await list.locator('#do_zone-ticket-cible').click();
      await expect(list.locator('ion-card.ticket-card')).toHaveCount(footballDay.length - abm.length);

      await openTab(page, 'loterie');
      await expect(page.locator('app-loterie-layout ion-card.ticket-card')).toHaveCount(loterieDay.length);
    });
  }

  test('a CIBLE ticket stays masked until bought, then the purchase unmasks it', async ({ page, backend }) => {
    const uid = DEMO_ACCOUNTS.abonne.uid;
    // Read before the purchase, since the expected balance is this value minus the ticket's price.
    const before = await serverBalance(backend, uid);
    await openSignedIn(page, backend, uid);
    await openTab(page, 'ticket');
    const list = page.locator('app-pari-football-layout');
    await list.locator('#do_zone-ticket-cible').click();

    // This locator is looked up again on each use and matches the first card that still has a
    // price button. After the purchase it would no longer find the bought card, so the card's uid
    // is read now and used to find it later.
    const locked = list.locator('ion-card.ticket-card', { has: page.locator('ion-button.price') }).first();
    await expect(locked.locator('.heading')).toHaveText('[ ------ ]');
    await expect(locked.locator('.cote-totale')).toHaveText('CT : -.--');
    const ticketUid = await locked.getAttribute('data-ticket');
    const ticket = (await dayList<Ticket>(backend, '/api/game-pari/football/date-now/all')).find(
      (t) => t.uid === ticketUid,
    )!;
    // Clears the requests made while opening the page, so the first matching lines below belong to
    // the purchase.
    await backend.forgetRequests();

    await locked.locator('ion-button.price').click();
    await answerPopover(page, ACHAT_TICKET, 'Oui');

    const bought = list.locator(`ion-card[data-ticket="${ticketUid}"]`);
    await expect(bought.locator('.heading')).toHaveText(ticket.libelle);
    await expect(bought.locator('.included')).toBeVisible();
    // The balance is polled because the tap returns before the server has stored the new amount.
    // With 50 coins and a price of 10, both the server and the coin button must end at 40.
    await expect.poll(() => serverBalance(backend, uid)).toBe(before - (ticket.nombrePiece ?? 0));
    await expect(page.locator('#do_zone-piece-bouton')).toContainText(String(before - (ticket.nombrePiece ?? 0)));

    const lines = (await requestLines(backend)).filter((l) => /solde|ticket-football-acheter/.test(l));
    // Order matters here: the balance is read, the coins are taken, and the purchase is recorded
    // last. Only the first three lines are compared, so a later reading of the balance does not
    // fail the test.
    expect(lines.slice(0, 3)).toEqual([
      `GET /api/solde/user/${uid}`,
      `PUT /api/solde/user/${uid}`,
      'POST /api/ticket-football-acheter',
    ]);
  });

  test('a failed purchase record gives the coins back', async ({ page, backend }) => {
    const uid = DEMO_ACCOUNTS.abonne.uid;
    const before = await serverBalance(backend, uid);
    await openSignedIn(page, backend, uid);
    // Only one POST fails. The coins are taken before that request, so its failure is the case
    // where they have to be returned.
    await backend.fault({
      method: 'POST',
      path: '/api/ticket-football-acheter',
      status: 500,
      body: { message: 'Internal server error' },
      times: 1,
    });
    await openTab(page, 'ticket');
    const list = page.locator('app-pari-football-layout');
    await list.locator('#do_zone-ticket-cible').click();
    const locked = list.locator('ion-card.ticket-card', { has: page.locator('ion-button.price') }).first();
    await locked.locator('ion-button.price').click();
    await answerPopover(page, ACHAT_TICKET, 'Oui');
    // The error text is awaited before the balance is polled, because the balance also equals its
    // starting value before the coins are taken, and the poll could then pass too early.
    await expect(page.getByText('Service indisponible !, veuillez réessayer plus tard.').first()).toBeVisible();
    await expect.poll(() => serverBalance(backend, uid)).toBe(before);
    // The card must still carry a price button and its mask, so the failed purchase has unlocked
    // nothing.
    await expect(locked.locator('.heading')).toHaveText('[ ------ ]');
  });

  test('a visitor tapping a price is asked to sign in', async ({ page }) => {
    await openAsVisitor(page);
    await openTab(page, 'ticket');
    await page.locator('app-pari-football-layout ion-button.price').first().click();
    await answerPopover(page, 'Veuillez vous connecter !', 'Non');
  });
});

test.describe('lottery ticket details', () => {
  test('a subscriber opens the details of the tapped ticket', async ({ page, backend }) => {
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openTab(page, 'loterie');
    // Taken from the unfiltered list, so the first seeded lottery ticket must have combinations;
    // otherwise the first card would be another ticket and the path would not match.
    const first = (await dayList<Ticket>(backend, '/api/game-pari/loterie/date-now/all'))[0]!;
    await page.locator('app-loterie-layout ion-card.ticket-card').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/details-ticket-loterie/${first.uid}`);
  });

  test('a visitor who says "oui" and picks a type is asked to sign in, not left on a dead end', async ({ page }) => {
    await openAsVisitor(page);
    await openTab(page, 'loterie');
    await page.locator('app-loterie-layout ion-card.ticket-card').first().click();
    await answerPopover(page, SUBSCRIBE_PROMPT, 'Oui');
    const modal = page.locator('app-type-abonnement-modal');
    await modal.getByRole('button', { name: "Faire l'abonnement" }).first().click();
    await expect(page.locator('ion-popover', { hasText: 'Veuillez vous connecter !' })).toBeVisible();
    // The sign-in question appears over the dashboard, so the path must not have changed.
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });

  for (const who of ['visitor', 'user whose subscription expired'] as const) {
    test(`a ${who} is asked to subscribe, and "non" opens nothing`, async ({ page, backend }) => {
      if (who === 'visitor') await openAsVisitor(page);
      else await openSignedIn(page, backend, ACCOUNTS.expire);
      await openTab(page, 'loterie');
      await page.locator('app-loterie-layout ion-card.ticket-card').first().click();
      await answerPopover(page, SUBSCRIBE_PROMPT, 'Non');
      // answerPopover returns once the popover is gone, so this check for an absent modal runs
      // after the answer was taken.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/dashboard');
    });
  }
});

test.describe('finished tickets of the day', () => {
  test("the history tab lists today's finished football and lottery tickets", async ({ page, backend }) => {
    // Finished tickets are filtered for matches but not cut to a quota, even though the page is
    // opened as a visitor.
    const football = (await dayList<Ticket>(backend, '/api/game-pari/football/date-now/finish')).filter(
      (t) => (t.listCombinaison?.length ?? 0) > 0,
    );
    const loterie = (await dayList<Ticket>(backend, '/api/game-pari/loterie/date-now/finish')).filter(
      (t) => (t.listCombinaison?.length ?? 0) > 0,
    );
    await backend.forgetRequests();
    await openAsVisitor(page);
    await openTab(page, 'historique');
    await expect(page.locator('app-historique-pari-football-layout ion-card.ticket-card')).toHaveCount(football.length);
    await page.locator('ion-segment-button', { hasText: 'Paris loterie' }).click();
    await expect(page.locator('app-historique-loterie-layout ion-card.ticket-card')).toHaveCount(loterie.length);

    // Football is cached for the session, lottery is asked again on every showing.
    await page.locator('ion-segment-button', { hasText: 'Tickets football' }).click();
    // Second showing of the lottery list, after a return to football: this is what separates a
    // list kept for the session from one asked again.
    await page.locator('ion-segment-button', { hasText: 'Paris loterie' }).click();
    const asked = async (line: string) => (await requestLines(backend)).filter((l) => l === line).length;
    // Waiting for the second lottery request first gives the football tab, shown again just before
    // it, time to send a request of its own; the count of 1 then means that it sent none.
    await expect.poll(() => asked('GET /api/game-pari/loterie/date-now/finish')).toBe(2);
    expect(await asked('GET /api/game-pari/football/date-now/finish')).toBe(1);
  });

  test('a ticket subscriber opens a finished football ticket', async ({ page, backend }) => {
    const first = (await dayList<Ticket>(backend, '/api/game-pari/football/date-now/finish'))[0]!;
    await openSignedIn(page, backend, ACCOUNTS.abonne);
    await openTab(page, 'historique');
    await page.locator('app-historique-pari-football-layout ion-card.ticket-card').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/details-pari-football/${first.uid}`);
  });

  test('a signed-in user without a ticket subscription is asked to subscribe on a finished card', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, ACCOUNTS.expire);
    await openTab(page, 'historique');
    await page.locator('app-historique-pari-football-layout ion-card.ticket-card').first().click();
    await answerPopover(page, SUBSCRIBE_PROMPT, 'Non');
    // Refusing the subscription must leave the user on the dashboard instead of opening the
    // finished ticket.
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});
