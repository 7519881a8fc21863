function base64UrlDecode(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(base64) || base64.length % 4 === 1) {
    throw new Error('Bad token encoding');
  }
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // UTF-8 bytes to text; invalid UTF-8 throws.
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/**
 * Whether the access token's `exp` lies in the past. A token that is not three dot-separated
 * segments (header, payload, signature) or whose payload cannot be read counts as expired.
 */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  let payload: unknown;
  try {
    const segments = token.split('.');
    if (segments.length !== 3) return true;
    payload = JSON.parse(base64UrlDecode(segments[1]));
  } catch {
    return true;
  }
  const exp = (payload as { exp?: unknown } | null)?.exp;
  if (exp === undefined || exp === null) return false;
  const now = Math.floor(nowMs / 1000);
  return Number(exp) < now;
}
