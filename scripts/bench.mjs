// `npm run bench`: builds the production app, serves it beside the stand-in backend, and runs the
// dashboard benchmark in Chromium (bench/). Prints a table of figures; asserts nothing.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';

import { findChromium } from './chromium.mjs';
import { staticImports } from './first-screen-preload.mjs';
import { freePort, freePortPair, serveStatic, waitFor } from './serve-build.mjs';

// The build tooling's own packages (CommonJS), as the Angular CLI runs them.
const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, schema, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

const root = resolve(import.meta.dirname, '..');
const work = join(tmpdir(), 'ovantis-bench');
const outDir = join(work, 'dist');
const blankOutDir = join(work, 'blank');
const resultsFile = join(work, 'results.json');
const children = [];
// Runs of each kind; the tables show medians. Cold starts are quick and vary with the machine's
// load, so there are more of them (the bench page runs them, given this number).
const COLD_START_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;

try {
  mkdirSync(work, { recursive: true });
  rmSync(resultsFile, { force: true });
  console.log('Building the production app...');
  await buildProduction();
  console.log('Building the blank reference app...');
  await buildBlank();
  const browserDir = join(outDir, 'browser');
  const initial = initialScripts(browserDir);
  const initialRawKB = Math.round(initial.reduce((sum, file) => sum + statSync(join(browserDir, file)).size, 0) / 1024);

  // Ports of their own, so that a running dev server or test run is left alone.
  // The stand-in also serves the geolocation service on the next port.
  const STAND_IN_PORT = Number(process.env.BENCH_STAND_IN_PORT || (await freePortPair()));
  const APP_PORT = Number(process.env.BENCH_APP_PORT || (await freePort()));
  console.log(`Stand-in on :${STAND_IN_PORT}, app on :${APP_PORT}`);
  children.push(
    spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, STAND_IN_PORT: String(STAND_IN_PORT) },
    }),
  );
  const server = await serveStatic(browserDir, APP_PORT);
  const blankServer = await serveStatic(join(blankOutDir, 'browser'), await freePort());
  await waitFor(`http://localhost:${STAND_IN_PORT}/api/versioning-app`);

  const code = await run('npx', ['playwright', 'test', '--config', 'bench/playwright.config.ts'], {
    BENCH_APP_URL: `http://localhost:${APP_PORT}`,
    BENCH_STAND_IN_URL: `http://localhost:${STAND_IN_PORT}`,
    BENCH_RESULTS: resultsFile,
    BENCH_INITIAL_SCRIPTS: initial.join(','),
    BENCH_COLD_STARTS: String(COLD_START_RUNS),
    BENCH_BLANK_URL: `http://localhost:${blankServer.address().port}/`,
  });
  console.log(`Lighthouse, mobile, ${LIGHTHOUSE_RUNS} runs each...`);
  const lighthouseApp = await lighthouseRuns(`http://localhost:${APP_PORT}`, STAND_IN_PORT, LIGHTHOUSE_RUNS);
  const lighthouseBlank = await lighthouseRuns(
    `http://localhost:${blankServer.address().port}`,
    STAND_IN_PORT,
    LIGHTHOUSE_RUNS,
  );
  server.close();
  blankServer.close();
  if (!existsSync(resultsFile)) {
    console.error(`The benchmark did not finish (exit ${code}).`);
    process.exitCode = 1;
  } else {
    const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
    printColdStart(results, lighthouseApp, lighthouseBlank, countScripts(browserDir));
    printTable(results, initialRawKB);
  }
} finally {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/**
 * The production build as CI makes it (`npm run build`), talking to a stand-in (its port is given
 * to the page), into a scratch folder. Size budgets are reported, not enforced.
 */
async function buildProduction() {
  const code = await run(
    'npm',
    ['run', 'build', '--', '--configuration', 'production,stand-in', '--output-path', outDir, '--progress=false'],
    {},
    'pipe',
  );
  if (code !== 0) throw new Error('The production build failed.');
}

/** The blank Angular + Ionic app with one lazy route (bench/blank), the floor the app is compared with. */
async function buildBlank() {
  const blankRoot = join(root, 'bench', 'blank');
  const host = workspaces.createWorkspaceHost(new NodeJsSyncHost());
  const { workspace } = await workspaces.readWorkspace(blankRoot, host);
  const registry = new schema.CoreSchemaRegistry();
  registry.addPostTransform(schema.transforms.addUndefinedDefaults);
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, blankRoot), registry);
  const logger = new logging.Logger('bench');
  logger.subscribe((entry) => {
    if (entry.level === 'error' || entry.level === 'fatal') console.error(entry.message);
  });
  const build = await architect.scheduleTarget(
    { project: 'blank', target: 'build' },
    { outputPath: blankOutDir, progress: false },
    { logger },
  );
  const result = await build.result;
  await build.stop();
  if (!result.success) throw new Error('The blank build failed.');
}

