#!/usr/bin/env node
// Starts the local service and the app's web dev server together. The address to open is printed
// once the page answers; Ctrl+C or SIGTERM (an editor's stop button) stops both, with everything
// they started, so the next start finds its ports free.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const servicePort = process.env.QUORVANE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? `http://127.0.0.1:${servicePort}`;
const page = `http://localhost:${webPort}`;
const READY_TIMEOUT_MS = 180_000;

const children = [];
let stopping = false;

function log(line) {
  console.log(line);
}

/** Starts a child in its own process group, so stopping it stops what it started (npm → tsx → node). */
function run(name, command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) log(prefix(line));
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) {
      log(prefix(`stopped (${code ?? signal})`));
      void stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    /* already gone */
  }
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all(
    children.map(async (child) => {
      signalGroup(child, 'SIGTERM');
      const force = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
      await exited(child);
      clearTimeout(force);
      // A grandchild may outlive its parent; the group goes either way.
      signalGroup(child, 'SIGKILL');
    }),
  );
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

// `npm start` runs this script under npm and a shell; stopping npm (SIGTERM) does not always
// reach this process. When the parent goes away, everything stops as if signalled.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(Number(port), '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** Waits until the address answers (any HTTP answer when `anyStatus`, else a 2xx). */
async function answers(url, { anyStatus = false } = {}) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping && Date.now() < deadline) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (anyStatus || res.ok) return true;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

async function main() {
  for (const [what, port] of [
    ['local service', servicePort],
    ['web server', webPort],
  ]) {
    if (!(await portIsFree(port))) {
      console.error(
        `Port ${port} (the ${what}) is taken: stop what runs there, or choose other ports with ` +
          'QUORVANE_PORT and WEB_PORT.',
      );
      process.exit(1);
    }
  }

  run('service', 'npm', ['run', 'start', '--workspace', 'server'], {
    QUORVANE_PORT: servicePort,
    QUORVANE_ENV: process.env.QUORVANE_ENV ?? 'development',
    // the dev server's page is the one web origin that may call the service
    QUORVANE_WEB_ORIGINS: process.env.QUORVANE_WEB_ORIGINS ?? `${page},http://127.0.0.1:${webPort}`,
  });
  run(
    'app',
    'npx',
    // --clear: the service origin is inlined into the bundle, so a cached bundle could carry an old one.
    ['expo', 'start', '--web', '--localhost', '--port', webPort, '--clear'],
    {
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    },
  );
  log('\n  The Quorvane is starting…\n');

  const [serviceUp, pageUp] = await Promise.all([
    answers(`${origin}/api/v1/`, { anyStatus: true }),
    answers(page),
  ]);
  if (stopping) return;
  if (!serviceUp || !pageUp) {
    console.error(
      `\n  ${!pageUp ? `The page at ${page}` : `The service at ${origin}`} did not answer within ` +
        `${READY_TIMEOUT_MS / 1000} s; stopping.\n`,
    );
    await stop(1);
    return;
  }
  log(`\n  The Quorvane is ready: open ${page} in your browser.`);
  log(`  Local service: ${origin}/api/v1  (Ctrl+C stops both)\n`);
}

void main();
