import { DEMO_ACCOUNTS } from '../dev-backend/fixtures/accounts';
import { BackendControl, FaultSpec } from './support/backend-control';
import { expect, readStore, seedStore, startPageClock, test } from './support/fixtures';
import { closeMessagePopovers } from './support/shell-helpers';

/**
 * Every request the app makes by itself at a cold start (start-up check, landing screen, remote
 * configuration), each answered once with each kind of fault: the app must show a French message,
 * leave no overlay or spinner behind, keep the stored session (or clear it only where a user turns
 * out to be unknown), throw nothing, and still reach the dashboard.
 */

const SERVICE_INDISPONIBLE = 'Service indisponible !, veuillez réessayer plus tard.';
const SERVICE_INJOIGNABLE = "Impossible d'atteindre le service, veuillez vérifier votre connection internet svp !";
const SESSION_EXPIREE = 'Votre session a expiré, rafraîchissement en cour !';
const SESSION_ACTUALISEE = 'Session actualisée , Veuillez relancer !';
/** The dashboard's own French, for faults after which the app goes on without a word. */
const DASHBOARD_TAB = ' Pronostics ';

const REQUEST_TIME_LIMIT_MS = 30_000;
const account = DEMO_ACCOUNTS.abonne;

type FaultKind = '500' | '401 then refresh' | 'never answers' | 'empty body' | 'malformed JSON' | '{"data": null}';

const FAULTS: Record<FaultKind, Omit<FaultSpec, 'path' | 'method'>> = {
  '500': { status: 500, body: { message: 'Internal server error' } },
  '401 then refresh': { status: 401, body: { message: 'Session expirée, veuillez vous reconnecter.' } },
  'never answers': { delayMs: -1 },
  'empty body': { status: 200 },
  'malformed JSON': { status: 200, body: '{"data": [{"uid": "tronqu' },
  '{"data": null}': { status: 200, body: { data: null } },
};

type Who = 'visitor' | 'subscriber' | 'subscriber without referral part';

/** What the session record in the store is after the run. */
type StoredSession = 'none' | 'intact' | 'cleared' | 'refreshed';

interface Expected {
  /** Text that must show (a popover, a toast, or the screen reached). */
  message: string;
  session: StoredSession;
}

interface Endpoint {
  name: string;
  method: string;
  /** Fault path pattern ("*" for any run of characters). */
  path: string;
  who: Who;
  /** What each fault leads to where it differs from the common outcome. */
  outcomes?: Partial<Record<FaultKind, Partial<Expected>>>;
  /** Requests that the app's reaction to a fault gets refused, by path. */
  refusedAfter?: Partial<Record<FaultKind, string[]>>;
}

/** A landing-screen catalogue answered without its list: said, then tried again by the landing screen. */
const NO_LIST: Endpoint['outcomes'] = {
  'empty body': { message: SERVICE_INDISPONIBLE },
  '{"data": null}': { message: SERVICE_INDISPONIBLE },
};

