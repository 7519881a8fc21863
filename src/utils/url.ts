/**
 * The one check for addresses that come from outside the app (the service, a notification, a
 * deep link): only absolute `http` and `https` addresses pass, so a `javascript:`, `data:`,
 * `file:` or `intent:` address is never opened or shown in the in-app web view.
 * Returns the address to open (trimmed), or null.
 */
export function httpUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  // Control characters and spaces inside an address are a sign of a crafted value.
  if (/[\u0000-\u001f\u007f\s]/.test(text)) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!url.hostname) return null;
    return text;
  } catch {
    return null;
  }
}

export const isHttpUrl = (raw: unknown): raw is string => httpUrl(raw) !== null;

/** What the in-app web view may navigate to: http(s) pages, and the blank page it starts on. */
export function isWebViewNavigable(raw: unknown): boolean {
  return raw === 'about:blank' || isHttpUrl(raw);
}
