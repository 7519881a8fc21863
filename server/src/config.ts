// Settings of the local service. Everything comes from the environment (see
// server/README.md); buildApp() also accepts the same fields directly so tests
// can run hermetically without touching process.env.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { parseFaults, type FaultConfig } from './faults.js';

export type AppEnv = 'development' | 'test' | 'production';

export interface ServerConfig {
  env: AppEnv;
  host: string;
  port: number;
  /** database file path, or ':memory:' */
  db: string;
  /** folder for the database file and the generated development secret */
  dataDir: string;
  /** HS256 signing secret; empty means "generate one" (never allowed in production) */
  jwtSecret: string;
  /** access-token lifetime in seconds */
  accessTtlS: number;
  /** refresh-token lifetime in seconds */
  refreshTtlS: number;
  /** seconds in which the token just traded in answers the same new pair again */
  refreshGraceS: number;
  /** renewals one session may make per minute */
  refreshPerMinute: number;
  /** further origins allowed by CORS (QUORVANE_CORS_ORIGINS) */
  corsOrigins: string[];
  /** origins of the web app, allowed by CORS (QUORVANE_WEB_ORIGINS; the dev server's in development) */
  webOrigins: string[];
  /** origin used for absolute links (pictures, reset links): QUORVANE_PUBLIC_ORIGIN or http://host:port */
  origin: string;
  latestBuild: number;
  minBuild: number;
  versionName: string;
  versionMessage: string;
  iosUrl: string;
  androidUrl: string;
  faults: FaultConfig;
  /** demo account, seeded in development only */
  demoEmail: string;
  demoPassword: string;
  /** seed of the deterministic data generator */
  seed: number;
  /** smaller data set (tests) */
  small: boolean;
  /** print outbox messages (codes, reset links) on the console */
  outboxConsole: boolean;
  /** a request whose headers and body have not all arrived by then is cut off (ms) */
  requestTimeoutMs: number;
  /** a request whose headers have not all arrived by then is cut off (ms; at most requestTimeoutMs) */
  headersTimeoutMs: number;
  /** Fastify logger level, or 'silent' */
  logLevel: string;
  /**
   * 'full': a line for every request and answer; 'quiet': only answers that failed on the
   * service's side (5xx) or took at least slowRequestMs
   */
  requestLog: 'full' | 'quiet';
  /** an answer that takes at least this long is logged in the quiet request log (ms) */
  slowRequestMs: number;
  /** clock in milliseconds; tests replace it to move time forward */
  now: () => number;
}

export type AppOptions = Partial<Omit<ServerConfig, 'faults' | 'origin'>> & {
  faults?: Partial<FaultConfig> | string;
  origin?: string;
  /** QUORVANE_PUBLIC_ORIGIN: overrides the computed origin */
  publicOrigin?: string;
};

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The app's own build; the default release record therefore prompts nothing. */
export const APP_BUILD = 39;

export class ConfigError extends Error {}

function parseEnvName(value: string | undefined): AppEnv {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '' || v === 'development' || v === 'dev') return 'development';
  if (v === 'test') return 'test';
  if (v === 'production' || v === 'prod') return 'production';
  throw new ConfigError(`QUORVANE_ENV must be development, test or production (got "${value}")`);
}

function parseIntSetting(
  name: string,
  value: string | undefined,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max} (got "${value}")`);
  }
  return n;
}

function parseOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new ConfigError(`${name} must be an absolute http(s) origin (got "${value}")`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must use http or https (got "${value}")`);
  }
  return url.origin;
}

