#!/usr/bin/env node
// `npm run bench`: builds the web app against a fresh local service, serves it, and runs
// the scenarios in bench/scenarios/ in headless Chromium. Prints one figure a line; with
// `--against <dir>` also the same figures for an older build (served from a copy that
// calls this run's service) and the ratio current / older.
//
//   npm run bench                                   all scenarios
//   npm run bench -- --only first-screens           one scenario (repeatable, or a,b)
//   npm run bench -- --against node_modules/.cache/bench-before
//   npm run bench -- --runs 7                       runs per median (default 5)
//   npm run bench -- --rounds 2                     run the builds alternately twice, median of rounds
//   npm run bench -- --save-build <dir>             keep this run's build for a later --against
//   npm run bench -- --skip-build                   reuse the last bench build
//   npm run bench -- --json <file>                  also write the figures as JSON
// Settings: CHROMIUM_PATH (else chromium / chromium-browser / google-chrome on PATH).
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import {
  exitOf,
  findChromium,
  freePort,
  start,
  stopAll,
  waitForService,
} from '../e2e/lib/processes.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { buildFloor, buildWeb, MARKER, retargetedCopy, saveBuild } from './lib/build.mjs';
import { makeContext, median } from './lib/context.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..');
const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'quorvane-bench');
const buildDir = path.join(cacheDir, 'web-build');
const floorDir = path.join(cacheDir, 'floor-build');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const log = (line) => console.log(`[bench] ${line}`);

function parseArgs(argv) {
  const opts = { only: [], against: null, runs: 5, rounds: 1, saveBuild: null, skipBuild: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const v = argv[(i += 1)];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--only') opts.only.push(...value().split(',').filter(Boolean));
    else if (arg === '--against') opts.against = value();
    else if (arg === '--runs') opts.runs = Math.max(1, Number.parseInt(value(), 10) || 1);
    else if (arg === '--rounds') opts.rounds = Math.max(1, Number.parseInt(value(), 10) || 1);
    else if (arg === '--save-build') opts.saveBuild = value();
    else if (arg === '--skip-build') opts.skipBuild = true;
    else if (arg === '--json') opts.json = value();
    else throw new Error(`unknown argument ${arg}`);
  }
  return opts;
}

async function loadScenarios(only) {
  const dir = path.join(benchDir, 'scenarios');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const all = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof mod.run !== 'function') throw new Error(`bench/scenarios/${file} exports no run()`);
    all.push({
      name: mod.name ?? path.basename(file, '.mjs'),
      description: mod.description,
      run: mod.run,
    });
  }
  if (!only.length) return all;
  const picked = all.filter((s) => only.includes(s.name));
  const unknown = only.filter((n) => !all.some((s) => s.name === n));
  if (unknown.length)
    throw new Error(
      `no scenario named ${unknown.join(', ')} (have: ${all.map((s) => s.name).join(', ')})`,
    );
  return picked;
}

const fmt = (v) =>
  Number.isFinite(v)
    ? Math.abs(v) >= 100
      ? v.toFixed(0)
      : Math.abs(v) >= 10
        ? v.toFixed(1)
        : v.toFixed(2)
    : '–';

function printTable(rows, withAgainst) {
  const header = withAgainst
    ? ['scenario', 'figure', 'current', 'against', 'ratio', 'unit']
    : ['scenario', 'figure', 'current', 'unit'];
  const body = rows.map((r) =>
    withAgainst
      ? [
          r.scenario,
          r.label,
          fmt(r.current),
          fmt(r.against),
          Number.isFinite(r.current) && Number.isFinite(r.against) && r.against !== 0
            ? `${(r.current / r.against).toFixed(2)}×`
            : '–',
          r.unit ?? '',
        ]
      : [r.scenario, r.label, fmt(r.current), r.unit ?? ''],
  );
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) =>
        i >= 2 && i < cells.length - 1
          ? String(c).padStart(widths[i])
          : String(c).padEnd(widths[i]),
      )
      .join('  ');
  console.log('\n' + line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
  console.log('');
}

