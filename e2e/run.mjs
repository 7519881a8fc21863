#!/usr/bin/env node
// End-to-end run: builds the web app against a throw-away local service,
// serves the build, and drives it in headless Chromium with the journeys in
// e2e/tests/. Exit code is the tests' result.
//
// Settings:
//   CHROMIUM_PATH       the browser to drive (else chromium, chromium-browser or google-chrome on PATH)
//   E2E_SKIP_BUILD=1    reuse the last build (its service port is reused too)
//   E2E_KEEP_DB=1       keep the temporary database file after the run (it is deleted otherwise)
//   E2E_TEST_CONCURRENCY  how many journey files run at once (default 2)
//   Arguments: journey files to run instead of all of e2e/tests/, and flags for
//   `node --test` (for example --test-name-pattern=login).
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  createWriteStream,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  exitOf,
  findChromium,
  freePort,
  portIsFree,
  start,
  stopAll,
  waitForService,
} from './lib/processes.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(e2eDir, '..');
// Build output and Metro's cache for it live with the other tool caches, which
// git, the linters and the formatter already leave alone.
// E2E_RUN_NAME keeps a run's build, cache and artifacts apart from another run's
// on the same checkout (two runs at once would otherwise overwrite each other).
const runName = (process.env.E2E_RUN_NAME ?? '').replace(/[^A-Za-z0-9_-]/g, '');
const cacheDir = path.join(
  repoRoot,
  'node_modules',
  '.cache',
  runName ? `quorvane-e2e-${runName}` : 'quorvane-e2e',
);
const buildDir = path.join(cacheDir, 'web-build');
const buildMarker = path.join(buildDir, 'e2e-build.json');
const artifactsDir = path.join(e2eDir, 'artifacts', ...(runName ? [runName] : []));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function log(line) {
  console.log(`[e2e] ${line}`);
}

async function build(serviceOrigin) {
  log(`building the web app for ${serviceOrigin} …`);
  rmSync(buildDir, { recursive: true, force: true });
  // Metro caches transformed files without regard to EXPO_PUBLIC_* values, so a
  // cached module could carry another run's service origin: this build keeps a
  // cache of its own, and build:web clears it.
  const cacheTmp = path.join(cacheDir, 'metro-tmp');
  mkdirSync(cacheTmp, { recursive: true });
  const args = ['run', 'build:web', '--', '--output-dir', path.relative(repoRoot, buildDir)];
  const child = start(npm, args, {
    env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin, TMPDIR: cacheTmp },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const code = await exitOf(child);
  if (code !== 0) throw new Error(`npm run build:web failed (exit ${code})`);
  if (!existsSync(path.join(buildDir, 'index.html')))
    throw new Error('the web build wrote no index.html');
  const bundles = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const carriesOrigin = readdirSync(bundles).some(
    (f) => f.endsWith('.js') && readFileSync(path.join(bundles, f), 'utf8').includes(serviceOrigin),
  );
  if (!carriesOrigin)
    throw new Error(
      `the web build does not carry the service origin ${serviceOrigin} (EXPO_PUBLIC_SERVICE_ORIGIN was not inlined)`,
    );
  writeFileSync(
    buildMarker,
    JSON.stringify({ serviceOrigin, builtAt: new Date().toISOString() }, null, 2),
  );
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      '[e2e] No Chromium found: looked for chromium, chromium-browser and google-chrome on PATH.\n' +
        '[e2e] Install it with `apt-get update && apt-get install -y chromium` (Debian/Ubuntu), ' +
        'or set CHROMIUM_PATH to the browser executable.',
    );
    return 1;
  }
  log(`browser: ${chromiumPath}`);
  // Screenshots of an earlier run would pass for this run's.
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  // The build carries the service origin, so the service port is chosen first.
  let servicePort;
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(buildMarker)) {
      console.error('[e2e] E2E_SKIP_BUILD=1 but there is no earlier build: run once without it.');
      return 1;
    }
    const { serviceOrigin } = JSON.parse(readFileSync(buildMarker, 'utf8'));
    servicePort = Number(new URL(serviceOrigin).port);
    if (!(await portIsFree(servicePort))) {
      console.error(
        `[e2e] port ${servicePort}, which the last build calls, is taken: run without E2E_SKIP_BUILD.`,
      );
      return 1;
    }
    log(`reusing the last build (service ${serviceOrigin})`);
  } else {
    servicePort = await freePort();
  }
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  if (process.env.E2E_SKIP_BUILD !== '1') await build(serviceOrigin);

  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-'));
  const dbFile = path.join(dbDir, 'e2e.sqlite');
  const serviceLog = createWriteStream(path.join(artifactsDir, 'service.log'));
  let web;
  try {
    // The build's page is the one web origin the service admits, so it is served first.
    web = await startStaticServer(buildDir, 0);
    log(`serving the build at ${web.origin}`);
    log(`starting the local service on ${serviceOrigin} …`);
    const service = start(npm, ['run', 'server'], {
      env: {
        ...process.env,
        QUORVANE_ENV: 'test',
        QUORVANE_CHECK_ANSWERS: '1',
        QUORVANE_HOST: '127.0.0.1',
        QUORVANE_PORT: String(servicePort),
        QUORVANE_DB: dbFile,
        QUORVANE_DATA_DIR: dbDir,
        QUORVANE_WEB_ORIGINS: web.origin,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    service.stdout.pipe(serviceLog, { end: false });
    service.stderr.pipe(serviceLog, { end: false });
    await waitForService(serviceOrigin, service, path.join(artifactsDir, 'service.log'));

    const concurrency = process.env.E2E_TEST_CONCURRENCY ?? '2';
    const extra = process.argv.slice(2);
    const files = extra.filter((a) => !a.startsWith('-'));
    const flags = extra.filter((a) => a.startsWith('-'));
    const tests = start(
      process.execPath,
      [
        '--test',
        '--test-reporter=tap',
        `--test-concurrency=${concurrency}`,
        ...flags,
        ...(files.length ? files : [path.join('e2e', 'tests') + path.sep]),
      ],
      {
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_BASE_URL: web.origin,
          E2E_SERVICE_URL: serviceOrigin,
          E2E_ARTIFACTS: artifactsDir,
        },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    const code = await exitOf(tests);
    log(
      code === 0
        ? 'all journeys passed'
        : `journeys failed (exit ${code}); screenshots in e2e/artifacts/`,
    );
    return code;
  } finally {
    await stopAll();
    if (web) await new Promise((r) => web.server.close(r));
    serviceLog.end();
    if (process.env.E2E_KEEP_DB === '1') log(`database kept at ${dbFile}`);
    else rmSync(dbDir, { recursive: true, force: true });
  }
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    log(`${signal}: stopping`);
    await stopAll();
    process.exit(128 + (os.constants.signals[signal] ?? 1));
  });
}

main().then(
  (code) => process.exit(code),
  async (err) => {
    console.error(`[e2e] ${err instanceof Error ? err.message : err}`);
    await stopAll();
    process.exit(1);
  },
);
