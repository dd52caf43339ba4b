import { test as base, expect, Page } from '@playwright/test';
import { BACKEND_URL, BackendControl } from './backend-control';
import { PageErrorWatch } from './page-errors';
import { RUN_DAY } from './run-day';

export { expect };
export { BackendControl } from './backend-control';

/** Capacitor Preferences keeps each key in localStorage under this prefix in a browser. */
export const STORE_PREFIX = 'CapacitorStorage.';

interface Fixtures {
  /** The stand-in backend, reset to its seed before the test; the failed loads its faults cause are expected. */
  backend: BackendControl;
  /** The page's errors, checked when the test ends; declare here those the test causes on purpose. */
  expectedErrors: PageErrorWatch;
}

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    // A stand-in on another port than the app's default: tell the app before it starts.
    if (process.env['STAND_IN_PORT'] && process.env['STAND_IN_PORT'] !== '3000') {
      await page.addInitScript(
        (port) => localStorage.setItem('ovantis-e2e-stand-in-port', port),
        process.env['STAND_IN_PORT'],
      );
    }
    // A run on a chosen day: the browser's clock starts on it and runs on by itself.
    if (RUN_DAY) await startPageClock(page);
    await use(page);
  },
  expectedErrors: [
    async ({ page }, use, testInfo) => {
      const watch = new PageErrorWatch();
      watch.attach(page);
      await use(watch);
      const unexpected = watch.unexpected();
      if (unexpected.length === 0) return;
      // A test that failed already says why; its page's errors go with it as an attachment.
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('page errors', { body: unexpected.join('\n'), contentType: 'text/plain' });
        return;
      }
      expect(unexpected, 'errors the page reported during the test').toEqual([]);
    },
    { auto: true },
  ],
  backend: async ({ playwright, expectedErrors }, use) => {
    const http = await playwright.request.newContext({ baseURL: BACKEND_URL });
    const backend = new BackendControl(http, (fault) => {
      if ((fault.status ?? 0) >= 400 || fault['abort']) expectedErrors.failedLoad(fault.path);
    });
    await backend.reset();
    await use(backend);
    await backend.clearFaults().catch(() => undefined);
    await http.dispose();
  },
});

/**
 * Puts the page's clock and timers under Playwright's control (time still runs on by itself), started
 * at the run's chosen moment when there is one, at the real time otherwise.
 */
export async function startPageClock(page: Page): Promise<void> {
  await page.clock.install(RUN_DAY ? { time: RUN_DAY.start } : {});
}

/** Puts values in the app's local store before its first script runs (every navigation of the page). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) {
        localStorage.setItem(prefix + key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/** Reads one key of the app's local store (parsed JSON, the raw text, or null). */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
