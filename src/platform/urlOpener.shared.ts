/** The schemes the URL opener passes on: pages, mail, calls and messages. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
]);

/**
 * The address's scheme in lower case when the URL opener may pass the address on, else null.
 * Control characters anywhere refuse it: address parsers drop some of them, which would turn
 * "java\tscript:" into a script address after this check.
 */
export function openableScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (/[\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  const scheme = match?.[1].toLowerCase();
  return scheme && OPENABLE_SCHEMES.has(scheme) ? scheme : null;
}
