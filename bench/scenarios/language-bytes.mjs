// What speaking a second language costs the first bundle (the JS fetched before the first text,
// as first-screens counts it), in gzip bytes, against the bundle of an English-only app: the same
// build's bundles, attributed to their modules through source maps (a second export of the same
// tree with maps, checked byte for byte against the served one), with the language machinery
// taken out and the English texts written where they are used. See bench/README.md.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exitOf, start } from '../../e2e/lib/processes.mjs';
import { buildWebWithMaps, MARKER, withoutMapComments } from '../lib/build.mjs';
import { loadTsModule } from '../lib/catalogue-values.mjs';
import { flattenCatalogue, gzipBytes, languageCost } from '../lib/language-bytes.mjs';

export const name = 'language-bytes';
export const description = 'gzip bytes of the first bundle that are there for a second language';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'quorvane-bench');
const mapsDir = path.join(cacheDir, 'web-build-maps');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const FIRST_TEXT = 'Sign In';
const LIMIT_KIB = 6;

/**
 * The code that exists only to choose, switch or load another language. Whole modules: the
 * language state, its loading of other catalogues and the hooks (src/i18n/index.ts), the language
 * list and tags, the plural rules (English wrote its counts inline), the table lookup helper, the
 * device-language adapter, the start-up gate. Lines of other modules: the Accept-Language header,
 * and the service worker's keeping of loaded language chunks.
 */
export const MACHINERY = [
  { source: /^src\/i18n\/(index|language|plural|catalogue|later)\.ts$/ },
  { source: /^src\/platform\/deviceLanguage(\.\w+)?\.ts$/ },
  { source: 'src/app/LanguageGate.tsx' },
  { source: /^node_modules\/expo-localization\// },
  { source: /^src\/api\/(http|refresh)\.ts$/, lines: [/requestLocale|Accept-Language/] },
  {
    source: 'src/platform/offlineShell.web.ts',
    lines: [
      /TEXTS_CACHE =|LANGUAGE_CHUNK =|^let registered|registered = true|offlineShell\.keepLoadedTexts\(\)/,
      { from: /^async function keepTexts/, to: /^}/ },
      { from: /^ {2}keepLoadedTexts:/, to: /^ {2}},/ },
    ],
  },
];

/**
 * The English texts whole: the first bundle's catalogue (src/i18n/en.ts) and the areas of
 * src/i18n/en/ (each under its name: the ones later screens bring with them too).
 */
function englishCatalogue() {
  const i18n = path.join(repoRoot, 'src', 'i18n');
  const cache = new Map();
  const catalogue = { ...loadTsModule(path.join(i18n, 'en.ts'), cache).en };
  for (const file of readdirSync(path.join(i18n, 'en')).filter((f) => f.endsWith('.ts'))) {
    const area = path.basename(file, '.ts');
    const value = loadTsModule(path.join(i18n, 'en', file), cache)[area];
    if (value !== undefined) catalogue[area] = value;
  }
  return catalogue;
}

/** The catalogue path of a catalogue module's object: '' for en.ts, the area for en/<area>.ts. */
const catalogueRoot = (source) =>
  source === 'src/i18n/en.ts' ? '' : (/^src\/i18n\/en\/(\w+)\.ts$/.exec(source)?.[1] ?? null);

const kib = (bytes) => Math.round((bytes / 1024) * 100) / 100;
const jsFiles = (dir) =>
  existsSync(path.join(dir, JS_DIR))
    ? readdirSync(path.join(dir, JS_DIR)).filter((f) => f.endsWith('.js'))
    : [];

/** True when every bundle of `dir` has its map beside it. */
const hasMaps = (dir) =>
  jsFiles(dir).length > 0 &&
  jsFiles(dir).every((f) => existsSync(path.join(dir, JS_DIR, `${f}.map`)));

/** True when every bundle of the maps build is the served build's, but for the map comments. */
function sameBundles(servedDir) {
  const served = jsFiles(servedDir).sort();
  const mapped = hasMaps(mapsDir) ? jsFiles(mapsDir).sort() : [];
  if (served.join('\n') !== mapped.join('\n')) return false;
  const read = (dir, f) => withoutMapComments(readFileSync(path.join(dir, JS_DIR, f), 'utf8'));
  return served.every((f) => read(servedDir, f) === read(mapsDir, f));
}

