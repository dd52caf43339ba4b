// Regroups the chunks of a built browser folder so that the start reads few files. The build cuts
// the code shared between screen units into many small chunks (one per set of units sharing it),
// which leaves the dashboard, the screen every start leads to, importing some sixty files and the
// landing screen twenty: each one a request, and on a slow network a round trip. Here the first
// screen's chunks become one file and the dashboard unit's own static code another; every other
// chunk and every unit's loading stays as built. The same bundler the build uses for its chunk
// optimizer takes the built chunks as its modules, so each one is still evaluated once, in order.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chunksExporting, firstScreenChunks, staticImports } from './first-screen-preload.mjs';

/** The export that marks the dashboard unit's chunk. */
export const DASHBOARD_EXPORT = 'DashboardPage';

/**
 * The first line of the start's files (the entry, the first screen, the dashboard unit): it asks
 * the engine to compile every function of the file eagerly, on the thread that streams the file in,
 * rather than each function on the main thread the first time it is called. Nearly all of their
 * code runs during the start; the files of other units load later and stay lazily compiled.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

async function loadRolldown() {
  // The bundler the build tooling ships with (not a dependency of its own).
  const require = createRequire(import.meta.url);
  const build = require.resolve('@angular/build');
  return createRequire(build)('rolldown');
}

/**
 * Rewrites `browserDir` in place: the entry file (renamed with a new hash, index.html following),
 * a `first-screen-*.js` file, a `dashboard-*.js` file, and the other chunks as the bundler splits
 * them again. Returns the new entry file and the files of the first screen (to preload).
 */
export async function groupStartChunks(browserDir) {
  const files = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const code = new Map(files.map((file) => [file, readFileSync(join(browserDir, file), 'utf8')]));
  const entries = files.filter((file) => file.startsWith('main-'));
  if (entries.length !== 1) throw new Error(`Expected one main-*.js entry, found ${entries.length}.`);
  const [main] = entries;

  const firstScreen = new Set(firstScreenChunks(browserDir));
  const dashboard = new Set(
    staticImports(browserDir, chunksExporting(browserDir, [DASHBOARD_EXPORT]), new Set([main, ...firstScreen])),
  );
  const withMaps = files.some((file) => existsSync(join(browserDir, `${file}.map`)));

  const { rolldown } = await loadRolldown();
  const bundle = await rolldown({
    input: main,
    // Chunks keep importing their own dependencies (the entry above all) instead of taking them in.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          const map = join(browserDir, `${id}.map`);
          return {
            code: code.get(id).replace(SOURCE_MAP_COMMENT, ''),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  // The start runs both groups' files, as it runs the entry.
  const groups = [
    { name: 'first-screen', test: (id) => firstScreen.has(id), priority: 2 },
    { name: 'dashboard', test: (id) => dashboard.has(id), priority: 1 },
  ];
  const startFile = (chunk) => chunk.isEntry || groups.some((group) => group.name === chunk.name);
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already; only the seams between them are new.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      // Comes before anything else in the file, as the hint must.
      postBanner: (chunk) => (startFile(chunk) ? EAGER_COMPILE_HINT : ''),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Both groups are closed under static imports apart from the entry and the first screen,
        // so taking in no dependencies leaves no chunk cycle.
        includeDependenciesRecursively: false,
        groups,
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((item) => item.type === 'chunk');
  for (const file of files) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  for (const chunk of chunks) {
    writeFileSync(join(browserDir, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(browserDir, `${chunk.fileName}.map`), chunk.map.toString());
  }
  const newMain = chunks.find((chunk) => chunk.isEntry).fileName;
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes(`"${main}"`)) throw new Error(`${indexFile} does not load ${main}.`);
  writeFileSync(indexFile, html.replaceAll(`"${main}"`, `"${newMain}"`));

  const firstScreenFiles = chunks
    .filter((chunk) => chunk.moduleIds.some((id) => firstScreen.has(id)))
    .map((chunk) => chunk.fileName);
  return {
    main: newMain,
    firstScreen: staticImports(browserDir, firstScreenFiles, new Set([newMain])),
  };
}
