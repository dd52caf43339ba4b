// `npm run bench`: builds the production app, serves it beside the stand-in backend, and runs the
// dashboard benchmark in Chromium (bench/). Prints a table of figures; asserts nothing.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createRequire } from 'node:module';
import { createGzip } from 'node:zlib';

// The build tooling's own packages (CommonJS), as the Angular CLI runs them.
const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, schema, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

const root = resolve(import.meta.dirname, '..');
const work = join(tmpdir(), 'ovantis-bench');
const outDir = join(work, 'dist');
const resultsFile = join(work, 'results.json');
const children = [];

try {
  mkdirSync(work, { recursive: true });
  rmSync(resultsFile, { force: true });
  console.log('Building the production app...');
  await buildProduction();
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
  await waitFor(`http://localhost:${STAND_IN_PORT}/api/versioning-app`);

  const code = await run('npx', ['playwright', 'test', '--config', 'bench/playwright.config.ts'], {
    BENCH_APP_URL: `http://localhost:${APP_PORT}`,
    BENCH_STAND_IN_URL: `http://localhost:${STAND_IN_PORT}`,
    BENCH_RESULTS: resultsFile,
    BENCH_INITIAL_SCRIPTS: initial.join(','),
  });
  server.close();
  if (!existsSync(resultsFile)) {
    console.error(`The benchmark did not finish (exit ${code}).`);
    process.exitCode = 1;
  } else {
    printTable(JSON.parse(readFileSync(resultsFile, 'utf8')), initialRawKB);
  }
} finally {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/**
 * The production configuration (optimised, hashed) into a scratch folder, with the end-to-end
 * environment file so that the app talks to a stand-in (its port is given to the page). Size
 * budgets are reported, not enforced.
 */
async function buildProduction() {
  const host = workspaces.createWorkspaceHost(new NodeJsSyncHost());
  const { workspace } = await workspaces.readWorkspace(root, host);
  const registry = new schema.CoreSchemaRegistry();
  registry.addPostTransform(schema.transforms.addUndefinedDefaults);
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root), registry);
  const project = [...workspace.projects.keys()][0];
  const logger = new logging.Logger('bench');
  logger.subscribe((entry) => {
    if (entry.level === 'error' || entry.level === 'fatal') console.error(entry.message);
  });
  const build = await architect.scheduleTarget(
    { project, target: 'build', configuration: 'production' },
    {
      outputPath: outDir,
      budgets: [],
      fileReplacements: [{ replace: 'src/environments/environment.ts', with: 'src/environments/environment.e2e.ts' }],
    },
    { logger },
  );
  const result = await build.result;
  await build.stop();
  if (!result.success) throw new Error('The production build failed.');
}

/** The scripts index.html loads and everything they import statically: what runs before any route. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `from"./x.js"` and `import"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(m[1]);
  }
  return [...seen];
}

/** The built files, gzip-compressed like a web server would, any other path answering index.html. */
function serveStatic(dir, port) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon' };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/__blank.html') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>blank</title></head><body><p>Ovantis</p></body></html>');
      return;
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const compress = /\b(gzip)\b/.test(String(request.headers['accept-encoding'])) && /text|javascript|svg|json/.test(type);
    response.writeHead(200, { 'content-type': type, ...(compress ? { 'content-encoding': 'gzip' } : {}) });
    const stream = createReadStream(file);
    (compress ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolveServer(server));
  });
}

function freePort(port = 0) {
  return new Promise((resolvePort) => {
    const probe = createNetServer();
    probe.once('error', () => resolvePort(null));
    probe.listen(port, () => {
      const { port: taken } = probe.address();
      probe.close(() => resolvePort(taken));
    });
  });
}

/** A free port whose next port is free too. */
async function freePortPair() {
  for (;;) {
    const port = await freePort();
    if (port && port < 65535 && (await freePort(port + 1))) return port;
  }
}

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}

function run(command, args, env) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    children.push(child);
    child.on('close', (code) => resolveRun(code ?? 1));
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
