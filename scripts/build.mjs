// `npm run build [-- ng build options]`: the production build with the build's chunk optimizer on,
// then the start's chunks regrouped and marked for eager compilation (scripts/start-chunks.mjs) and
// the first screen's preload hints in its index.html (scripts/first-screen-preload.mjs).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { addFirstScreenPreload } from './first-screen-preload.mjs';
import { groupStartChunks } from './start-chunks.mjs';

const args = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const build = spawnSync(process.execPath, [ng, 'build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const flag = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputPath = flag === -1 ? 'dist/ovantis' : args[flag].includes('=') ? args[flag].split('=')[1] : args[flag + 1];
const browserDir = join(resolve(root, outputPath), 'browser');
const { firstScreen } = await groupStartChunks(browserDir);
const chunks = addFirstScreenPreload(browserDir, firstScreen);
console.log(`First screen: ${chunks.length} chunks hinted for preloading in index.html.`);
