/**
 * The app's one way to write diagnostics. Whatever it is given is reduced before it reaches the
 * console: an error becomes its name, message, code and HTTP status; records lose every field
 * that may carry a secret (headers, tokens, passwords, request settings); texts lose bearer
 * tokens and anything shaped like a signed token. So a failed request can be logged as it is.
 */

const HIDDEN = '[hidden]';
const MAX_DEPTH = 4;
const MAX_TEXT = 500;

// Field names whose values are never written: they carry credentials or whole requests.
const SECRET_KEY =
  /authorization|token|password|passwd|secret|cookie|session|headers?$|^config$|^request$|^_?response$|credential|api[-_]?key|^code$/i;

// A bearer credential, or three base64url segments joined by dots (a signed token).
const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const SIGNED_TOKEN = /\b[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g;

function cleanText(text: string): string {
  const cut = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return cut.replace(BEARER, `$1 ${HIDDEN}`).replace(SIGNED_TOKEN, HIDDEN);
}

type ErrorShape = {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
};

function describeError(error: ErrorShape): Record<string, unknown> {
  const out: Record<string, unknown> = {
    name: typeof error.name === 'string' ? error.name : 'Error',
    message: typeof error.message === 'string' ? cleanText(error.message) : '',
  };
  // An error code such as ERR_NETWORK names the failure; it is never a secret.
  if (typeof error.code === 'string' && /^[A-Z_]+$/.test(error.code)) out.code = error.code;
  const status = error.response?.status;
  if (typeof status === 'number') out.status = status;
  return out;
}

function isErrorLike(value: object): value is ErrorShape {
  return (
    value instanceof Error ||
    ('message' in value && ('stack' in value || 'config' in value || 'isAxiosError' in value))
  );
}

/** What of a value may be written: secrets and request objects left out, texts cleaned. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (isErrorLike(value)) return describeError(value);
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[list]' : '[record]';
  if (Array.isArray(value)) return value.slice(0, 20).map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? HIDDEN : redact(inner, depth + 1, seen);
  }
  return out;
}

type Level = 'info' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]): void {
  const line = [cleanText(message), ...details.map((d) => redact(d))];
  // The one place that writes to the console.
  console[level](...line);
}

export const log = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
