// Building the web app for a benchmark run, and serving a build (this run's or an
// older one) so that it calls this run's local service.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const MARKER = 'bench-build.json';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Exports the web app into buildDir with the service origin inlined (as the e2e run does). */
export async function buildWeb({
  repoRoot,
  buildDir,
  cacheDir,
  serviceOrigin,
  start,
  exitOf,
  extraArgs = [],
}) {
  rmSync(buildDir, { recursive: true, force: true });
  // Metro's cache does not key on EXPO_PUBLIC_* values: a cache of this run's own.
  const cacheTmp = path.join(cacheDir, 'metro-tmp');
  mkdirSync(cacheTmp, { recursive: true });
  const child = start(
    npm,
    ['run', 'build:web', '--', '--output-dir', path.relative(repoRoot, buildDir), ...extraArgs],
    {
      env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin, TMPDIR: cacheTmp },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`npm run build:web failed (exit ${code})`);
  if (!existsSync(path.join(buildDir, 'index.html')))
    throw new Error('the web build wrote no index.html');
  writeFileSync(
    path.join(buildDir, MARKER),
    JSON.stringify({ serviceOrigin, builtAt: new Date().toISOString() }, null, 2),
  );
}

/**
 * The same export as `buildWeb` (same command, flags and service origin) into mapsDir, with source
 * maps beside the bundles: for attributing the served build's bytes to their modules. The served
 * build itself ships no maps.
 */
export async function buildWebWithMaps({
  repoRoot,
  mapsDir,
  cacheDir,
  serviceOrigin,
  start,
  exitOf,
}) {
  rmSync(mapsDir, { recursive: true, force: true });
  const cacheTmp = path.join(cacheDir, 'metro-tmp-maps');
  mkdirSync(cacheTmp, { recursive: true });
  const child = start(
    npm,
    [
      'run',
      'build:web',
      '--',
      '--output-dir',
      path.relative(repoRoot, mapsDir),
      '--source-maps',
      'true',
    ],
    {
      env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin, TMPDIR: cacheTmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`the web build with source maps failed (exit ${code})`);
}

/** A bundle without the comments that point at its source map (what the build without maps has). */
export const withoutMapComments = (code) =>
  code.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');

/**
 * Exports the floor app (bench/floor) into floorDir with the app's own build command and
 * flags, run from the floor's folder.
 */
export async function buildFloor({ repoRoot, floorDir, cacheDir, start, exitOf, extraArgs = [] }) {
  rmSync(floorDir, { recursive: true, force: true });
  const cacheTmp = path.join(cacheDir, 'metro-tmp-floor');
  mkdirSync(cacheTmp, { recursive: true });
  const child = start(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'build-web.mjs'), '--output-dir', floorDir, ...extraArgs],
    {
      cwd: path.join(repoRoot, 'bench', 'floor'),
      env: { ...process.env, TMPDIR: cacheTmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`the floor app's build failed (exit ${code})`);
  if (!existsSync(path.join(floorDir, 'index.html')))
    throw new Error('the floor build wrote no index.html');
}

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/**
 * A copy of an older build whose bundles call `serviceOrigin` instead of the origin
 * it was built for (read from its bench-build.json), so both builds share one service.
 * Answers the copy's folder (under the system's temp folder; the caller removes it).
 */
export function retargetedCopy(dir, serviceOrigin) {
  const source = path.resolve(dir);
  if (!existsSync(path.join(source, 'index.html')))
    throw new Error(`${dir} holds no web build (no index.html)`);
  const copy = mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-against-'));
  cpSync(source, copy, { recursive: true });
  const markerFile = path.join(copy, MARKER);
  const oldOrigin = existsSync(markerFile)
    ? JSON.parse(readFileSync(markerFile, 'utf8')).serviceOrigin
    : null;
  if (oldOrigin && oldOrigin !== serviceOrigin) {
    for (const file of walk(copy)) {
      if (!file.endsWith('.js') && !file.endsWith('.html')) continue;
      const text = readFileSync(file, 'utf8');
      if (text.includes(oldOrigin)) writeFileSync(file, text.split(oldOrigin).join(serviceOrigin));
    }
  } else if (!oldOrigin) {
    console.warn(
      `[bench] ${dir} has no ${MARKER}: its calls to the service may go elsewhere (the first screens do not call it)`,
    );
  }
  return copy;
}

/** Keeps a copy of a build for later `--against` runs. */
export function saveBuild(buildDir, target) {
  rmSync(target, { recursive: true, force: true });
  mkdirSync(path.dirname(path.resolve(target)), { recursive: true });
  cpSync(buildDir, target, { recursive: true });
}

/** Sizes of one served file: raw bytes and gzip (level 9) bytes, cached per file. */
export function sizer(rootDir) {
  const cache = new Map();
  return (file) => {
    if (cache.has(file)) return cache.get(file);
    let result = { raw: 0, gzip: 0 };
    try {
      if (statSync(file).isFile()) {
        const bytes = readFileSync(file);
        result = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
      }
    } catch {
      /* not a file of the build */
    }
    cache.set(file, result);
    return result;
  };
}
