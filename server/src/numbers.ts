// Numbers that JSON cannot carry. Form and query values are turned into numbers
// by the schema, which lets "Infinity", "-Infinity" and "1e999" through as
// infinite numbers; no field of the service takes one.

/** Where the first number that is not finite sits ('' for the value itself), or null. */
export function nonFiniteAt(value: unknown, depth = 0): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : '';
  if (depth > 8 || value === null || typeof value !== 'object') return null;
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  for (const [key, v] of entries) {
    const at = nonFiniteAt(v, depth + 1);
    if (at !== null) return at === '' ? key : `${key}.${at}`;
  }
  return null;
}
