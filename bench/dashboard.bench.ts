import { Browser, BrowserContext, Page, expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { BackendControl } from '../e2e/support/backend-control';
import { ACCOUNTS, seedSession } from '../e2e/support/session';

const STAND_IN = process.env['BENCH_STAND_IN_URL'] ?? 'http://localhost:3310';
const RESULTS = process.env['BENCH_RESULTS'];
const TIPS = 1000;

interface Results {
  [metric: string]: number | string | null;
}

const results: Results = {};

test.afterAll(() => {
  if (RESULTS) writeFileSync(RESULTS, JSON.stringify(results, null, 2));
});

/** A fresh browser context whose app talks to the bench's own stand-in (and its geolocation origin). */
async function context(browser: Browser): Promise<BrowserContext> {
  const ctx = await browser.newContext();
  await ctx.addInitScript((port) => localStorage.setItem('ovantis-e2e-stand-in-port', port), new URL(STAND_IN).port);
  return ctx;
}

/** A signed-in subscriber's stored session, the tour marked as seen, and a first-card clock. */
async function seedSubscriber(page: Page, backend: BackendControl): Promise<void> {
  await seedSession(page, backend, ACCOUNTS.abonne);
  await page.addInitScript(() => {
    const w = window as unknown as { __firstCard?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('app-pronostic-football-card')) {
        w.__firstCard = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(
    () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? null,
  );
}

/** The longest main-thread task of a Chromium trace, in ms. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      main.has(`${e.pid}:${e.tid}`)
    ) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function scriptSeconds(cdp: import('@playwright/test').CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** 1000 tips of today, cloned from the stand-in's own, spread over the day's leagues and hours. */
async function thousandTips(backend: BackendControl): Promise<unknown[]> {
  const response = await backend.api().get('/api/combinaison-pari/football/date-now/all');
  const day = ((await response.json()) as { data: Record<string, unknown>[] }).data;
  const today = String(day[0]?.['date_match'] ?? '').slice(0, 10);
  return Array.from({ length: TIPS }, (_, i) => {
    const template = day[i % day.length]!;
    const minutes = 10 * 60 + ((i * 7) % (13 * 60));
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return {
      ...template,
      uid: `bench-${i}`,
      date_match: `${today} ${time}`,
      groupeModule: i % 25 === 0 ? template['groupeModule'] : '',
    };
  });
}

const COLD_START_RUNS = Number(process.env['BENCH_COLD_STARTS']) || 3;

/** What the page logs when the element a cold start waits for appears. */
const READY_MESSAGE = 'bench:ready';

/**
 * Marks when `selector` first matches and keeps every long task (50 ms or more) from the very start
 * of the page. The mark is also logged as `message`, so that the bench learns of it without running
 * anything in the page: Playwright's waiting functions inject their own script and poll every
 * frame, on the main thread being measured.
 */
function watchColdStart({ selector, message }: { selector: string; message: string }): void {
  const w = window as unknown as { __ready?: number; __long: { start: number; duration: number }[] };
  w.__long = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => w.__long.push({ start: e.startTime, duration: e.duration })),
  ).observe({
    type: 'longtask',
    buffered: true,
  });
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      w.__ready = performance.now();
      observer.disconnect();
      console.debug(message);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Landmarks of the start's request chain, from the page's resource timings: when a request left
 * (`start`) or its answer had arrived (`end`). Where they fall against the first card shows how much
 * of the wait is the chain and how much is the drawing between its links.
 */
const LANDMARKS = {
  firstRequest: ['/api/versioning-app', 'start'],
  configurationAnswered: ['/api/configuration-app/active', 'end'],
  dashboardFirstRequest: ['/api/game-pari/football/date-now/all', 'start'],
  tipsAnswered: ['/api/combinaison-pari/football/date-now/all', 'end'],
} as const;

type Landmark = keyof typeof LANDMARKS;

interface ColdStart extends Record<Landmark, number | null> {
  fcp: number | null;
  firstCard: number;
  longestBeforeCard: number;
  sumBeforeCard: number;
  longestAll: number;
  sumAll: number;
  scripts: number;
}

/**
 * One cold start in a fresh context (empty cache and storage), the CPU slowed `rate` times, until
 * `selector` is in the page.
 */
async function coldStart(browser: Browser, path: string, rate: number, selector: string): Promise<ColdStart> {
  const ctx = await context(browser);
  const page = await ctx.newPage();
  await page.addInitScript(watchColdStart, { selector, message: READY_MESSAGE });
  let scripts = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts++;
  });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === READY_MESSAGE, timeout: 60_000 });
  await page.goto(path);
  await ready;
  // The rest of the start (preloading, the tour timer's first seconds) counts in the whole-start figures.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const run = await page.evaluate((landmarks) => {
    const w = window as unknown as { __ready: number; __long: { start: number; duration: number }[] };
    const before = w.__long.filter((t) => t.start < w.__ready);
    const fcp =
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? null;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const at = ([path, edge]: readonly [string, 'start' | 'end']) => {
      const entry = resources.find((e) => new URL(e.name).pathname === path);
      return entry ? (edge === 'start' ? entry.startTime : entry.responseEnd) : null;
    };
    const reached = Object.fromEntries(Object.entries(landmarks).map(([name, mark]) => [name, at(mark)]));
    return {
      ...(reached as Record<keyof typeof landmarks, number | null>),
      fcp,
      firstCard: w.__ready,
      longestBeforeCard: Math.max(0, ...before.map((t) => t.duration)),
      sumBeforeCard: before.reduce((sum, t) => sum + t.duration, 0),
      longestAll: Math.max(0, ...w.__long.map((t) => t.duration)),
      sumAll: w.__long.reduce((sum, t) => sum + t.duration, 0),
    };
  }, LANDMARKS);
  await ctx.close();
  return { ...run, scripts };
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  return known.length ? round(known[Math.floor(known.length / 2)]!) : null;
}

