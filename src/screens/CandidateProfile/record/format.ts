/** Pure formatting of the record in office: badge colours, years, vote dates and terms. */
import { formatCalendarDate, formatCount } from '@/i18n/format';
import type { Language } from '@/i18n/language';
import { SHORT_MONTHS } from '@/utils/date';

export const POSITION_COLORS = { yes: '#1E9E57', no: '#C0392B', other: '#6E6E73' } as const;

const YES = new Set(['yea', 'aye', 'yes']);
const NO = new Set(['nay', 'no']);

const textForm = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** Colour of a vote's position badge, compared in lower case. */
export function posColor(position: unknown): string {
  const key = textForm(position).toLowerCase();
  if (YES.has(key)) return POSITION_COLORS.yes;
  if (NO.has(key)) return POSITION_COLORS.no;
  return POSITION_COLORS.other;
}

/** The year part of a year-first date text. */
export const fmtYear = (value: unknown): string => textForm(value).slice(0, 4);

/**
 * "2026-03-05" (a time after the day allowed) → "Mar 5, 2026" ("5 mar 2026" in Spanish);
 * anything unreadable as it is.
 */
export function fmtDate(value: unknown, language: Language = 'en'): string {
  const text = textForm(value);
  if (text === '') return '';
  const [year = '', month = '', day = ''] = text.split('-');
  const monthNumber = /^\d+$/.test(month) ? Number(month) : NaN;
  if (!(monthNumber >= 1 && monthNumber <= 12)) return text;
  const dayDigits = /^\d+/.exec(day)?.[0];
  if (dayDigits === undefined) return text;
  if (language !== 'en') {
    const day = String(Number(dayDigits)).padStart(2, '0');
    const iso = `${year}-${String(monthNumber).padStart(2, '0')}-${day}`;
    const shown = formatCalendarDate(iso, language);
    if (shown !== '') return shown;
  }
  return `${SHORT_MONTHS[monthNumber - 1]} ${Number(dayDigits)}, ${year}`;
}

/** "2015 – Present" or "2009 – 2015"; empty without a start year. */
export function termRange(start: unknown, end: unknown, present = 'Present'): string {
  const from = fmtYear(start);
  if (from === '') return '';
  const to = fmtYear(end);
  return `${from} \u2013 ${to === '' ? present : to}`;
}

/** A count with the language's digit grouping; a value that is not a number as it comes. */
export function groupDigits(value: unknown, language: Language = 'en'): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number)) return textForm(value);
  return formatCount(number, language);
}

/** "District 4" from "4", and "District 4" once when the value already starts with its label. */
export function labelled(label: string, value: string): string {
  const text = value.trim();
  return text.toLowerCase().startsWith(`${label.toLowerCase()} `) ||
    text.toLowerCase() === label.toLowerCase()
    ? text
    : `${label} ${text}`;
}
