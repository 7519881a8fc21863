/*
 * Plain text from the HTML fragments of a news item. Nothing here ever produces markup: the
 * results are shown in text views.
 */

const ENTITIES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: '\u2019',
  rsquo: '\u2019',
  lsquo: '\u2018',
  ldquo: '\u201C',
  rdquo: '\u201D',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
};

/** A numeric reference outside Unicode (or a surrogate) stays as written instead of throwing. */
function codePoint(reference: string, code: number): string {
  if (!Number.isFinite(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return reference;
  }
  return String.fromCodePoint(code);
}

/** Character references: hexadecimal, then decimal, then the named ones of the table. */
export function _decode(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);/gi, (ref, hex: string) => codePoint(ref, parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (ref, digits: string) => codePoint(ref, parseInt(digits, 10)))
    .replace(/&([a-z]+);/gi, (ref, name: string) =>
      Object.prototype.hasOwnProperty.call(ENTITIES, name) ? ENTITIES[name] : ref,
    );
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const LINE_BREAK_TAG = /<\s*(?:br|hr)\s*\/?\s*>/gi;
const BLOCK_END_TAG = /<\s*\/\s*(?:p|div|li|ul|ol|h[1-6]|tr|blockquote)\s*>/gi;
const LIST_ITEM_TAG = /<\s*li(?:\s[^>]*)?>/gi;

/** One HTML fragment as paragraphs of plain text: blocks end with an empty line, items get bullets. */
export function htmlToText(fragment: unknown): string {
  const html = asText(fragment);
  if (html === '') return '';
  return _decode(
    html
      .replace(LINE_BREAK_TAG, '\n')
      .replace(BLOCK_END_TAG, '\n\n')
      .replace(LIST_ITEM_TAG, '\n• ')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/[ \t]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A title on one line: tags become blanks, references are decoded, white space collapses. */
export function decodeInline(fragment: unknown): string {
  const html = asText(fragment);
  if (html === '') return '';
  return _decode(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}