/**
 * Lighthouse's mobile run (simulated slow 4G, CPU 4x) on the visitor's cold start, `runs` times, each
 * in a fresh Chromium profile. The page learns the stand-in's port from a seed page of the same origin,
 * so storage is not reset between the seed and the audit (the profile is new, so the cache is empty).
 */
async function lighthouseRuns(appUrl, standInPort, runs) {
  const { default: lighthouse } = await import('lighthouse');
  const scores = [];
  for (let i = 0; i < runs; i++) {
    const profile = mkdtempSync(join(work, 'lighthouse-profile-'));
    const { child, port } = await launchChromium(profile, `${appUrl}/__seed.html?port=${standInPort}`);
    try {
      await new Promise((r) => setTimeout(r, 1000));
      const result = await lighthouse(`${appUrl}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        disableStorageReset: true,
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const { categories, audits } = result.lhr;
      scores.push({
        performance: categories.performance.score * 100,
        accessibility: categories.accessibility.score * 100,
        bestPractices: categories['best-practices'].score * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        failed: Object.values(audits)
          .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
      });
    } finally {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      // The browser's helper processes may still be writing their profile for a moment.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        // left in the scratch folder
      }
    }
  }
  const med = (key) => {
    const values = scores.map((s) => s[key]).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  return {
    performance: med('performance'),
    accessibility: med('accessibility'),
    bestPractices: med('bestPractices'),
    fcp: med('fcp'),
    lcp: med('lcp'),
    tbt: med('tbt'),
    cls: med('cls'),
    failed: [...new Set(scores.flatMap((s) => s.failed))],
  };
}

/** The same Chromium as the tests, headless, with a debugging port Lighthouse connects to. */
function launchChromium(profile, startUrl) {
  const args = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    startUrl,
  ];
  const child = spawn(findChromium() ?? '/usr/bin/chromium', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  children.push(child);
  return new Promise((resolveLaunch, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolveLaunch({ child, port: Number(m[1]) });
    });
    child.once('exit', () => reject(new Error(`Chromium stopped before it listened: ${text.slice(-500)}`)));
  });
}

/** The scripts index.html loads and everything they import statically: what runs before any route. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return staticImports(
    dir,
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
  );
}

/** Runs a command from the project root; with `output` 'pipe', its output is shown only when it fails. */
function run(command, args, env, output = 'inherit') {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: output === 'pipe' ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    children.push(child);
    let text = '';
    child.stdout?.on('data', (chunk) => (text += chunk));
    child.stderr?.on('data', (chunk) => (text += chunk));
    child.on('close', (code) => {
      if (code !== 0 && text) console.error(text);
      resolveRun(code ?? 1);
    });
  });
}

function printTable(r, initialRawKB) {
  const rows = [
    ['Cold start to the first tip card (subscriber)', r.coldStartToFirstTipCardMs, 'ms', ''],
    ['  blank page first paint (reference)', r.blankFirstPaintMs, 'ms', ''],
    ['  app first contentful paint', r.appFirstContentfulPaintMs, 'ms', ''],
    ['Render 1,000 tips: scripting', r.renderThousandTipsScriptingMs, 'ms', '<= 100'],
    ['  wall time, tap to cards', r.renderThousandTipsWallMs, 'ms', ''],
    ['  longest task', r.renderThousandTipsLongestTaskMs, 'ms', ''],
    ['  cards drawn', r.cardsDrawnAfterRender, '', ''],
    ['Scrolling: longest task', r.scrollLongTasks === 0 ? '< 50 ms' : r.scrollLongestTaskMs, 'ms', '<= 50'],
    ['  tasks of 50 ms or more', r.scrollLongTasks, '', ''],
    ['  longest frame gap', r.scrollLongestFrameGapMs, 'ms', ''],
    ['  cards drawn at the end', r.cardsDrawnAfterScroll, '', ''],
    ['Initial JavaScript transferred (gzip)', r.initialJsTransferredKB, 'kB', '<= 160'],
    ['  initial chunks, raw', initialRawKB, 'kB', '(build budget 600)'],
    ['  JavaScript transferred to the first card', r.jsTransferredToFirstCardKB, 'kB', ''],
  ];
  const width = Math.max(...rows.map((row) => row[0].length));
  console.log(`\n${'Measure'.padEnd(width)} | ${'Value'.padStart(9)} | Target`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(9)}-|-------`);
  for (const [label, value, unit, target] of rows) {
    const text =
      typeof value === 'string'
        ? value
        : typeof value === 'number' && Number.isFinite(value)
          ? `${Math.round(value * 10) / 10} ${unit}`.trim()
          : 'n/a';
    console.log(`${label.padEnd(width)} | ${text.padStart(9)} | ${target}`);
  }
}

/** The JavaScript files of a build. */
function countScripts(dir) {
  return readdirSync(dir).filter((f) => f.endsWith('.js')).length;
}

function printColdStart(r, lh, lhBlank, builtScripts) {
  const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? `${(a / b).toFixed(2)}x` : '');
  const fmt = (v, unit = 'ms') =>
    typeof v === 'number' && Number.isFinite(v) ? `${Math.round(v)}${unit ? ' ' + unit : ''}` : 'n/a';
  const rows = [
    ['First contentful paint', fmt(r['visitor.fcp']), fmt(r['blank.fcp']), ratio(r['visitor.fcp'], r['blank.fcp']), ''],
    [
      'First tip card (blank: its page drawn)',
      fmt(r['visitor.firstCard']),
      fmt(r['blank.firstCard']),
      ratio(r['visitor.firstCard'], r['blank.firstCard']),
      '<= 800 ms',
    ],
    ['  landing: first request sent', fmt(r['visitor.firstRequest']), '', '', ''],
    ['  configuration answered', fmt(r['visitor.configurationAnswered']), '', '', ''],
    ['  dashboard: first request sent', fmt(r['visitor.dashboardFirstRequest']), '', '', ''],
    ['  tip list answered', fmt(r['visitor.tipsAnswered']), '', '', ''],
    ['Longest task before it', fmt(r['visitor.longestBeforeCard']), fmt(r['blank.longestBeforeCard']), '', '<= 120 ms'],
    [
      'Long tasks before it, sum',
      fmt(r['visitor.sumBeforeCard']),
      fmt(r['blank.sumBeforeCard']),
      ratio(r['visitor.sumBeforeCard'], r['blank.sumBeforeCard']),
      '<= 350 ms',
    ],
    ['Whole start (to idle): longest task', fmt(r['visitor.longestAll']), fmt(r['blank.longestAll']), '', ''],
    [
      '  long tasks, sum',
      fmt(r['visitor.sumAll']),
      fmt(r['blank.sumAll']),
      ratio(r['visitor.sumAll'], r['blank.sumAll']),
      '',
    ],
    [
      '  scripts fetched (built files: ' + builtScripts + ')',
      fmt(r['visitor.scripts'], ''),
      fmt(r['blank.scripts'], ''),
      '',
      '',
    ],
    ['Lighthouse mobile: performance', fmt(lh.performance, ''), fmt(lhBlank.performance, ''), '', '>= 90'],
    ['  accessibility', fmt(lh.accessibility, ''), fmt(lhBlank.accessibility, ''), '', '>= 95'],
    ['  best practices', fmt(lh.bestPractices, ''), fmt(lhBlank.bestPractices, ''), '', '100'],
    [
      '  FCP / LCP (simulated)',
      `${fmt(lh.fcp, '')} / ${fmt(lh.lcp, '')}`,
      `${fmt(lhBlank.fcp, '')} / ${fmt(lhBlank.lcp, '')}`,
      '',
      '',
    ],
    ['  total blocking time', fmt(lh.tbt), fmt(lhBlank.tbt), '', ''],
    ['  cumulative layout shift', lh.cls.toFixed(3), lhBlank.cls.toFixed(3), '', ''],
  ];
  const head = [`Visitor cold start, CPU 4x, medians of ${COLD_START_RUNS}`, 'App', 'Blank', 'Ratio', 'Goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  console.log(`\n${line(head)}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
  console.log(`First card per run: ${r['visitor.runs']}`);
  if (lh.failed.length) console.log(`Lighthouse audits failed on the app: ${lh.failed.join(', ')}`);
}
