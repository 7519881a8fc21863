// Dates, numbers and amounts in the language in use. English keeps the app's fixed formats
// ("Tuesday, 05 November 2024", "Nov 3, 2026"); Spanish follows U.S. Spanish (es-US).
import { formatDate, formatMonthDayYear, formatSeenAt, parseDateText } from '@/utils/date';
import { LOCALES, type Language } from './language';

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/** "Tuesday, 05 November 2024" / "martes, 7 de noviembre de 2028"; "" when no readable date. */
export function formatLongDate(value: unknown, language: Language): string {
  if (language === 'en') return formatDate(value);
  const date = parseDateText(value);
  if (!date) return '';
  return dateFormat(LOCALES[language], {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

/** "Nov 7, 2028" / "7 nov 2028" (`short`), "November 7, 2028" / "7 de noviembre de 2028" (`long`). */
export function formatCalendarDate(
  value: unknown,
  language: Language,
  style: 'short' | 'long' = 'short',
): string {
  if (language === 'en') return formatMonthDayYear(value, style);
  const date = parseDateText(value);
  if (!date) return '';
  return dateFormat(LOCALES[language], { day: 'numeric', month: style, year: 'numeric' }).format(
    date,
  );
}

/**
 * When a kept answer was given: "Dec 25 at 9:41" in English; in U.S. Spanish the day and the
 * time as Intl writes them, "25 dic a las 9:41 p.m." ("a la 1:05 p.m." for one o'clock).
 */
export function formatMoment(ms: number, language: Language): string {
  if (language === 'en') return formatSeenAt(ms);
  const date = new Date(ms);
  if (!Number.isFinite(date.getTime())) return '';
  const locale = LOCALES[language];
  const day = dateFormat(locale, { day: 'numeric', month: 'short' }).format(date);
  // One no-break space before "a.m."/"p.m." whatever space the platform's Intl puts there.
  const time = dateFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .format(date)
    .replace(/\s+/g, '\u00a0');
  return `${day} ${date.getHours() % 12 === 1 ? 'a la' : 'a las'} ${time}`;
}

/** A count with digit grouping: "1,234" in both languages (U.S. Spanish groups as English does). */
export function formatCount(value: number, language: Language): string {
  return Number.isFinite(value) ? new Intl.NumberFormat(LOCALES[language]).format(value) : '';
}

/**
 * U.S. dollars as U.S. sites write them in either language, "$11,349.50"; whole amounts without
 * cents ("$250").
 */
export function formatDollars(value: number, language: Language): string {
  if (!Number.isFinite(value)) return '';
  const cents = Number.isInteger(value) ? 0 : 2;
  return new Intl.NumberFormat(LOCALES[language], {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: cents,
    maximumFractionDigits: cents,
  }).format(value);
}
