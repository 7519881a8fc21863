/** Where the service lives: one build-time setting, the service origin. */
export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

// scheme "://" host [":" port] and at most a closing slash. Read by hand rather than with URL:
// the phone's URL class is not a full parser (it misreads "[::1]", for one).
const ORIGIN = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)(.*)$/i;
const AUTHORITY = /^(\[[\da-f:.]+\]|[^:@[\]\s]+)(?::(\d{1,5}))?$/i;

/**
 * Checks the configured origin: https anywhere, plain http only for this machine.
 * Answers the origin without a trailing slash, or throws with a message that says what to fix.
 */
export function resolveServiceOrigin(raw: string | undefined): string {
  const text = (raw ?? '').trim() || DEFAULT_SERVICE_ORIGIN;
  const parts = ORIGIN.exec(text);
  if (!parts) throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN is not an address: "${text}"`);
  const [, rawScheme, authority, rest] = parts;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be an http(s) address: "${text}"`);
  }
  const hostAndPort = AUTHORITY.exec(authority);
  if (!hostAndPort || (rest !== '' && rest !== '/')) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be an origin only: "${text}"`);
  }
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2];
  if (port !== undefined && Number(port) > 65535) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN has no valid port: "${text}"`);
  }
  if (scheme === 'http' && !LOOPBACK.test(host)) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must use https for ${host}`);
  }
  const defaultPort = scheme === 'https' ? '443' : '80';
  const shownPort =
    port === undefined || Number(port) === Number(defaultPort) ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

export const SERVICE_ORIGIN = resolveServiceOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
