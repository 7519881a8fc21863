/*
 * Checks how environment variables become a config, how logging, outbox banners, CORS and injected
 * faults behave under given settings, and how the database file fares across restarts and a second
 * service. Pure settings go through loadConfig and then resolveConfig without an app; the rest
 * mostly builds an app with testApp, drives it through inject and closes it again. The tests share
 * no state, and those that need a file work in a fresh temporary directory removed in a finally
 * block. There the order of opening and closing matters, because a second service is refused while
 * the first still holds the file.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ConfigError, loadConfig, resolveConfig } from '../src/config.js';
import { parseFaults } from '../src/faults.js';
import { outboxBanner } from '../src/outbox.js';
import fs from 'node:fs';
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { bearer, login, newUser, testApp } from './core-helpers.js';

describe('settings', () => {
  test('environment settings are read and checked', () => {
    // Each value is a string, as in a real environment, so the number checks below also prove the
    // conversion.
    const cfg = resolveConfig(
      loadConfig({
        QUORVANE_ENV: 'test',
        QUORVANE_HOST: '0.0.0.0',
        QUORVANE_PORT: '9000',
        QUORVANE_DB: ':memory:',
        QUORVANE_ACCESS_TTL_S: '5',
        QUORVANE_REFRESH_GRACE_S: '0',
        QUORVANE_REFRESH_PER_MINUTE: '12',
        QUORVANE_LATEST_BUILD: '40',
        QUORVANE_MIN_BUILD: '0',
        QUORVANE_CORS_ORIGINS: 'https://app.example.org, https://www.example.org/',
        QUORVANE_WEB_ORIGINS: 'http://127.0.0.1:41234/',
        QUORVANE_FAULTS: 'latency=20,error500=0.25,malformed=/api/v1/home/,malformed=/api/v1/news/',
        QUORVANE_REQUEST_TIMEOUT_MS: '20000',
        QUORVANE_HEADERS_TIMEOUT_MS: '5000',
      }),
    );
    assert.equal(cfg.env, 'test');
    assert.equal(cfg.port, 9000);
    assert.equal(cfg.refreshGraceS, 0);
    assert.equal(cfg.refreshPerMinute, 12);
    assert.equal(cfg.accessTtlS, 5);
    assert.equal(cfg.latestBuild, 40);
    assert.equal(cfg.minBuild, 0);
    assert.deepEqual([cfg.requestTimeoutMs, cfg.headersTimeoutMs], [20_000, 5_000]);
    assert.equal(cfg.origin, 'http://127.0.0.1:9000');
    // The list is split at the comma, and the blank and the trailing slash are dropped. A browser
    // sends its Origin header without a slash, so an entry kept as typed would not equal it.
    assert.deepEqual(cfg.corsOrigins, ['https://app.example.org', 'https://www.example.org']);
    assert.deepEqual(cfg.webOrigins, ['http://127.0.0.1:41234']);
    // A repeated malformed key adds to the list of paths; the second one does not replace the
    // first.
    assert.deepEqual(
      [cfg.faults.latencyMs, cfg.faults.error500Rate, cfg.faults.malformedPaths],
      [20, 0.25, ['/api/v1/home/', '/api/v1/news/']],
    );
    const defaults = resolveConfig(loadConfig({}));
    assert.deepEqual(
      [
        defaults.env,
        defaults.host,
        defaults.port,
        defaults.accessTtlS,
        defaults.requestTimeoutMs,
        defaults.headersTimeoutMs,
      ],
      ['development', '127.0.0.1', 8787, 900, 30_000, 10_000],
    );
    // Only scheme and host survive from the public origin; the path /x is cut off.
    assert.equal(
      resolveConfig(loadConfig({ QUORVANE_PUBLIC_ORIGIN: 'https://demo.example.org/x' })).origin,
      'https://demo.example.org',
    );

    // Most rows fail on one value, some on a combination: production needs a secret that is long
    // enough, and a headers timeout of 2000 may not exceed a request timeout of 1000. Zero is
    // refused for the access lifetime and the renewal budget, yet it was accepted above for the
    // grace, whose limit is tested from the top with 61.
    const bad: Record<string, string>[] = [
      { QUORVANE_ENV: 'staging' },
      { QUORVANE_PORT: 'eighty' },
      { QUORVANE_ACCESS_TTL_S: '0' },
      { QUORVANE_ACCESS_TTL_S: '1.5' },
      { QUORVANE_REFRESH_GRACE_S: '61' },
      { QUORVANE_REFRESH_PER_MINUTE: '0' },
      { QUORVANE_FAULTS: 'error500=2' },
      { QUORVANE_FAULTS: 'explode=1' },
      { QUORVANE_CORS_ORIGINS: 'not a url' },
      { QUORVANE_WEB_ORIGINS: 'ftp://files.example.org' },
      { QUORVANE_ENV: 'production' },
      { QUORVANE_ENV: 'production', QUORVANE_JWT_SECRET: 'short' },
      { QUORVANE_IOS_URL: 'javascript:alert(1)' },
      { QUORVANE_REQUEST_TIMEOUT_MS: 'Infinity' },
      { QUORVANE_REQUEST_TIMEOUT_MS: '1000', QUORVANE_HEADERS_TIMEOUT_MS: '2000' },
      { QUORVANE_REQUEST_LOG: 'verbose' },
      { QUORVANE_SLOW_REQUEST_MS: '0' },
    ];
    // Asking for ConfigError makes the test fail on a stray TypeError too, and the row printed as
    // JSON tells which setting slipped through.
    for (const env of bad)
      assert.throws(() => resolveConfig(loadConfig(env)), ConfigError, JSON.stringify(env));
  });

  test('requests are logged in full, or in development only when they fail or are slow', async () => {
    const mode = (env: Record<string, string>) => resolveConfig(loadConfig(env)).requestLog;
    // The value is read without regard to case, and production defaults to full. Its row needs the
    // 32-character secret because production refuses to resolve without one.
    assert.deepEqual(
      [
        mode({}),
        mode({ QUORVANE_REQUEST_LOG: 'FULL' }),
        mode({ QUORVANE_ENV: 'production', QUORVANE_JWT_SECRET: 'x'.repeat(32) }),
      ],
      ['quiet', 'full', 'full'],
    );
    assert.equal(resolveConfig(loadConfig({ QUORVANE_SLOW_REQUEST_MS: '250' })).slowRequestMs, 250);

    // Collects the log of a new app in an array while three requests run. The options are spread
    // last, so a caller can override the level or the stream.
    const linesOf = async (opts: Parameters<typeof testApp>[0]) => {
      const lines: { msg: string; res?: { statusCode: number }; req?: { url: string } }[] = [];
      const app = await testApp({
        logLevel: 'info',
        logStream: { write: (line: string) => void lines.push(JSON.parse(line)) },
        ...opts,
      });
      try {
        await app.inject({ method: 'GET', url: '/api/v1/app-version' });
        await app.inject({ method: 'GET', url: '/api/v1/home/' });
        await app.inject({ method: 'GET', url: '/nowhere?code=123456' });
      } finally {
        await app.close();
      }
      // Entries with neither a request nor a response, such as startup messages, are dropped so
      // that the counts below speak of requests alone.
      return lines.filter((l) => l.req || l.res);
    };
    // The rate of 1 fails each request it applies to, and only= narrows it to app-version. The
    // other two requests leave no line, so an unknown path does not count as a failure in quiet
    // mode.
    const quiet = await linesOf({
      requestLog: 'quiet',
      faults: 'error500=1,only=/api/v1/app-version',
    });
    assert.deepEqual(
      quiet.map((l) => [l.msg, l.req?.url, l.res?.statusCode]),
      [['answered with an error', '/api/v1/app-version', 500]],
    );
    // The added 5 ms lie above the 1 ms threshold, so requests that succeed quickly otherwise are
    // logged as slow, and no line of another kind may appear.
    const slow = await linesOf({ requestLog: 'quiet', faults: 'latency=5', slowRequestMs: 1 });
    assert.ok(
      slow.length >= 2 && slow.every((l) => l.msg === 'slow request'),
      JSON.stringify(slow),
    );
    const full = await linesOf({ requestLog: 'full' });
    assert.equal(full.filter((l) => l.msg === 'request completed').length, 3);
    // The third request carried code=123456 in its query. Searching the whole serialised log also
    // catches it in a field other than the URL.
    assert.ok(!JSON.stringify(full).includes('123456'), 'query strings stay out of the log');
  });

  test('outbox messages print as a banner of their own', () => {
    const code = outboxBanner({ kind: 'sms_code', to: '+18025550100', code: '482913' });
    const link = outboxBanner({
      kind: 'password_reset',
      to: 'jo@example.test',
      link: 'http://127.0.0.1:8787/reset-password?token=abc',
    });
    // A banner begins and ends with a newline, so splitting gives an empty first and last element.
    // The rules of equals signs are then at index 1 and second from the end, and must be equally
    // long.
    for (const banner of [code, link]) {
      const lines = banner.split('\n');
      assert.equal(lines[0], '');
      assert.equal(lines.at(-1), '');
      assert.match(lines[1], /^=+$/);
      assert.equal(lines[1], lines.at(-2));
    }
    assert.match(code, /SMS code for \+18025550100:\n\s+482913\n/);
    assert.match(
      link,
      /Password-reset link for jo@example\.test:\n\s+http:\/\/127\.0\.0\.1:8787\/reset-password\?token=abc\n/,
    );
  });

  test('CORS admits only the configured web app origins, in every mode', async () => {
    const cases: [string, string, boolean][] = [
      ['development', 'http://localhost:8081', true], // the Expo dev server, by default
      ['development', 'http://127.0.0.1:19006', false],
      ['development', 'http://localhost:3000', false], // another local page
      ['test', 'http://localhost:8081', false],
      ['test', 'http://127.0.0.1:41234', true], // the e2e build, configured
      ['test', 'https://evil.example.com', false],
      ['production', 'http://localhost:8081', false],
      ['production', 'https://app.example.org', true],
    ];
    for (const [env, origin, allowed] of cases) {
      // Production needs the long secret to start. Development gets no origins here, so its one
      // allowed origin comes from the default.
      const app = await testApp({
        env: env as 'test',
        jwtSecret: 'k'.repeat(40),
        ...(env === 'production' ? { webOrigins: ['https://app.example.org'] } : {}),
        ...(env === 'test' ? { webOrigins: ['http://127.0.0.1:41234'] } : {}),
      });
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/v1/users/me',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      // A refused preflight may lack the header or name another origin; both make the comparison
      // false, which is what a refused row expects.
      assert.equal(
        res.headers['access-control-allow-origin'] === origin,
        allowed,
        `${env} ${origin}`,
      );
      await app.close();
    }
  });
});

describe('database file', () => {
  test('a restart keeps accounts, sessions and the generated signing secret, and seeds nothing twice', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-core-'));
    try {
      const opts = {
        db: path.join(dir, 'q.sqlite'),
        dataDir: dir,
        env: 'development' as const,
        demoPassword: 'Demo-pass-77',
      };
      const first = await testApp(opts);
      const s = await newUser(first, 'kept@example.test');
      const users = (first.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      await first.close();
      // The mask keeps the group and other bits: mode 0600 gives 0, while 0644 would give 044 and
      // fail.
      assert.equal(
        fs.statSync(path.join(dir, 'jwt-secret')).mode & 0o077,
        0,
        'secret readable by the owner only',
      );

      // The token comes from the first app. A 200 here needs both the signing secret read back
      // from the directory and the session row kept in the database.
      const second = await testApp({ ...opts, demoPassword: 'Demo-pass-88' });
      assert.equal(
        (await second.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) }))
          .statusCode,
        200,
      );
      assert.equal(
        (second.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n,
        users,
      );
      // The demo account follows a changed password setting.
      assert.equal((await login(second, 'demo@quorvane.test', 'Demo-pass-77')).statusCode, 401);
      assert.equal((await login(second, 'demo@quorvane.test', 'Demo-pass-88')).statusCode, 200);
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('database file held by one process', () => {
  test('the database and its WAL are owner-only; a second service on the file stops with a clear message', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-lock-'));
    const file = path.join(dir, 'q.sqlite');
    try {
      const app = await testApp({ db: file, dataDir: dir });
      await newUser(app, 'wal@example.test');
      // The sign-up above writes first, so that a WAL exists to measure. This has to happen while
      // the app is open, since SQLite normally deletes the WAL when the last connection closes.
      for (const name of ['q.sqlite', 'q.sqlite-wal']) {
        assert.equal(fs.statSync(path.join(dir, name)).mode & 0o777, 0o600, name);
      }
      // SQLite in WAL mode keeps its index in a -shm file unless the connection holds the database
      // exclusively, so the missing file fits a single holder.
      assert.ok(!fs.existsSync(`${file}-shm`), 'no shared-memory file');
      await assert.rejects(testApp({ db: file, dataDir: dir }), /in use by another service/);
      // This time a real process tries, not a second app in this one. Port 0 lets the system
      // choose a free port, so a port clash cannot be the cause of the exit.
      const second = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.resolve(import.meta.dirname, '..'),
        env: {
          ...process.env,
          QUORVANE_ENV: 'test',
          QUORVANE_DB: file,
          QUORVANE_DATA_DIR: dir,
          QUORVANE_PORT: '0',
        },
        encoding: 'utf8',
        timeout: 30_000,
      });
      // If the timeout kills the child, status is null, so a service that hangs fails here as
      // well.
      assert.equal(second.status, 1, second.stdout + second.stderr);
      assert.match(second.stderr, /database file .* is in use by another service process/);
      await app.close();
      // once the holder is gone the file opens again
      const again = await testApp({ db: file, dataDir: dir });
      await again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('fault injection', () => {
  test('answers 500 for the configured share of requests, never for the dev routes', async () => {
    // Pinning random turns the share into a yes or no: 0.4 is below 0.5 and fails the request, 0.6
    // further down is above it and passes. It follows the spread so that it wins over a value from
    // parseFaults.
    const app = await testApp({ faults: { ...parseFaults('error500=0.5'), random: () => 0.4 } });
    const res = await app.inject({ method: 'GET', url: '/api/v1/app-version' });
    assert.equal(res.statusCode, 500);
    assert.equal(typeof res.json().detail, 'string');
    assert.equal((await app.inject({ method: 'GET', url: '/__dev/outbox' })).statusCode, 200);
    await app.close();
    const lucky = await testApp({ faults: { ...parseFaults('error500=0.5'), random: () => 0.6 } });
    assert.equal(
      (await lucky.inject({ method: 'GET', url: '/api/v1/app-version' })).statusCode,
      200,
    );
    await lucky.close();
  });

  test('malformed bodies for chosen paths only, and added latency', async () => {
    const app = await testApp({ faults: 'malformed=/api/v1/app-version,latency=60' });
    const started = Date.now();
    const broken = await app.inject({ method: 'GET', url: '/api/v1/app-version' });
    // The floor of 55 leaves 5 ms for timer and clock rounding on the configured 60.
    assert.ok(Date.now() - started >= 55);
    // The status stays 200 and only the body is broken, so a client notices the fault when it
    // parses.
    assert.equal(broken.statusCode, 200);
    assert.throws(() => JSON.parse(broken.body));
    const fine = await app.inject({ method: 'GET', url: '/api/v1/nope' });
    assert.deepEqual(fine.json(), { detail: 'Not Found' });
    await app.close();
  });

  test('faults are ignored in production', async () => {
    const app = await testApp({
      env: 'production',
      jwtSecret: 'k'.repeat(40),
      faults: 'error500=1',
    });
    // With a rate of 1 outside production this request would get a 500, so a 200 means the setting
    // had no effect.
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/app-version' })).statusCode, 200);
    await app.close();
  });
});
