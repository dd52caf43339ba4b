import { Page, Request } from '@playwright/test';

import { expect, startPageClock } from './fixtures';

/** The requests each page has sent and not seen end, for pages whose clock a test controls. */
const open = new WeakMap<Page, Set<Request>>();

/**
 * Puts the page's timers under the test's control before the app starts (time still runs on by
 * itself), so that a test can run them ahead with `passTime` instead of waiting for them.
 */
export async function installClock(page: Page): Promise<void> {
  const requests = new Set<Request>();
  open.set(page, requests);
  page.on('request', (request) => requests.add(request));
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
  await startPageClock(page);
}

/**
 * Runs every timer of the next `ms` at once, then waits until the requests they started have ended:
 * what the app would do by itself in that time is done when it returns.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  const requests = open.get(page);
  if (!requests) throw new Error('passTime needs installClock(page) before the app starts');
  await page.clock.runFor(ms);
  // One more round trip: the events of the requests started meanwhile have all come in by its answer.
  await page.evaluate(() => undefined);
  await expect.poll(() => requests.size, { message: 'requests still open' }).toBe(0);
}
