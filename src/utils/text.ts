const NAMED_REFERENCES = new Map<string, string>([
  ['nbsp', ' '],
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', '\u2019'],
  ['rsquo', '\u2019'],
  ['lsquo', '\u2018'],
  ['ldquo', '\u201C'],
  ['rdquo', '\u201D'],
  ['mdash', '\u2014'],
  ['ndash', '\u2013'],
  ['hellip', '\u2026'],
]);

const MAX_CODE_POINT = 0x10ffff;

// The Unicode White_Space characters (the no-break spaces included).
const WHITE_SPACE_RUN =
  /[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+/g;

/** The character for a numeric reference; a code point outside Unicode keeps the reference. */
function fromCodePoint(reference: string, code: number): string {
  return Number.isFinite(code) && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : reference;
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Headline text without markup: tags become blanks, character references are decoded,
 * white space is collapsed and trimmed. Missing values, "", 0 and false give "".
 */
export function cleanText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return '';
  }
  if (typeof value === 'number' && Number.isNaN(value)) return '';

  return asText(value)
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#x([0-9a-fA-F]+);/g, (ref, hex: string) => fromCodePoint(ref, parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (ref, digits: string) => fromCodePoint(ref, parseInt(digits, 10)))
    .replace(/&([A-Za-z]+);/g, (ref, name: string) => NAMED_REFERENCES.get(name) ?? ref)
    .replace(WHITE_SPACE_RUN, ' ')
    .replace(/^ | $/g, '');
}

function capitalizeWord(word: string): string {
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0) as number);
  return first.toUpperCase() + word.slice(first.length).toLowerCase();
}

/**
 * Upper-cases the first character of every blank-separated word and lower-cases the rest.
 * Splits at single blanks only, so runs of blanks are kept as they are.
 */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.split(' ').map(capitalizeWord).join(' ');
}

const WHOLE_NUMBER = /^\s*(\d+)\s*$/;

function readYear(part: string | undefined): number | null {
  const match = part === undefined ? null : WHOLE_NUMBER.exec(part);
  return match ? Number(match[1]) : null;
}

/** "2019-2024" → ["2019", …, "2024"]; a malformed or out-of-bounds range gives []. */
export function extractYearsFromString(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const [firstPart, lastPart] = text.split('-');
  const first = readYear(firstPart);
  const last = readYear(lastPart);
  if (first === null || last === null || first < 2000 || last > 2100 || first > last) return [];

  const years: string[] = [];
  for (let year = first; year <= last; year += 1) years.push(String(year));
  return years;
}