/** Reads the settings from an environment record (process.env by default). */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): AppOptions {
  const opts: AppOptions = { env: parseEnvName(env.QUORVANE_ENV) };
  const str = (k: string) => {
    const v = env[k];
    return v === undefined ? undefined : v;
  };
  if (str('QUORVANE_HOST')?.trim()) opts.host = str('QUORVANE_HOST')!.trim();
  const port = parseIntSetting('QUORVANE_PORT', str('QUORVANE_PORT'), 0, 65535);
  if (port !== undefined) opts.port = port;
  if (str('QUORVANE_DB')?.trim()) opts.db = str('QUORVANE_DB')!.trim();
  if (str('QUORVANE_DATA_DIR')?.trim())
    opts.dataDir = path.resolve(str('QUORVANE_DATA_DIR')!.trim());
  if (str('QUORVANE_JWT_SECRET') !== undefined) opts.jwtSecret = str('QUORVANE_JWT_SECRET')!;
  const ttl = parseIntSetting(
    'QUORVANE_ACCESS_TTL_S',
    str('QUORVANE_ACCESS_TTL_S'),
    1,
    7 * 24 * 3600,
  );
  if (ttl !== undefined) opts.accessTtlS = ttl;
  const rttl = parseIntSetting(
    'QUORVANE_REFRESH_TTL_S',
    str('QUORVANE_REFRESH_TTL_S'),
    60,
    365 * 24 * 3600,
  );
  if (rttl !== undefined) opts.refreshTtlS = rttl;
  const grace = parseIntSetting('QUORVANE_REFRESH_GRACE_S', str('QUORVANE_REFRESH_GRACE_S'), 0, 60);
  if (grace !== undefined) opts.refreshGraceS = grace;
  const renewals = parseIntSetting(
    'QUORVANE_REFRESH_PER_MINUTE',
    str('QUORVANE_REFRESH_PER_MINUTE'),
    1,
    10_000,
  );
  if (renewals !== undefined) opts.refreshPerMinute = renewals;
  if (str('QUORVANE_CORS_ORIGINS') !== undefined) {
    opts.corsOrigins = str('QUORVANE_CORS_ORIGINS')!
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((o) => parseOrigin('QUORVANE_CORS_ORIGINS', o));
  }
  if (str('QUORVANE_WEB_ORIGINS') !== undefined) {
    opts.webOrigins = str('QUORVANE_WEB_ORIGINS')!
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((o) => parseOrigin('QUORVANE_WEB_ORIGINS', o));
  }
  if (str('QUORVANE_PUBLIC_ORIGIN')?.trim()) {
    opts.publicOrigin = parseOrigin('QUORVANE_PUBLIC_ORIGIN', str('QUORVANE_PUBLIC_ORIGIN')!);
  }
  const latest = parseIntSetting(
    'QUORVANE_LATEST_BUILD',
    str('QUORVANE_LATEST_BUILD'),
    0,
    1_000_000,
  );
  if (latest !== undefined) opts.latestBuild = latest;
  const min = parseIntSetting('QUORVANE_MIN_BUILD', str('QUORVANE_MIN_BUILD'), 0, 1_000_000);
  if (min !== undefined) opts.minBuild = min;
  if (str('QUORVANE_VERSION_NAME')?.trim()) opts.versionName = str('QUORVANE_VERSION_NAME')!.trim();
  if (str('QUORVANE_UPDATE_MESSAGE')?.trim())
    opts.versionMessage = str('QUORVANE_UPDATE_MESSAGE')!.trim();
  if (str('QUORVANE_IOS_URL') !== undefined) opts.iosUrl = str('QUORVANE_IOS_URL')!.trim();
  if (str('QUORVANE_ANDROID_URL') !== undefined)
    opts.androidUrl = str('QUORVANE_ANDROID_URL')!.trim();
  if (str('QUORVANE_FAULTS') !== undefined) opts.faults = str('QUORVANE_FAULTS')!;
  if (str('QUORVANE_DEMO_EMAIL')?.trim())
    opts.demoEmail = str('QUORVANE_DEMO_EMAIL')!.normalize('NFKC').trim().toLowerCase();
  if (str('QUORVANE_DEMO_PASSWORD') !== undefined && str('QUORVANE_DEMO_PASSWORD') !== '') {
    opts.demoPassword = str('QUORVANE_DEMO_PASSWORD')!;
  }
  const seed = parseIntSetting('QUORVANE_SEED', str('QUORVANE_SEED'), 0, 2 ** 31 - 1);
  if (seed !== undefined) opts.seed = seed;
  if (str('QUORVANE_SMALL') !== undefined)
    opts.small = /^(1|true|yes)$/i.test(str('QUORVANE_SMALL')!.trim());
  const requestTimeout = parseIntSetting(
    'QUORVANE_REQUEST_TIMEOUT_MS',
    str('QUORVANE_REQUEST_TIMEOUT_MS'),
    100,
    600_000,
  );
  if (requestTimeout !== undefined) opts.requestTimeoutMs = requestTimeout;
  const headersTimeout = parseIntSetting(
    'QUORVANE_HEADERS_TIMEOUT_MS',
    str('QUORVANE_HEADERS_TIMEOUT_MS'),
    100,
    600_000,
  );
  if (headersTimeout !== undefined) opts.headersTimeoutMs = headersTimeout;
  if (str('QUORVANE_LOG_LEVEL')?.trim()) opts.logLevel = str('QUORVANE_LOG_LEVEL')!.trim();
  const requestLog = str('QUORVANE_REQUEST_LOG')?.trim().toLowerCase();
  if (requestLog) {
    if (requestLog !== 'full' && requestLog !== 'quiet')
      throw new ConfigError(`QUORVANE_REQUEST_LOG must be full or quiet (got "${requestLog}")`);
    opts.requestLog = requestLog;
  }
  const slow = parseIntSetting(
    'QUORVANE_SLOW_REQUEST_MS',
    str('QUORVANE_SLOW_REQUEST_MS'),
    1,
    600_000,
  );
  if (slow !== undefined) opts.slowRequestMs = slow;
  return opts;
}

