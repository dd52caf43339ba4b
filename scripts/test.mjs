// `npm test`: unit tests, the stand-in's own tests, the build scripts' tests, then the end-to-end
// tests in Chromium.
// Every suite runs even when an earlier one fails; the exit code is non-zero if any failed.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

/**
 * Suites run one after the other in this order. Each `counts` reads the summary of its own
 * runner's output; these are function declarations, hoisted, so the table can name them before
 * they appear.
 */
const suites = [
  { name: 'unit', command: 'npx', args: ['ng', 'test', '--watch=false'], counts: vitestCounts },
  { name: 'backend', command: 'npm', args: ['run', '--silent', 'test:backend'], counts: nodeTestCounts },
  {
    name: 'tools',
    command: 'npm',
    args: ['run', '--silent', 'test:tools'],
    counts: nodeTestCounts,
    needsBrowser: true,
  },
  { name: 'e2e', command: 'npx', args: ['playwright', 'test'], counts: playwrightCounts, needsBrowser: true },
];

const only = process.argv.slice(2);
let failed = false;
const totals = { passed: 0, failed: 0 };

for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  // A suite skipped for want of a browser fails the run through the exit code alone; the totals do
  // not change.
  if (suite.needsBrowser && !ensureChromium()) {
    failed = true;
    continue;
  }
  console.log(`\n=== ${suite.name} tests ===`);
  const { code, output } = await run(suite.command, suite.args);
  const counts = suite.counts(output);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  // Either sign is enough: a non-zero exit code, or failures read from the output of a command
  // that still exited with 0.
  if (code !== 0 || counts.failed > 0) failed = true;
  // For example, a suite that exits with 1 before printing a summary counts 0 passed and 0 failed;
  // adding 1 keeps the last line from announcing 0 failed.
  if (code !== 0 && counts.failed === 0) totals.failed += 1; // a suite that broke before counting
  console.log(`${suite.name}: ${counts.passed} passed, ${counts.failed} failed`);
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failed ? 1 : 0);

/**
 * Output is piped so it can be both shown live and kept for counting; stdout and stderr go into
 * one string, in order of arrival.
 */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    const keep = (chunk, stream) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    // `close` comes after both pipes have ended, unlike `exit`, so the summary at the end of the
    // output is complete. The code is null when a signal ended the child, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripAnsi(output) }));
  });
}

/**
 * Colour codes would sit between a line's start or its spaces and the number, where the counting
 * patterns allow nothing else.
 */
function stripAnsi(text) {
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

/**
 * The last match is taken because summaries close the output and earlier text may look alike. The
 * pattern needs its `g` flag, or matchAll throws; no match gives 0.
 */
function lastNumber(output, pattern) {
  const matches = [...output.matchAll(pattern)];
  return matches.length ? Number(matches[matches.length - 1][1]) : 0;
}

/**
 * From "Tests  2 failed | 40 passed (42)" this reads 40 passed and 2 failed. The line is isolated
 * first so that the "Test Files" counts are not taken for tests.
 */
function vitestCounts(output) {
  const line = [...output.matchAll(/^\s*Tests\s+(.*)$/gm)].pop()?.[1] ?? '';
  return {
    passed: lastNumber(line, /(\d+) passed/g),
    failed: lastNumber(line, /(\d+) failed/g),
  };
}

function nodeTestCounts(output) {
  return { passed: lastNumber(output, /^# pass (\d+)$/gm), failed: lastNumber(output, /^# fail (\d+)$/gm) };
}

/**
 * "30 passed" and "1 flaky" on their own indented lines give 31 passed.
 */
function playwrightCounts(output) {
  // A test that passed on its retry is reported "flaky": it counts as passed.
  return {
    passed: lastNumber(output, /^\s+(\d+) passed/gm) + lastNumber(output, /^\s+(\d+) flaky/gm),
    failed: lastNumber(output, /^\s+(\d+) failed/gm),
  };
}

/**
 * Installs only as root and where apt-get exists; getuid is missing on Windows, which then counts
 * as not root. The search runs again after installing, so true always means findChromium has a
 * path to give.
 */
function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log("Chromium not found: installing Debian's chromium package...");
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const install = update.status === 0 && spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    if (install && install.status === 0 && findChromium()) return true;
  }
  console.error(
    'No Chromium found for the end-to-end tests. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or point CHROME_PATH at a Chromium or Chrome executable, then run `npm test` again.',
  );
  return false;
}
