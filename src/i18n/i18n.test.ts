/*
 * Checks the translations and the helpers that choose a language and format values for it. The
 * English areas are imported one by one and merged into a single object, because the first
 * catalogue leaves out those that load with later screens, while the Spanish one carries them all.
 * Two recursive walks then compare both objects, and the remaining cases pin exact outputs for
 * plurals, language tags, dates and amounts.
 */
import { en as firstEnglish } from './en';
import { candidate } from './en/candidate';
import { compass } from './en/compass';
import { about } from './en/about';
import { bill } from './en/bill';
import { help } from './en/help';
import { news } from './en/news';
import { privacy } from './en/privacy';
import { sharing } from './en/sharing';
import { topics } from './en/topics';
import { vote } from './en/vote';
import { ballot } from './en/ballot';
import { profile } from './en/profile';
import { account } from './en/account';
import { deadlines } from './en/deadlines';
import { es } from './es';
import {
  formatCalendarDate,
  formatCount,
  formatDollars,
  formatLongDate,
  formatMoment,
} from './format';
import { plural } from './plural';
import { languageFromTag, parseLanguage } from './language';

// The English texts whole: the first bundle's catalogue and the areas later screens bring.
const en = {
  ...firstEnglish,
  about,
  bill,
  candidate,
  compass,
  help,
  news,
  privacy,
  sharing,
  topics,
  vote,
  ballot,
  profile,
  account,
  deadlines,
};

/** Every path to a text in a catalogue, e.g. "settings.rows.Language". */
function keysOf(value: unknown, prefix = ''): string[] {
  // Anything that is not an object ends a path, so a function entry counts as one key just as a
  // string does, and its result is not looked at.
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) =>
    keysOf(inner, prefix ? `${prefix}.${key}` : key),
  );
}

describe('catalogues', () => {
  it('have the same keys in English and Spanish', () => {
    const english = new Set(keysOf(en));
    const spanish = new Set(keysOf(es));
    // Compared in both directions, so a failure lists the very paths that one language has and the
    // other lacks.
    expect([...english].filter((key) => !spanish.has(key))).toEqual([]);
    expect([...spanish].filter((key) => !english.has(key))).toEqual([]);
  });

  it('leave no Spanish text empty or equal to a long English one', () => {
    const english = new Map<string, unknown>();
    // Follows the English keys and reads Spanish alongside. The optional access lets a missing
    // Spanish branch come through as undefined instead of throwing; such gaps are for the key
    // comparison above to report.
    const walk = (a: unknown, b: unknown, path: string) => {
      if (typeof a === 'object' && a !== null) {
        for (const key of Object.keys(a))
          walk((a as any)[key], (b as any)?.[key], `${path}.${key}`);
      } else english.set(path, [a, b]);
    };
    walk(en, es, '');
    // Equal texts count only from three words up, since short ones such as the sample name
    // "Jordan" may rightly be the same in both languages. Function entries are skipped because
    // their English side is not a string.
    const same = [...english.entries()].filter(
      ([path, [a, b]]: [string, any]) =>
        typeof a === 'string' &&
        (b === '' || (a === b && a.split(' ').length > 2 && !path.endsWith('appName'))),
    );
    expect(same.map(([path]) => path)).toEqual([]);
  });

  it('count days by each language’s plural rules', () => {
    expect([0, 1, 2, 21].map(en.counts.days)).toEqual(['0 days', '1 day', '2 days', '21 days']);
    expect([0, 1, 2, 21].map(es.counts.days)).toEqual(['0 días', '1 día', '2 días', '21 días']);
    // Spanish has a "many" form for millions: without one of its own it reads as "other".
    expect(plural('es-US', 1_000_000, { one: '# día', other: '# días' })).toBe('1000000 días');
  });
});

describe('choosing the language', () => {
  // "est" shows that "es" must be followed by a hyphen, an underscore or the end of the tag;
  // "ES_mx" shows that case does not matter.
  it.each([
    ['es-US', 'es'],
    ['es', 'es'],
    ['ES_mx', 'es'],
    ['es-419', 'es'],
    ['en-US', 'en'],
    ['fr-CA', 'en'],
    ['est', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('the device language %p gives %p', (tag, language) => {
    expect(languageFromTag(tag)).toBe(language);
  });

  it('reads only its own stored values', () => {
    // Stricter than reading a device tag: "es-US" gives Spanish there but null here.
    expect(['en', 'es', 'es-US', 'EN', null, 1].map(parseLanguage)).toEqual([
      'en',
      'es',
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('formats', () => {
  const electionDay = '2028-11-07';

  it('keep the English formats and give U.S. Spanish ones', () => {
    expect(formatLongDate(electionDay, 'en')).toBe('Tuesday, 07 November 2028');
    expect(formatLongDate(electionDay, 'es')).toBe('martes, 7 de noviembre de 2028');
    expect(formatCalendarDate(electionDay, 'en')).toBe('Nov 7, 2028');
    expect(formatCalendarDate(electionDay, 'es')).toBe('7 nov 2028');
    expect(formatCalendarDate(electionDay, 'es', 'long')).toBe('7 de noviembre de 2028');
    expect(formatCalendarDate('not a date', 'es')).toBe('');
    // Built from local date parts, and `formatMoment` reads local time too, so the result does not
    // depend on the machine's time zone. Month 11 is December.
    const evening = new Date(2026, 11, 25, 21, 5).getTime();
    expect(formatMoment(evening, 'en')).toBe('Dec 25 at 9:05');
    expect(formatMoment(evening, 'es')).toBe('25 dic a las 9:05\u00a0p.m.');
    // One o'clock takes the singular article; midnight is 12 a.m.
    expect(formatMoment(new Date(2026, 6, 4, 13, 30).getTime(), 'es')).toBe(
      '4 jul a la 1:30\u00a0p.m.',
    );
    // The article follows the hour modulo 12: 0 is not 1, so midnight takes "a las", while 13 in
    // the case above leaves 1 and takes "a la".
    expect(formatMoment(new Date(2026, 0, 2, 0, 5).getTime(), 'es')).toBe(
      '2 ene a las 12:05\u00a0a.m.',
    );
    // An invalid time has to be caught before formatting, because `Intl.DateTimeFormat` throws a
    // RangeError on one.
    expect(formatMoment(Number.NaN, 'es')).toBe('');
  });

  it.each(['en', 'es'] as const)('write dollars and counts the U.S. way in %s', (language) => {
    // A fraction brings two decimals, so 11349.5 is padded to ".50"; the whole amount below shows
    // none.
    expect(formatDollars(11349.5, language)).toBe('$11,349.50');
    expect(formatDollars(250, language)).toBe('$250');
    expect(formatCount(1234567, language)).toBe('1,234,567');
    expect(formatDollars(Number.NaN, language)).toBe('');
  });
});
