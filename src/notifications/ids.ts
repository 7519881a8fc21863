/**
 * A record id carried in a notification or a shared item: decimal digits only, read as a
 * number. Anything else (empty, signs, letters, path characters) is no id at all.
 */
export function numericId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** A text reference (a candidate id or serial number): kept as it is, when it is usable text. */
export function textRef(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text === '.' || text === '..' || text.length > 200) return null;
  return text;
}
