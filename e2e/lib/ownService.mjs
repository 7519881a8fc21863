// A local service of a journey's own: its own settings (a short access-token lifetime, say), its
// own database and port. The page reaches it at the build's service address: the journey's
// browser context forwards those requests to it. The journey can stop it as `kill -9` would and
// start it again on the same database and secret, without touching the service other journeys use.
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BASE_URL, SERVICE_URL } from './harness.mjs';
import { exitOf, freePort, start, waitForService } from './processes.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts');

/** `settings` are extra QUORVANE_* variables; `name` names the log in the artifacts folder. */
export async function ownService(name, settings = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-own-'));
  mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = path.join(ARTIFACTS, `service-${name}.log`);
  const log = createWriteStream(logFile);
  let child = null;
  /** Bodies of the renewals the pages sent (`{refresh_token}`), in order. */
  const renewals = [];

  /** Starts the service; `extra` adds settings for this run only (faults, say). */
  async function up(extra = {}) {
    child = start(npm, ['run', 'server'], {
      env: {
        ...process.env,
        QUORVANE_ENV: 'test',
        QUORVANE_HOST: '127.0.0.1',
        QUORVANE_PORT: String(port),
        QUORVANE_DB: path.join(dir, 'own.sqlite'),
        QUORVANE_DATA_DIR: dir,
        QUORVANE_CORS_ORIGINS: BASE_URL,
        ...settings,
        ...extra,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    await waitForService(origin, child, logFile);
  }

  /** Stops the service at once, as `kill -9` does (no answer goes out after this). */
  async function down() {
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(process.platform === 'win32' ? child.pid : -child.pid, 'SIGKILL');
    } catch {
      /* already gone */
    }
    await exitOf(child);
  }

  /** Sends the context's requests for the build's service address to this service. */
  async function serve(context) {
    await context.route(
      (url) => url.origin === SERVICE_URL,
      async (route) => {
        const request = route.request();
        const url = new URL(request.url());
        if (request.method() === 'POST' && url.pathname.endsWith('/refresh-token')) {
          renewals.push(request.postDataJSON());
        }
        const headers = { ...request.headers() };
        delete headers.host;
        try {
          const response = await route.fetch({
            url: `${origin}${url.pathname}${url.search}`,
            headers,
            maxRedirects: 0,
          });
          await route.fulfill({ response });
        } catch {
          await route.abort('connectionrefused').catch(() => undefined);
        }
      },
    );
  }

  async function close() {
    await down();
    log.end();
    rmSync(dir, { recursive: true, force: true });
  }

  const api = `${origin}/api/v1`;
  async function call(method, pathName, { form, json, token } = {}) {
    const headers = { Accept: 'application/json' };
    let body;
    if (form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(form).toString();
    } else if (json) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(json);
    }
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${api}${pathName}`, { method, headers, body });
    const text = await res.text();
    return { status: res.status, data: text ? JSON.parse(text) : null };
  }

  return { origin, api, up, down, serve, close, renewals, call };
}