const ENDPOINTS: Endpoint[] = [
  // The start-up's check asks first and fails on it quietly; the landing screen's own check then has the list.
  { name: 'published versions', method: 'GET', path: '/api/versioning-app', who: 'visitor' },
  { name: 'subscription types', method: 'GET', path: '/api/abonnement/type', who: 'visitor', outcomes: NO_LIST },
  { name: 'coin packs', method: 'GET', path: '/api/pack-piece', who: 'visitor', outcomes: NO_LIST },
  {
    name: 'remote configuration',
    method: 'GET',
    path: '/api/configuration-app/active',
    who: 'visitor',
    outcomes: {
      // No configuration in the answer: said, then tried again by the landing screen.
      'empty body': { message: SERVICE_INDISPONIBLE },
      '{"data": null}': { message: SERVICE_INDISPONIBLE },
    },
  },
  { name: 'banner information', method: 'GET', path: '/api/information-banniere/active', who: 'visitor' },
  { name: 'general information', method: 'GET', path: '/api/information-generale/active', who: 'visitor' },
  {
    name: 'the user',
    method: 'GET',
    path: `/api/user/${account.uid}`,
    who: 'subscriber',
    outcomes: {
      // The server does not know the user: the start-up check logs out.
      'empty body': { session: 'cleared' },
      '{"data": null}': { session: 'cleared' },
    },
  },
  { name: "the user's subscription", method: 'GET', path: `/api/abonnement/user/${account.uid}`, who: 'subscriber' },
  {
    name: "the user's referral record",
    method: 'GET',
    path: `/api/gestion-parrainage/user/${account.uid}`,
    who: 'subscriber without referral part',
  },
  {
    name: "the user's balance",
    method: 'GET',
    path: `/api/solde/user/${account.uid}`,
    who: 'subscriber',
    // Told that the user has no balance, the app creates one: the stand-in, which holds one, answers 409.
    refusedAfter: { 'empty body': ['/api/solde'], '{"data": null}': ['/api/solde'] },
  },
  {
    name: 'targeted information',
    method: 'GET',
    path: `/api/information-cible/active/${account.uid}`,
    who: 'subscriber',
  },
  { name: 'the active-session update', method: 'PUT', path: `/api/session-active/${account.uid}`, who: 'subscriber' },
  { name: 'the IP lookup', method: 'GET', path: '/json/', who: 'subscriber' },
];

function expectedOutcome(endpoint: Endpoint, fault: FaultKind): Expected {
  const signedIn = endpoint.who !== 'visitor';
  const common: Record<FaultKind, Expected> = {
    '500': { message: SERVICE_INDISPONIBLE, session: 'intact' },
    '401 then refresh': signedIn
      ? { message: SESSION_ACTUALISEE, session: 'refreshed' }
      : { message: SESSION_EXPIREE, session: 'intact' },
    'never answers': { message: SERVICE_INJOIGNABLE, session: 'intact' },
    'empty body': { message: DASHBOARD_TAB, session: 'intact' },
    'malformed JSON': { message: SERVICE_INDISPONIBLE, session: 'intact' },
    '{"data": null}': { message: DASHBOARD_TAB, session: 'intact' },
  };
  const expected = { ...common[fault], ...endpoint.outcomes?.[fault] };
  return signedIn ? expected : { ...expected, session: 'none' };
}

/** A session record as sign-in stores it, for the subscriber demo account. */
async function subscriberSession(backend: BackendControl, withReferral: boolean) {
  const login = await backend.api().post('/api/user/login', {
    data: { identifiant: account.email, password: account.password },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8'));
  return {
    user: {
      exp: claims.exp ?? null,
      token: accessToken,
      identifiant: claims.identifiant || null,
      idOneSignal: null,
      uid: claims.sub,
      nom: claims.nom || null,
      prenoms: claims.prenoms || null,
      email: claims.email || null,
      pays: claims.pays || null,
      prefixe_contact: claims.prefixe_contact || null,
      contact: claims.contact || null,
      password: claims.password ? '------' : null,
      active: claims.active || null,
    },
    abonnement: { type: 'Gold', actif: true, uidAbonnement: null, listeGroupeModule: [] },
    parrainage: withReferral
      ? { uid: 'par-aya', codeParrain: 'koua-abcd', bonusJourParrain: 2, bonusJourInscrit: 1 }
      : null,
    solde: { uid: 'sol-aya', uidUser: claims.sub, nombrePiece: 0 },
  };
}

/** Waits until the stand-in has received the request the fault is set on. */
async function waitForRequest(backend: BackendControl, method: string, path: string): Promise<void> {
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.method === method && r.path === path), {
      timeout: 20_000,
    })
    .toBe(true);
}

