// Reading the service's answers: each service function decodes its answer here, once, into the
// contract's types, so screens and sagas read typed fields. The tolerant rules live here too: a
// list that is not a list counts as empty, a text that is not a text as "", and so on. An answer
// that cannot be read at all (not a record where one is due) throws BadAnswerError.

/** The service answered something that is not the shape of this call. */
export class BadAnswerError extends Error {
  name = 'BadAnswerError';
}

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer as a record, or BadAnswerError naming what was due. */
export function recordOf(value: unknown, what: string): Fields {
  if (!isRecord(value)) throw new BadAnswerError(`${what} answer is not a record`);
  return value;
}

/** A text as it came; anything else is `fallback` (""). */
export const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/** A text, or a number written as one (identifiers and years come either way). */
export const textOrNumber = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A text that is not empty, else null. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A finite number, else `fallback`. */
export const numberOr = <F extends number | null>(value: unknown, fallback: F): number | F =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const flag = (value: unknown): boolean => value === true;

/** A list as it came; anything else counts as an empty list. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The records of a list, each decoded; entries that are not records are left out. */
export function recordsOf<T>(value: unknown, decode: (fields: Fields) => T | null): T[] {
  const out: T[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const item = decode(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/** The texts of a list; other entries are left out. */
export const textsOf = (value: unknown): string[] =>
  listOf(value).filter((entry): entry is string => typeof entry === 'string');

/** How a field of a record is read: the kind it must have to be kept. */
export type FieldKind = 'text' | 'number' | 'flag' | 'id';

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  id: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== ''),
};

/**
 * The fields of `from` named in `kinds` that have their kind, as they came; a field that is
 * missing or of another kind is left out (the reader's own fallback applies), and so is every
 * field the contract does not name.
 */
export function pick<T>(from: Fields, kinds: { [K in keyof T]-?: FieldKind }): Partial<T> {
  const out: Fields = {};
  for (const key of Object.keys(kinds) as (keyof T & string)[]) {
    if (fits[kinds[key]](from[key])) out[key] = from[key];
  }
  return out as Partial<T>;
}

/** An identifier as the service sends it: a whole number or a non-empty text; else null. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}