/** The JS files the page fetches before its first text (as first-screens counts them). */
async function firstBundle(ctx) {
  const { page, close } = await ctx.phonePage({ cpu: 1, probe: false });
  try {
    const files = ctx.trackResources(page);
    await page.goto(ctx.baseUrl, { waitUntil: 'commit' });
    await ctx.timeToText(page, FIRST_TEXT);
    return [...new Set(files.files().map((f) => f.url))]
      .filter((url) => url.endsWith('.js'))
      .map((url) => path.basename(url));
  } finally {
    await close();
  }
}

export async function run(ctx) {
  if (ctx.build.key !== 'current') {
    // The attribution needs this tree's sources and maps: an older build is left out.
    ctx.log('language-bytes: measured on the current build only');
    return [];
  }
  const serviceOrigin = JSON.parse(
    readFileSync(path.join(ctx.build.dir, MARKER), 'utf8'),
  ).serviceOrigin;
  // A build made with maps (BENCH_PROFILE=1) is its own; else a second export beside it.
  const maps = hasMaps(ctx.build.dir) ? ctx.build.dir : mapsDir;
  if (maps === mapsDir && !sameBundles(ctx.build.dir)) {
    ctx.log('language-bytes: exporting the same build with source maps …');
    await buildWebWithMaps({ repoRoot, mapsDir, cacheDir, serviceOrigin, start, exitOf });
    if (!sameBundles(ctx.build.dir))
      throw new Error('the build with source maps differs from the served build');
  }

  const { strings, functions } = flattenCatalogue(englishCatalogue());
  const first = await firstBundle(ctx);
  const total = { actual: 0, inline: 0, bare: 0, english: 0 };
  for (const file of first) {
    const code = readFileSync(path.join(ctx.build.dir, JS_DIR, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(maps, JS_DIR, `${file}.map`), 'utf8'));
    const cost = languageCost(code, map, {
      strings,
      functions: new Set(functions),
      machinery: MACHINERY,
      catalogueRoot,
      i18nSource: 'src/i18n/index.ts',
    });
    for (const key of Object.keys(total)) total[key] += cost[key];
    if (cost.stats.inlined || cost.stats.removedRanges)
      ctx.log(
        `language-bytes: ${file}: ${cost.stats.inlined} lookups inlined, ` +
          `${cost.stats.callsRemoved} catalogue calls gone (${cost.stats.callsKept} kept), ` +
          `${cost.stats.entriesRemoved} catalogue entries gone; kept whole: ${cost.stats.used.join(', ') || 'none'}`,
      );
  }
  const spanish = jsFiles(ctx.build.dir).filter((f) => /^es-[0-9a-f]+\.js$/.test(f));
  const spanishGzip = spanish
    .map((f) => gzipBytes(readFileSync(path.join(ctx.build.dir, JS_DIR, f))))
    .reduce((a, b) => a + b, 0);
  const spanishFirst = first.filter((f) => spanish.includes(f)).length;
  if (!spanish.length) ctx.log('language-bytes: the build has no Spanish chunk (es-*.js)');

  return [
    { label: 'first bundle (JS before first text)', value: kib(total.actual), unit: 'KiB gz' },
    {
      label: 'first bundle of an English-only app',
      value: kib(total.english),
      unit: 'KiB gz',
    },
    {
      label: 'second language: machinery',
      value: kib(total.inline - total.english),
      unit: 'KiB gz',
    },
    {
      label: 'second language: catalogue structure',
      value: kib(total.actual - total.inline),
      unit: 'KiB gz',
    },
    {
      label: 'second language: share of the first bundle',
      value: kib(total.actual - total.english),
      unit: 'KiB gz',
      goal: { max: LIMIT_KIB },
    },
    { label: 'Spanish catalogue chunk', value: kib(spanishGzip), unit: 'KiB gz' },
    {
      label: 'Spanish chunks in the first bundle',
      value: spanishFirst,
      unit: 'files',
      goal: { max: 0 },
    },
  ];
}