function validUpdateUrl(name: string, value: string): string {
  if (value === '') return '';
  try {
    const u = new URL(value);
    if (
      u.protocol === 'http:' ||
      u.protocol === 'https:' ||
      u.protocol === 'itms-beta:' ||
      u.protocol === 'market:'
    ) {
      return value;
    }
  } catch {
    /* fall through */
  }
  throw new ConfigError(`${name} must be an absolute address (got "${value}")`);
}

/** Fills in defaults and checks the combination of settings. */
export function resolveConfig(opts: AppOptions = {}): ServerConfig {
  const env = opts.env ?? 'development';
  const dataDir = opts.dataDir ?? path.join(serverRoot, 'data');
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 8787;
  const jwtSecret = opts.jwtSecret ?? '';
  if (env === 'production') {
    if (jwtSecret.length < 32) {
      throw new ConfigError(
        'QUORVANE_JWT_SECRET is required in production (at least 32 characters)',
      );
    }
  } else if (jwtSecret !== '' && jwtSecret.length < 16) {
    throw new ConfigError('QUORVANE_JWT_SECRET must have at least 16 characters');
  }
  let faults: FaultConfig;
  try {
    faults =
      typeof opts.faults === 'string'
        ? parseFaults(opts.faults)
        : { ...parseFaults(''), ...(opts.faults ?? {}) };
  } catch (err) {
    throw new ConfigError(`QUORVANE_FAULTS: ${(err as Error).message}`);
  }
  const hostForUrl = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const origin =
    opts.publicOrigin ??
    opts.origin ??
    `http://${hostForUrl === '0.0.0.0' ? '127.0.0.1' : hostForUrl}:${port}`;
  const requestTimeoutMs = opts.requestTimeoutMs ?? 30_000;
  const headersTimeoutMs = opts.headersTimeoutMs ?? Math.min(10_000, requestTimeoutMs);
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new ConfigError(
      'QUORVANE_HEADERS_TIMEOUT_MS must not be longer than QUORVANE_REQUEST_TIMEOUT_MS',
    );
  }
  const latestBuild = opts.latestBuild ?? APP_BUILD;
  const minBuild = opts.minBuild ?? APP_BUILD;
  return {
    env,
    host,
    port,
    db: opts.db ?? path.join(dataDir, 'quorvane.sqlite'),
    dataDir,
    jwtSecret,
    accessTtlS: opts.accessTtlS ?? 900,
    refreshTtlS: opts.refreshTtlS ?? 30 * 24 * 3600,
    refreshGraceS: opts.refreshGraceS ?? 10,
    refreshPerMinute: opts.refreshPerMinute ?? 30,
    corsOrigins: opts.corsOrigins ?? [],
    // `npm run web` serves the app on the Expo dev server's port 8081
    webOrigins:
      opts.webOrigins ??
      (env === 'development' ? ['http://localhost:8081', 'http://127.0.0.1:8081'] : []),
    origin,
    latestBuild,
    minBuild,
    versionName: opts.versionName ?? '1.0',
    versionMessage:
      opts.versionMessage ??
      'A new version of The Quorvane is available with the latest improvements.',
    iosUrl: validUpdateUrl('QUORVANE_IOS_URL', opts.iosUrl ?? ''),
    androidUrl: validUpdateUrl('QUORVANE_ANDROID_URL', opts.androidUrl ?? ''),
    faults,
    demoEmail: (opts.demoEmail ?? 'demo@quorvane.test').normalize('NFKC').trim().toLowerCase(),
    demoPassword: opts.demoPassword ?? 'Demo-pass-2026',
    seed: opts.seed ?? 20260101,
    small: opts.small ?? false,
    outboxConsole: opts.outboxConsole ?? env === 'development',
    logLevel: opts.logLevel ?? (env === 'test' ? 'silent' : 'info'),
    requestLog: opts.requestLog ?? (env === 'development' ? 'quiet' : 'full'),
    slowRequestMs: opts.slowRequestMs ?? 1000,
    requestTimeoutMs,
    headersTimeoutMs,
    now: opts.now ?? Date.now,
  };
}