test('visitor cold start, CPU slowed 4x', async ({ browser, playwright }) => {
  const api = await playwright.request.newContext();
  const runs: ColdStart[] = [];
  const blank: ColdStart[] = [];
  for (let i = 0; i < COLD_START_RUNS; i++) {
    await api.post(`${STAND_IN}/__control/reset`);
    runs.push(await coldStart(browser, '/', 4, 'app-pronostic-football-card'));
    // The stack's floor in the same run: a blank Angular + Ionic page with one lazy route, when built.
    if (process.env['BENCH_BLANK_URL']) {
      blank.push(await coldStart(browser, process.env['BENCH_BLANK_URL'], 4, 'app-blank-page ion-title'));
    }
  }
  const pick = (list: ColdStart[], key: keyof ColdStart) => median(list.map((r) => r[key]));
  for (const key of [
    'fcp',
    'firstCard',
    'longestBeforeCard',
    'sumBeforeCard',
    'longestAll',
    'sumAll',
    'scripts',
    ...(Object.keys(LANDMARKS) as Landmark[]),
  ] as const) {
    results[`visitor.${key}`] = pick(runs, key);
    if (blank.length) results[`blank.${key}`] = pick(blank, key);
  }
  results['visitor.runs'] = JSON.stringify(runs.map((r) => Math.round(r.firstCard)));
  await api.post(`${STAND_IN}/__control/reset`);
  await api.dispose();
});

test('dashboard: cold start, 1000 tips, scrolling, initial JavaScript', async ({ browser, playwright }) => {
  const http = await playwright.request.newContext({ baseURL: STAND_IN });
  const backend = new BackendControl(http);
  await backend.reset();

  // Reference: a blank page's first paint, in the same browser run.
  const blankContext = await context(browser);
  const blank = await blankContext.newPage();
  await blank.goto('/__blank.html');
  await blank.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  results['blankFirstPaintMs'] = await firstContentfulPaint(blank);
  await blankContext.close();

  // Cold start of a signed-in subscriber, to the first tip card.
  const ctx = await context(browser);
  const page = await ctx.newPage();
  await seedSubscriber(page, backend);
  const js: { url: string; bytes: number; at: number }[] = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const sizes = await request.sizes().catch(() => null);
    js.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0, at: Date.now() });
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined, null, {
    timeout: 60_000,
  });
  const firstCardAt = Date.now();
  results['coldStartToFirstTipCardMs'] = await page.evaluate(
    () => (window as unknown as { __firstCard: number }).__firstCard,
  );
  results['appFirstContentfulPaintMs'] = await firstContentfulPaint(page);
  // The entry scripts and their static imports, as the build reports them.
  const initial = new Set((process.env['BENCH_INITIAL_SCRIPTS'] ?? '').split(',').filter(Boolean));
  await page.waitForLoadState('networkidle');
  results['initialJsTransferredKB'] = kb(js.filter((r) => initial.has(new URL(r.url).pathname.slice(1))));
  results['jsTransferredToFirstCardKB'] = kb(js.filter((r) => r.at <= firstCardAt));
  results['jsTransferredTotalKB'] = kb(js);

  // 1000 tips: the day list reloaded by " Actualiser " on the ABM segment.
  await backend.setData('pronostics', await thousandTips(backend));
  await page.locator('#do_zone-pronostic-abm').click();
  await page.waitForTimeout(300);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await scriptSeconds(cdp);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const clicked = Date.now();
  await page.locator('#do_zone-actualiser-pronostic').click();
  await expect(page.locator('#do_zone-total-pronostic')).toHaveText(String(TIPS), { timeout: 30_000 });
  await expect(page.locator('article[data-uid^="bench-"]').first()).toBeVisible();
  results['renderThousandTipsWallMs'] = Date.now() - clicked;
  await page.waitForTimeout(500);
  const renderTrace = await browser.stopTracing();
  results['renderThousandTipsScriptingMs'] = Math.round(((await scriptSeconds(cdp)) - before) * 1000);
  results['renderThousandTipsLongestTaskMs'] = round(longestTask(renderTrace));
  results['cardsDrawnAfterRender'] = await page.locator('app-pronostic-football-card').count();

  // Scrolling the whole list down; rows are added as the end comes near. No tracing here: the
  // page's own long-task observer reports every task of 50 ms or more, and frame gaps show the rest.
  await page.mouse.move(195, 500);
  await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __long: number[]; __last: number; __run: boolean };
    w.__gaps = [];
    w.__long = [];
    w.__last = performance.now();
    w.__run = true;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(e.duration))).observe({
      type: 'longtask',
    });
    const tick = (now: number) => {
      w.__gaps.push(now - w.__last);
      w.__last = now;
      if (w.__run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 40 === 39 && (await page.locator('app-pronostic-football-layout ion-infinite-scroll').count()) === 0)
      break;
  }
  await page.waitForTimeout(300);
  const scroll = await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __long: number[]; __run: boolean };
    w.__run = false;
    return { gaps: w.__gaps, long: w.__long };
  });
  results['scrollLongTasks'] = scroll.long.length;
  results['scrollLongestTaskMs'] = round(Math.max(0, ...scroll.long));
  results['scrollLongestFrameGapMs'] = round(Math.max(...scroll.gaps));
  results['scrollFrames'] = scroll.gaps.length;
  results['cardsDrawnAfterScroll'] = await page.locator('app-pronostic-football-card').count();

  await ctx.close();
  await backend.reset();
  await http.dispose();
});

function kb(entries: { bytes: number }[]): number {
  return round(entries.reduce((sum, e) => sum + e.bytes, 0) / 1024);
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}
