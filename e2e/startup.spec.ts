import { Page } from '@playwright/test';

import {
  ACCOUNTS,
  KEYS,
  appRequests,
  count,
  expect,
  expectScreen,
  patchConfiguration,
  requestLines,
  scriptPush,
  seedSession,
  storedRecord,
  storedSession,
  test,
} from './support/shell-helpers';
import { installClock, passTime } from './support/app-clock';
import { seedStore } from './support/fixtures';

/**
 * The locator is resolved again at every retry of an assertion. `toHaveText` with an array
 * compares count, order and text together, so an extra or missing menu entry fails too.
 */
const menuEntries = (page: Page) => page.locator('app-pages ion-menu .entries ion-label');

test.describe('cold start', () => {
  for (const who of ['a visitor', 'a subscriber'] as const) {
    test(`takes ${who} to the dashboard, sending no request twice`, async ({ page, backend }) => {
      // Has to precede `goto`: it starts tracking the page's requests, and `passTime` throws for a
      // page it was not called on.
      await installClock(page);
      if (who === 'a subscriber') await seedSession(page, backend, ACCOUNTS.abonne);
      await page.goto('/');
      await expectScreen(page, '/dashboard');
      // The poll's last step, then two more poll periods: anything the start-up would still send is sent.
      if (who === 'a subscriber') {
        // Only a subscriber has this report to wait for; a visitor's log never gets a session PUT.
        await expect.poll(async () => requestLines(backend)).toContain(`PUT /api/session-active/${ACCOUNTS.abonne}`);
      }
      // `passTime` returns once the tracked requests have ended, so the log read below is complete
      // for these 4 seconds.
      await passTime(page, 4000);
      await expectScreen(page, '/dashboard');
      const lines = await requestLines(backend);
      // Keeps a line when an equal one stands before it: in [A, B, A] the last A has index 2 but
      // `indexOf` 0, so the result is [A]. Lines include the query, so one path with two different
      // queries is no repeat.
      const repeated = lines.filter((line, i) => lines.indexOf(line) !== i);
      expect(repeated).toEqual([]);
      // The exact counts also prove that the requests left at all; an empty log would pass the
      // check for repeats.
      expect(count(lines, 'GET /api/versioning-app')).toBe(1);
      expect(count(lines, 'GET /api/configuration-app/active')).toBe(1);
      if (who === 'a subscriber') {
        expect(lines).toContain(`GET /api/user/${ACCOUNTS.abonne}`);
        expect(lines).toContain(`PUT /api/session-active/${ACCOUNTS.abonne}`);
      } else {
        expect(lines.filter((l) => l.startsWith('GET /api/user/'))).toEqual([]);
        expect(await storedRecord(page, KEYS.userConnect)).toBeNull();
      }
    });
  }

  test('refreshes a stored subscriber session and stores it with the subscription copy', async ({ page, backend }) => {
    // The seeded record holds an empty `abonnement` and `solde` and a null `parrainage`, so the
    // values expected below can only have come from the server.
    await seedSession(page, backend, ACCOUNTS.abonne);
    await page.goto('/');
    await expectScreen(page, '/dashboard');
    await expect(menuEntries(page)).toHaveText(['Accueil', 'Historiques', 'Obtenir pièces', 'Bonus', 'Compte']);
    // The check stores what it read once its last answer is in, maybe after the menu shows.
    await expect
      .poll(() => storedRecord(page, KEYS.userConnect))
      .toMatchObject({
        user: { uid: ACCOUNTS.abonne, nom: 'Kouassi', prefixe_contact: '00225', password: '------' },
        abonnement: { type: 'VIP Mensuel', uidAbonnement: '1629921971803', actif: true },
        parrainage: { uid: 'parr-aya', codeParrain: 'koua-mzpt' },
        solde: { uid: 'solde-aya', nombrePiece: 250 },
      });
    // `seedSession` does not write this key, so finding a record here shows that the app stored
    // the copy itself.
    await expect.poll(() => storedRecord(page, KEYS.abonnement)).toMatchObject({ type: 'VIP Mensuel', actif: true });
    const put = (await appRequests(backend)).find(
      (r) => r.method === 'PUT' && r.path === `/api/session-active/${ACCOUNTS.abonne}`,
    );
    // If no PUT was logged, `put?.body` is undefined and the matcher fails, instead of a property
    // read on undefined throwing.
    expect(put?.body).toMatchObject({
      indicateur: 'mobile',
      versionApp: '4.1.1',
      nombrePiece: 250,
      abonnement: { type: 'VIP Mensuel', actif: true },
    });
  });
});

