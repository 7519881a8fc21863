/** Where the service lives: one build-time setting, the service origin. */
export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Checks the configured origin: https anywhere, plain http only for this machine.
 * Answers the origin without a trailing slash, or throws with a message that says what to fix.
 */
export function resolveServiceOrigin(raw: string | undefined): string {
  const text = (raw ?? '').trim() || DEFAULT_SERVICE_ORIGIN;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN is not an address: "${text}"`);
  }
  const host = url.hostname;
  if (url.protocol === 'http:' && !LOOPBACK.test(host)) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must use https for ${host}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be an http(s) address: "${text}"`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be an origin only: "${text}"`);
  }
  return `${url.protocol}//${url.host}`;
}

export const SERVICE_ORIGIN = resolveServiceOrigin(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
