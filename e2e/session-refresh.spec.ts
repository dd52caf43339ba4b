import { Page } from '@playwright/test';

import { BackendControl } from './support/backend-control';
import {
  answerPopover,
  balanceShown,
  openSegment,
  scrollToTip,
  segmentTips,
  serverBalance,
} from './support/dashboard-content-helpers';
import { seedStore } from './support/fixtures';
import {
  ACCOUNTS,
  KEYS,
  closeMessagePopovers,
  count,
  expect,
  expectScreen,
  requestLines,
  storedRecord,
  storedSession,
  test,
} from './support/shell-helpers';

const EXPIREE = 'Votre session a expiré, rafraîchissement en cour !';
const ACTUALISEE = 'Session actualisée , Veuillez relancer !';
const ECHEC = "Impossible d'actualisé, Déconnexion !";

const REFRESH = { method: 'POST', path: '/api/user/refresh-token' };

interface StoredSession {
  user: { token: string; uid: string; nom?: string };
  abonnement: { actif?: boolean; dateExpiration?: string };
  solde: { nombrePiece?: number };
}

const stored = async (page: Page) => (await storedRecord(page, KEYS.userConnect)) as StoredSession | null;

/** Seeds `uid`'s session, its token already expired, with the stored parts `parts` laid over it. */
async function seedExpiredSession(
  page: Page,
  backend: BackendControl,
  uid: string,
  parts: Record<string, unknown> = {},
): Promise<string> {
  const session = { ...(await storedSession(backend, uid, { ttlSeconds: -60 })), ...parts };
  await seedStore(page, {
    [KEYS.userConnect]: session,
    [KEYS.driverOnboarding]: true,
    ...(parts['abonnement'] ? { [KEYS.abonnement]: parts['abonnement'] } : {}),
  });
  return (session['user'] as { token: string }).token;
}

test.describe('a start on an expired token', () => {
  test('runs the account check again once the slow refresh has renewed the token', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The copies on the device still say active; the server's subscription expired days ago.
    const active = { type: 'VIP Mensuel', actif: true, dateExpiration: '2099-12-31', uidAbonnement: '1629921971802' };
    // Every part stored, as after an earlier start: the landing poll opens the dashboard at 2 s.
    await seedExpiredSession(page, backend, ACCOUNTS.expire, {
      abonnement: active,
      parrainage: {},
      solde: { uidUser: ACCOUNTS.expire, nombrePiece: 15 },
    });
    expectedErrors.failedLoad('/api/*');
    await backend.fault({ ...REFRESH, delayMs: 6000 });
    await page.goto('/');
    await expectScreen(page, '/dashboard');
    await expect(page.getByText(ACTUALISEE).first()).toBeVisible({ timeout: 15_000 });

    const server = (await backend.data<{ uid: string; date_expiration: string }>('abonnements')).find(
      (a) => a.uid === ACCOUNTS.expire,
    );
    await expect
      .poll(async () => (await stored(page))?.abonnement, { timeout: 15_000 })
      .toMatchObject({ actif: false, dateExpiration: server!.date_expiration });
    await expect
      .poll(() => storedRecord(page, KEYS.abonnement))
      .toMatchObject({ actif: false, dateExpiration: server!.date_expiration });
    await expectScreen(page, '/dashboard');
  });
});

test.describe('a refresh that gets no answer', () => {
  test('keeps the user signed in, and the next expired answer refreshes again', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    await backend.fault({ ...REFRESH, abort: true });
    const expiredToken = await seedExpiredSession(page, backend, ACCOUNTS.abonne);
    expectedErrors.failedLoad('/api/*');
    await page.goto('/');
    await expect(page.getByText(EXPIREE).first()).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => count(await requestLines(backend), 'POST /api/user/refresh-token')).toBe(1);
    // The cut refresh signs nobody out.
    await expect(page.getByText(ECHEC)).toHaveCount(0);
    expect((await stored(page))?.user.token).toBe(expiredToken);

    // The landing screen runs the failed check again 5 s later: its 401 refreshes with the same session.
    await expect.poll(async () => (await stored(page))?.user.token, { timeout: 20_000 }).not.toBe(expiredToken);
    await expect(page.getByText(ECHEC)).toHaveCount(0);
    await expectScreen(page, '/dashboard');
    await expect(balanceShown(page)).toHaveText('250', { timeout: 15_000 });
  });
});

test.describe('writes that overlap', () => {
  test('a refresh and a purchase while the start-up check waits: the check keeps the renewed token', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    // The parts as an earlier start stored them: the landing poll opens the dashboard without waiting for the check.
    const session = {
      ...(await storedSession(backend, ACCOUNTS.abonne)),
      parrainage: {},
      solde: { uidUser: ACCOUNTS.abonne, nombrePiece: 250 },
    };
    await seedStore(page, { [KEYS.userConnect]: session, [KEYS.driverOnboarding]: true });
    // The start-up check's subscription read is slow; meanwhile a user list is refused once.
    await backend.fault({ method: 'GET', path: '/api/abonnement/user/*', delayMs: 8000 });
    await backend.fault({ method: 'GET', path: '/api/pronostic-football-like/date-now/user/*', status: 401 });
    expectedErrors.failedLoad('/api/pronostic-football-like/*');
    await page.goto('/');
    await expectScreen(page, '/dashboard');
    const first = (session.user as { token: string }).token;
    await expect.poll(async () => (await stored(page))?.user.token, { timeout: 15_000 }).not.toBe(first);
    const renewed = (await stored(page))!.user.token;
    await expect(page.getByText(ACTUALISEE).first()).toBeVisible();
    await closeMessagePopovers(page, { ifAny: true });

    // A paid tip of the ABM segment bought with the renewed token, wherever it is in the day's list.
    const tip = (await segmentTips(backend, 'abm')).find((t) => !t.isFree && (t.nombrePiece ?? 0) > 0);
    expect(tip, 'a paid tip of the ABM segment').toBeTruthy();
    const left = 250 - tip!.nombrePiece!;
    await openSegment(page, 'abm');
    const card = await scrollToTip(page, tip!.uid);
    await card.locator('button.buy').click();
    await answerPopover(page, '* Voulez-vous acheter ce pronostic ?', 'Oui');
    await expect(card.locator('.bought')).toBeVisible();

    // The check ends: it takes the user back through the landing screen, whose poll reports again.
    await expect
      .poll(async () => count(await requestLines(backend), `PUT /api/session-active/${ACCOUNTS.abonne}`), {
        timeout: 20_000,
      })
      .toBe(2);
    const after = (await stored(page))!;
    expect(after.user.token).toBe(renewed);
    expect(after.solde.nombrePiece).toBe(left);
    expect(await serverBalance(backend, ACCOUNTS.abonne)).toBe(left);
    await expect(balanceShown(page)).toHaveText(String(left));
  });
});
