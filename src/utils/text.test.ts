/*
 * Pins the edge cases of the three text helpers: markup removal, word capitalisation and year
 * ranges. The tables feed input straight to each function and compare the full result, blanks
 * included. Unusable input must give an empty text or an empty list, never an exception.
 */
import { capitalizeWords, cleanText, extractYearsFromString } from './text';

describe('cleanText', () => {
  // Tags go first, then hex, decimal and named references, then white space. In "3 < 4 and 5 > 2"
  // everything from "<" to ">" counts as a tag and becomes a blank, leaving "3 2". "&lt;b&gt;"
  // survives as "<b>" because tags were already removed when it is decoded.
  it.each([
    ['tags and &amp;', '<b>Votes</b> &amp; <i>bills</i>', 'Votes & bills'],
    ['tags with attributes', '<a href="x.html">Read</a>more', 'Read more'],
    ['a lone "<" is no tag', 'a < b', 'a < b'],
    ['anything between "<" and ">" is a tag', '3 < 4 and 5 > 2', '3 2'],
    ['"<>" is no tag', 'a <> b', 'a <> b'],
    ['hex reference (lower case)', 'It&#x2019;s', 'It\u2019s'],
    ['hex reference (upper case digits)', '&#x201C;Hi&#x201D;', '\u201CHi\u201D'],
    ['"&#X" is no hex reference', '&#X41;', '&#X41;'],
    ['&rsquo; matches the hex reference', 'It&rsquo;s', 'It\u2019s'],
    ['decimal reference', '&#8212; done', '\u2014 done'],
    ['&#39; is the plain apostrophe', 'Don&#39;t', "Don't"],
    ['&#039; is the plain apostrophe', 'Don&#039;t', "Don't"],
    ['astral code point', '&#x1F5F3;', '\u{1F5F3}'],
    ['unknown named reference stays', 'a &copy; b &foo; c', 'a &copy; b &foo; c'],
    ['named references are case-sensitive', '&AMP; &Amp;', '&AMP; &Amp;'],
    ['&apos; is the right single quote', 'Rock&apos;n', 'Rock\u2019n'],
    [
      'the whole named table',
      '&lt;&gt;&quot;&lsquo;&rsquo;&ldquo;&rdquo;&mdash;&ndash;&hellip;',
      '<>"\u2018\u2019\u201C\u201D\u2014\u2013\u2026',
    ],
    ['&nbsp; collapses with blanks', 'a&nbsp; &nbsp;b', 'a b'],
    ['no-break space and other white space', '\u00A0 a\t\n\u2003b\u3000 ', 'a b'],
    ['blanks at both ends', '  <p>Hello</p>  ', 'Hello'],
    ['only markup', '<br/><br/>', ''],
    // References are decoded one step after another, in this order.
    ['decoded hex feeds the named step', '&#x26;amp;', '&'],
    ['decoded entities are not tags', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['numbers become text', 42, '42'],
    ['true becomes text', true, 'true'],
  ])('%s', (_name, input, expected) => {
    expect(cleanText(input)).toBe(expected);
  });

  // Zero, false and NaN count as missing here, although 42 and true in the table above become
  // text.
  it.each([[undefined], [null], [''], [0], [false], [NaN]])('gives "" for %p', (value) => {
    expect(cleanText(value)).toBe('');
  });

  // String.fromCodePoint throws above 0x10FFFF, so larger numbers must be stopped before the call.
  // 1114112 is 0x110000, the first value past the limit.
  it.each([
    ['&#x110000;'],
    ['&#xFFFFFFFFFFFFFFFFFFFFFFFF;'],
    ['&#1114112;'],
    ['&#99999999999999999999999999999999;'],
  ])('keeps the out-of-range reference %s unchanged', (reference) => {
    expect(cleanText(`x ${reference} y`)).toBe(`x ${reference} y`);
  });

  // The limit itself is still a valid character, so the comparison has to include it.
  it('keeps the highest code point', () => {
    expect(cleanText('&#x10FFFF;')).toBe('\u{10FFFF}');
  });

  // String() runs the object's own toString, which may throw; the error is caught and counts as no
  // text.
  it('gives "" for a value that cannot be turned into text', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(cleanText(hostile)).toBe('');
  });
});

describe('capitalizeWords', () => {
  // Only the blank separates words, so the letter after a tab or line break stays lower case. Two
  // blanks in a row yield an empty word between them, which must be returned as it is because it
  // has no first character to read.
  it.each([
    ['facebook page', 'Facebook Page'],
    ['OFFICIAL WEBSITE', 'Official Website'],
    ['mIxEd cASE', 'Mixed Case'],
    ['two  blanks', 'Two  Blanks'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['tab\tseparated', 'Tab\tseparated'],
    ['new\nline word', 'New\nline Word'],
    ['élan vital', 'Élan Vital'],
    ['x', 'X'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(capitalizeWords(input)).toBe(expected);
  });

  // Anything but a string gives an empty text, so null does not turn into "Null".
  it.each([[undefined], [null]])('gives "" for %p', (value) => {
    expect(capitalizeWords(value)).toBe('');
  });
});

describe('extractYearsFromString', () => {
  // Both ends belong to the range, so 2024-2024 gives one year. Only the first two parts are read:
  // the 2030 in "2019-2021-2030" is ignored.
  it.each([
    ['2019-2024', ['2019', '2020', '2021', '2022', '2023', '2024']],
    [' 2019 - 2021 ', ['2019', '2020', '2021']],
    ['2024-2024', ['2024']],
    ['2000-2001', ['2000', '2001']],
    ['2099-2100', ['2099', '2100']],
    ['2019-2021-2030', ['2019', '2020', '2021']],
  ])('%p gives %p', (text, years) => {
    expect(extractYearsFromString(text)).toEqual(years);
  });

  // A range is refused whole, not trimmed to the bounds: 1999-2004 gives nothing rather than 2000
  // to 2004. Each part must be digits with optional white space around them, so "2019x" and
  // "2019.5" do not count as 2019.
  it.each([
    ['starts before 2000', '1999-2004'],
    ['ends after 2100', '2098-2101'],
    ['runs backwards', '2024-2019'],
    ['has one part', '2024'],
    ['has an empty part', '2019-'],
    ['is not numbers', 'abc-def'],
    ['has a number with trailing text', '2019x-2024'],
    ['is a fraction', '2019.5-2024'],
    ['is empty', ''],
    ['is missing', undefined],
  ])('gives [] when the range %s', (_name, text) => {
    expect(extractYearsFromString(text)).toEqual([]);
  });
});