test.describe('accounts the check logs out', () => {
  for (const [label, uid] of [
    ['an inactive account', ACCOUNTS.inactif],
    ['an account awaiting deletion', ACCOUNTS.suppression],
  ] as const) {
    test(`logs out ${label} and goes on as a visitor`, async ({ page, backend }) => {
      await seedSession(page, backend, uid);
      await page.goto('/');
      // Waits for the logout before the single, unretried reads of the other records below.
      await expect.poll(() => storedRecord(page, KEYS.userConnect)).toBeNull();
      await expectScreen(page, '/dashboard');
      expect(await storedRecord(page, KEYS.abonnement)).toBeNull();
      // Seeded as true, so null here means the logout removed it.
      expect(await storedRecord(page, KEYS.driverOnboarding)).toBeNull();
      // The sign-in record must survive the logout unchanged; `toEqual` compares it with exactly
      // what `seedSession` wrote.
      expect(await storedRecord(page, KEYS.userLogin)).toEqual({ email: 'kept@exemple.ci', contact: null });
      await expect(menuEntries(page)).toHaveText(['Accueil', 'Historiques']);
      const lines = await requestLines(backend);
      // The check has to stop at the account's state, before it goes on to read a balance.
      expect(lines.filter((l) => l.startsWith('GET /api/solde/'))).toEqual([]);
    });
  }
});

test.describe('accounts the check completes elsewhere', () => {
  // `password: false` stores null in the session's password field. The second row keeps a
  // password, so the missing country alone has to cause the redirect.
  for (const [label, uid, password, path, title] of [
    ['without a password', ACCOUNTS.sansMotDePasse, false, '/modifier-password', 'Modifier mot de passe'],
    ['without a country', ACCOUNTS.sansPays, true, '/modifier-profil', 'Modifier profil'],
  ] as const) {
    test(`sends an account ${label} to ${path}`, async ({ page, backend }) => {
      await installClock(page);
      await seedSession(page, backend, uid, { password });
      await page.goto('/');
      await expectScreen(page, path);
      // The path can change before the screen is drawn, so the visible title is checked as well.
      await expect(page.locator('ion-title').filter({ hasText: title })).toBeVisible();
      // And nothing moves it on from there.
      await passTime(page, 3000);
      await expectScreen(page, path);
    });
  }

  test('creates the balance of an account that has none, once', async ({ page, backend }) => {
    await seedSession(page, backend, ACCOUNTS.sansMotDePasse, { password: false });
    await page.goto('/');
    await expectScreen(page, '/modifier-password');
    await expect.poll(async () => count(await requestLines(backend), 'POST /api/solde')).toBe(1);
    // The device stores the created balance once its answer is in.
    await expect
      .poll(async () => ((await storedRecord(page, KEYS.userConnect)) as Record<string, unknown>)['solde'])
      .toMatchObject({ uidUser: ACCOUNTS.sansMotDePasse, nombrePiece: 20 });
    // Counted again because the poll above stops the moment the count is 1; a second creation sent
    // while the first was being stored would show here.
    expect(count(await requestLines(backend), 'POST /api/solde')).toBe(1);
  });
});