test.describe('requests made without a user action, each answered with a fault', () => {
  for (const endpoint of ENDPOINTS) {
    for (const fault of Object.keys(FAULTS) as FaultKind[]) {
      const expected = expectedOutcome(endpoint, fault);

      test(`${endpoint.name} (${endpoint.who}), ${fault}: "${expected.message.trim()}"`, async ({
        page,
        backend,
        expectedErrors,
      }) => {
        test.setTimeout(90_000);
        for (const path of endpoint.refusedAfter?.[fault] ?? []) expectedErrors.failedLoad(path);
        const session =
          endpoint.who === 'visitor' ? null : await subscriberSession(backend, endpoint.who === 'subscriber');
        // The onboarding tour is not under test here: marked as seen, it stays out of the way.
        await seedStore(page, {
          'ovantis-driver-onboarding': true,
          ...(session ? { 'ovantis-userConnect': session } : {}),
        });
        await backend.fault({ method: endpoint.method, path: endpoint.path, times: 1, ...FAULTS[fault] });
        if (fault === 'never answers') await startPageClock(page);

        await page.goto('/');
        if (fault === 'never answers') {
          await waitForRequest(backend, endpoint.method, endpoint.path);
          await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
        }

        await expect(page.getByText(expected.message, { exact: false }).first()).toBeVisible({ timeout: 20_000 });
        await closeMessagePopovers(page, { ifAny: true });

        // The app finds its way on: the landing screen tries again, the dashboard opens.
        await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
        await closeMessagePopovers(page, { ifAny: true });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('app-spinner .spinner-box')).toHaveCount(0, { timeout: 15_000 });

        const stored = (await readStore(page, 'ovantis-userConnect')) as {
          user?: { uid?: string; token?: string };
        } | null;
        switch (expected.session) {
          case 'none':
          case 'cleared':
            expect(stored).toBeNull();
            break;
          case 'intact':
            expect(stored?.user?.uid).toBe(account.uid);
            expect(stored?.user?.token).toBe(session!.user.token);
            break;
          case 'refreshed':
            expect(stored?.user?.uid).toBe(account.uid);
            expect(stored?.user?.token).toBeTruthy();
            break;
        }
      });
    }
  }
});

test('a signed-in cold start sends its token to the backend only, never to the IP lookup', async ({
  page,
  backend,
}) => {
  const session = await subscriberSession(backend, true);
  await seedStore(page, { 'ovantis-driver-onboarding': true, 'ovantis-userConnect': session });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/json/' && !r['preflight']))
    .toBe(true);

  const sent = (await backend.requests()).filter((r) => !r['preflight']);
  const lookups = sent.filter((r) => r.path === '/json/');
  expect(lookups.map((r) => r.authorization)).toEqual(lookups.map(() => false));
  const user = sent.filter((r) => r.path === `/api/user/${account.uid}` || r.path === `/api/solde/user/${account.uid}`);
  expect(user.length).toBeGreaterThan(0);
  expect(user.every((r) => r.authorization)).toBe(true);
});

test('a failed cold-start request shows its own message above the network one, at every start', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // Which popover code arrives first varies from one cold start to the next: try several.
  for (let start = 0; start < 8; start++) {
    await backend.fault({ method: 'GET', path: '/api/pack-piece', status: 400, body: { message: 'x' }, times: 1 });
    await page.goto(`/?start=${start}`);
    const popovers = page.locator('ion-popover');
    await expect(popovers).toHaveCount(2);
    const stack = await popovers.evaluateAll((all) =>
      all
        .map((popover) => ({ z: Number(getComputedStyle(popover).zIndex), text: popover.textContent?.trim() ?? '' }))
        .sort((a, b) => a.z - b.z)
        .map((popover) => popover.text),
    );
    expect(stack, `cold start ${start}`).toEqual([
      expect.stringContaining(SERVICE_INJOIGNABLE),
      expect.stringContaining('x'),
    ]);
    await backend.clearFaults();
  }
});