const goalText = (goal) => (goal.max !== undefined ? `≤ ${goal.max}` : `≥ ${goal.min}`);
const meets = (value, goal) =>
  Number.isFinite(value)
    ? (goal.max === undefined || value <= goal.max) && (goal.min === undefined || value >= goal.min)
    : null;

/** The figures that carry a goal, each as its ratio against its reference, and whether it holds. */
function printGoals(rows, withAgainst) {
  const picked = rows.filter((r) => r.goal);
  if (!picked.length) return;
  const status = (v, goal) => ({ true: 'met', false: 'not met', null: '–' })[meets(v, goal)];
  const header = ['goal', 'figure', 'current', ...(withAgainst ? ['against'] : []), 'holds'];
  const body = picked.map((r) => [
    goalText(r.goal),
    r.label,
    `${fmt(r.current)}${r.unit === '×' ? '×' : ''}`,
    ...(withAgainst ? [`${fmt(r.against)}${r.unit === '×' ? '×' : ''}`] : []),
    status(r.current, r.goal),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log('goals (ratios against a reference measured in this run)');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
  console.log('');
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      '[bench] No Chromium found (chromium, chromium-browser, google-chrome on PATH, or CHROMIUM_PATH).\n' +
        '[bench] Install it with `apt-get update && apt-get install -y chromium`.',
    );
    return 1;
  }
  const scenarios = await loadScenarios(opts.only);
  mkdirSync(cacheDir, { recursive: true });

  const marker = path.join(buildDir, MARKER);
  let servicePort;
  if (opts.skipBuild) {
    if (!existsSync(marker)) throw new Error('--skip-build but there is no earlier bench build');
    servicePort = Number(new URL(JSON.parse(readFileSync(marker, 'utf8')).serviceOrigin).port);
  } else {
    servicePort = await freePort();
  }
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  if (!opts.skipBuild) {
    log(`building the web app for ${serviceUrl} …`);
    // BENCH_PROFILE=1: the builds carry source maps, so that profiles name packages and files.
    const extraArgs = process.env.BENCH_PROFILE ? ['--source-maps', 'external'] : [];
    await buildWeb({
      repoRoot,
      buildDir,
      cacheDir,
      serviceOrigin: serviceUrl,
      start,
      exitOf,
      extraArgs,
    });
    log('building the floor app (bench/floor) …');
    try {
      await buildFloor({ repoRoot, floorDir, cacheDir, start, exitOf, extraArgs });
    } catch (err) {
      log(`warning: ${err.message}; the ratios against the floor are left out`);
    }
  } else log(`reusing the last bench build (service ${serviceUrl})`);
  if (opts.saveBuild) {
    saveBuild(buildDir, opts.saveBuild);
    log(`build kept in ${opts.saveBuild}`);
  }

  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-'));
  const serviceLog = createWriteStream(path.join(cacheDir, 'service.log'));
  const servers = [];
  let againstCopy = null;
  let browser;
  try {
    // The floor: a bare app on the same packages, for the ratios of the first screens.
    let floor = null;
    if (existsSync(path.join(floorDir, 'index.html'))) {
      const served = await startStaticServer(floorDir, 0);
      servers.push(served.server);
      floor = { dir: floorDir, baseUrl: served.origin };
    }

    const builds = [];
    const current = await startStaticServer(buildDir, 0);
    servers.push(current.server);
    builds.push({ key: 'current', dir: buildDir, baseUrl: current.origin });
    if (opts.against) {
      againstCopy = retargetedCopy(opts.against, serviceUrl);
      const older = await startStaticServer(againstCopy, 0);
      servers.push(older.server);
      builds.push({
        key: 'against',
        dir: againstCopy,
        baseUrl: older.origin,
        source: opts.against,
      });
    }

    log(`starting the local service on ${serviceUrl} …`);
    const service = start(npm, ['run', 'server'], {
      env: {
        ...process.env,
        QUORVANE_ENV: 'test',
        QUORVANE_HOST: '127.0.0.1',
        QUORVANE_PORT: String(servicePort),
        QUORVANE_DB: path.join(dbDir, 'bench.sqlite'),
        QUORVANE_DATA_DIR: dbDir,
        // the builds' pages are the web origins the service admits
        QUORVANE_WEB_ORIGINS: builds.map((b) => b.baseUrl).join(','),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    service.stdout.pipe(serviceLog, { end: false });
    service.stderr.pipe(serviceLog, { end: false });
    // The first screens call no service: a service that does not start (say, mid-edit)
    // leaves the scenarios that need it to fail on their own.
    let serviceUp = true;
    try {
      await waitForService(serviceUrl, service, path.join(cacheDir, 'service.log'));
    } catch (err) {
      serviceUp = false;
      log(`warning: ${err.message}; running without it`);
    }

    // The e2e helpers read their addresses when first imported.
    process.env.E2E_BASE_URL = current.origin;
    process.env.E2E_SERVICE_URL = serviceUrl;
    process.env.E2E_ARTIFACTS = path.join(cacheDir, 'artifacts');
    process.env.CHROMIUM_PATH = chromiumPath;
    const harness = await import('../e2e/lib/harness.mjs');

    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });

    const rows = [];
    let failures = 0;
    for (const scenario of scenarios) {
      log(`scenario ${scenario.name}${scenario.description ? ` — ${scenario.description}` : ''}`);
      // figures[buildKey][label] = [value per round]
      const figures = Object.fromEntries(builds.map((b) => [b.key, new Map()]));
      const units = new Map();
      const goals = new Map();
      const order = [];
      for (let round = 0; round < opts.rounds; round += 1) {
        // Alternate which build goes first, so drift in the machine's load hits both.
        const sequence = round % 2 ? [...builds].reverse() : builds;
        for (const build of sequence) {
          const ctx = makeContext({
            browser,
            build,
            serviceUrl,
            serviceUp,
            floor,
            harness,
            runs: opts.runs,
            log,
          });
          let results = [];
          try {
            results = await scenario.run(ctx);
          } catch (err) {
            // A scenario that fails on one build (say, a screen the older build lacks) leaves
            // its figures empty there; the other scenarios still run.
            failures += 1;
            log(`${scenario.name} failed on the ${build.key} build: ${err?.stack ?? err}`);
          }
          for (const { label, value, unit, goal } of results ?? []) {
            if (!units.has(label)) {
              units.set(label, unit);
              order.push(label);
            }
            if (goal) goals.set(label, goal);
            const list = figures[build.key].get(label) ?? [];
            list.push(value);
            figures[build.key].set(label, list);
          }
        }
      }
      for (const label of order) {
        rows.push({
          scenario: scenario.name,
          label,
          unit: units.get(label),
          goal: goals.get(label),
          current: median(figures.current.get(label) ?? []),
          against: figures.against ? median(figures.against.get(label) ?? []) : undefined,
        });
      }
    }
    if (opts.against) log(`against: ${opts.against}`);
    printTable(rows, Boolean(opts.against));
    printGoals(rows, Boolean(opts.against));
    if (opts.json) writeFileSync(opts.json, JSON.stringify(rows, null, 2));
    if (failures) log(`${failures} scenario run(s) failed (see above)`);
    return failures ? 1 : 0;
  } finally {
    if (browser) await browser.close().catch(() => {});
    await stopAll();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    serviceLog.end();
    rmSync(dbDir, { recursive: true, force: true });
    if (againstCopy) rmSync(againstCopy, { recursive: true, force: true });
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
    console.error(`[bench] ${err instanceof Error ? err.stack || err.message : err}`);
    await stopAll();
    process.exit(1);
  },
);