test.describe('version check', () => {
  test('opens the versioning screen when "4.1.1" is not published, and checks no account', async ({
    page,
    backend,
  }) => {
    // Neither entry equals 4.1.1, the version the app reports in its session PUT, and the screen
    // has to present 4.2.0 with its tag. The list must be replaced before the app loads it.
    await backend.setData('versions', [
      { version: '4.0.0', tag: '#A', description: 'ancienne', linkAppAndroid: 'https://www.ovantis-pari.com/a' },
      {
        version: '4.2.0',
        tag: '#Velmor 7',
        description: 'Nouvelle version',
        linkAppAndroid: 'https://www.ovantis-pari.com/android',
      },
    ]);
    await installClock(page);
    await seedSession(page, backend, ACCOUNTS.abonne);
    await page.goto('/');
    await expectScreen(page, '/versioning');
    await expect(page.getByText('[ #Velmor 7 ]')).toBeVisible();
    await expect(page.getByText('[ Version 4.2.0 ]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    await passTime(page, 2500);
    await expectScreen(page, '/versioning');
    const lines = await requestLines(backend);
    // A subscriber's session is stored, so the absence of this read shows that the version check
    // comes first and holds back the account check.
    expect(lines.filter((l) => l.startsWith('GET /api/user/'))).toEqual([]);
    expect(lines.filter((l) => l.startsWith('GET /api/configuration-app'))).toEqual([]);
    expect(count(lines, 'GET /api/versioning-app')).toBe(1);
  });
});

test.describe('maintenance', () => {
  for (const who of ['a visitor', 'a subscriber'] as const) {
    test(`keeps ${who} on the maintenance screen`, async ({ page, backend, expectedErrors }) => {
      expectedErrors.networkCut();
      await patchConfiguration(backend, { maintenance: true });
      await installClock(page);
      if (who === 'a subscriber') await seedSession(page, backend, ACCOUNTS.abonne);
      await page.goto('/');
      await expectScreen(page, '/maintenance');
      await expect(page.getByText('Une maintenance est en cours,')).toBeVisible();
      await expect(page.getByText('Veuillez réessayer plus tard !')).toBeVisible();
      // Past the landing poll and the start-up check (whose balance read may leave before the
      // configuration arrives), then a reconnection, which runs the check again under maintenance.
      await passTime(page, 3000);
      // Clears the start-up's own requests, whose balance read would otherwise fail the last
      // assertion. `passTime` has just waited for open requests to end, so none of them slips in
      // afterwards.
      await backend.forgetRequests();
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await passTime(page, 2500);
      await expectScreen(page, '/maintenance');
      const lines = await requestLines(backend);
      expect(lines.filter((l) => l.startsWith('PUT /api/session-active'))).toEqual([]);
      // Matches any method, so neither reading nor creating a balance is allowed here.
      expect(lines.filter((l) => l.includes('/api/solde'))).toEqual([]);
    });
  }
});

test.describe('reconnection', () => {
  test('shows the offline notices, then runs the check again and returns to the dashboard', async ({
    page,
    backend,
    expectedErrors,
  }) => {
    expectedErrors.networkCut();
    await installClock(page);
    await seedSession(page, backend, ACCOUNTS.abonne);
    await page.goto('/');
    await expectScreen(page, '/dashboard');
    await passTime(page, 2500);
    // A function, so that the same count can be read once now and polled after the reconnection.
    const userRequests = async () => count(await requestLines(backend), `GET /api/user/${ACCOUNTS.abonne}`);
    // The baseline: with exactly 1 here, the 2 expected later means one further check.
    expect(await userRequests()).toBe(1);

    await page.context().setOffline(true);
    await expect(page.locator('.offline-notice')).toHaveText(/Connexion internet interrompue !/);
    await expect(page.locator('ion-menu .offline-row')).toHaveText(/Connexion internet interrompue !/);
    await page.context().setOffline(false);
    // Count 0 requires the notice to be gone from the page, not just hidden.
    await expect(page.locator('.offline-notice')).toHaveCount(0);
    await expect.poll(userRequests).toBe(2);
    await expectScreen(page, '/dashboard');
  });
});

test.describe('landing retry', () => {
  for (const path of ['/api/pack-piece', '/api/configuration-app/active']) {
    test(`tries again 5 s after a failed ${path} and reaches the dashboard`, async ({ page, backend }) => {
      // `times: 1` fails only the first matching request, so the retry gets the normal answer. No
      // clock is installed, so the 5 seconds pass in real time.
      await backend.fault({ method: 'GET', path, status: 500, times: 1 });
      await page.goto('/');
      // The error is said; the landing screen, which has no control, goes on by itself.
      await expect(page.locator('ion-popover').first()).toBeVisible();
      await expectScreen(page, '/dashboard');
      // The fault is set by path alone, but log lines carry the query, so the pack list is counted
      // as "GET /api/pack-piece?active=true". The 2 are the failed request and its retry.
      expect(count(await requestLines(backend), `GET ${path}${path === '/api/pack-piece' ? '?active=true' : ''}`)).toBe(
        2,
      );
    });
  }
});

test.describe('push registration', () => {
  // `expected` is the method that must follow the lookup of the device; null means that no push
  // request may be sent at all.
  for (const [label, script, uid, expected] of [
    ['updates the device record of a known device', { userId: 'dev-e2e-1' }, ACCOUNTS.abonne, 'PUT'],
    [
      'creates the record of a new device, even when the state comes late',
      { userId: 'dev-e2e-2', delayMs: 3000 },
      ACCOUNTS.expire,
      'POST',
    ],
    ['registers nothing for a state without an id', { userId: null }, ACCOUNTS.abonne, null],
    ['registers nothing while the state never comes', { userId: 'dev-e2e-3', delayMs: -1 }, ACCOUNTS.abonne, null],
  ] as const) {
    test(label, async ({ page, backend }) => {
      await installClock(page);
      await scriptPush(page, script);
      await seedSession(page, backend, uid);
      await page.goto('/');
      await expectScreen(page, '/dashboard');
      // Runs past a late state: a delay of 3000 gives 4500 ms. Rows with no delay, or with -1, get
      // 2500 ms. The `in` test is needed because some rows have no `delayMs` property.
      await passTime(page, 'delayMs' in script && script.delayMs > 0 ? script.delayMs + 1500 : 2500);
      const pushRequests = (await appRequests(backend)).filter((r) => r.path.startsWith('/api/onesignal'));
      const session = (await storedRecord(page, KEYS.userConnect)) as Record<string, Record<string, unknown>>;
      if (expected === null) {
        expect(pushRequests).toEqual([]);
        expect(session.user['idOneSignal']).toBeNull();
        return;
      }
      expect(session.user['idOneSignal']).toBe(script.userId);
      // The order matters: the GET looks the device up, then a PUT updates a known record or a
      // POST creates a new one. It also establishes that index 1 exists for the next line.
      expect(pushRequests.map((r) => r.method)).toEqual(['GET', expected]);
      expect(pushRequests[1].body).toMatchObject({ idOneSignal: script.userId });
    });
  }
});

test.describe('stored records that are no session', () => {
  // Each entry builds the stored value from a real session. Only the non-JWT row uses it,
  // replacing the token and keeping the rest valid, so that the token alone must disqualify the
  // record.
  const records: [string, (session: Record<string, unknown>) => unknown][] = [
    ['an empty record', () => ({})],
    ['a user part without uid', () => ({ user: {} })],
    ['a user part with an empty uid', () => ({ user: { uid: '' } })],
    [
      'a user whose token is not a JWT',
      (real) => ({ ...real, user: { ...(real['user'] as object), token: 'pas-un-jeton' } }),
    ],
    ['parts of the wrong types', () => ({ user: 'x', abonnement: 5, parrainage: [], solde: 'beaucoup' })],
    ['a token that is a number', () => ({ user: { token: 12345 } })],
  ];
  for (const [label, record] of records) {
    test(`removes ${label} and goes on as a visitor`, async ({ page, backend }) => {
      await seedStore(page, {
        [KEYS.userConnect]: record(await storedSession(backend, ACCOUNTS.abonne)),
        [KEYS.driverOnboarding]: true,
      });
      await page.goto('/');
      await expectScreen(page, '/dashboard');
      await expect(menuEntries(page)).toHaveText(['Accueil', 'Historiques']);
      expect(await storedRecord(page, KEYS.userConnect)).toBeNull();
      const lines = await requestLines(backend);
      // Covers every method on the user's own resources. The refresh is already caught by `user`
      // followed by a word boundary, while "GET /api/abonnement/type" stays allowed because only
      // `abonnement/user` is listed.
      expect(lines.filter((l) => /^\w+ \/api\/(user|solde|abonnement\/user|user\/refresh-token)\b/.test(l))).toEqual(
        [],
      );
      // No request may carry a token either, whatever its path.
      expect((await appRequests(backend)).filter((r) => r.authorization)).toEqual([]);
    });
  }

  for (const [label, everywhere] of [
    ['on every request', true],
    ["on the user's own resources only", false],
  ] as const) {
    test(`a session refused ${label}, whose refresh is refused, ends as a visitor on the dashboard`, async ({
      page,
      backend,
      expectedErrors,
    }) => {
      // Must come before the auth switch: `tokenExpired` refuses the tokens issued so far, and the
      // session's token is issued here.
      await seedSession(page, backend, ACCOUNTS.abonne);
      // Refused everywhere, every request of the app is answered 401 (the refresh too; the fault
      // below declares the user's own resources and the refresh under /api/user/ by itself).
      if (everywhere) expectedErrors.failedLoad('/api/*');
      // The refresh is refused in both rows, so the session cannot be renewed. With `everywhere`
      // false the token itself stays accepted, and the fault below causes the 401 on the user's
      // resources.
      const auth = await backend
        .api()
        .post('/__control/auth', { data: { tokenExpired: everywhere, refreshMode: 'refus-401' } });
      expect(auth.ok()).toBeTruthy();
      if (!everywhere)
        await backend.fault({
          method: 'GET',
          path: '/api/user/*',
          status: 401,
          body: { message: 'Jeton révoqué.' },
          times: 0,
        });
      await page.goto('/');
      await expect(page.getByText("Impossible d'actualisé, Déconnexion !")).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => storedRecord(page, KEYS.userConnect)).toBeNull();
      // `toHaveURL` is used for its own longer timeout, which `expectScreen` does not offer;
      // timers run in real time in this test.
      await expect(page).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
      await expect(menuEntries(page)).toHaveText(['Accueil', 'Historiques']);
    });
  }
});

test.describe('a subscription-type list answered without a list', () => {
  for (const [label, body] of [
    ['an empty body', ''],
    ['{"data": null}', { data: null }],
  ] as const) {
    test(`is said and tried again for a subscriber: ${label}`, async ({ page, backend }) => {
      await seedSession(page, backend, ACCOUNTS.abonne);
      // Status 200 leaves only the body to reveal the failure, so the app has to check the list
      // itself.
      await backend.fault({ method: 'GET', path: '/api/abonnement/type', status: 200, body, times: 1 });
      await page.goto('/');
      await expect(page.getByText('Service indisponible !, veuillez réessayer plus tard.')).toBeVisible();
      await expectScreen(page, '/dashboard');
      // One unusable answer plus one retry; a third request would fail the test.
      expect(count(await requestLines(backend), 'GET /api/abonnement/type?active=true')).toBe(2);
      const session = (await storedRecord(page, KEYS.userConnect)) as Record<string, Record<string, unknown>>;
      expect(session.abonnement).toMatchObject({ type: 'VIP Mensuel', listeGroupeModule: expect.any(Array) });
    });
  }
});
