/** English weekday names, Sunday first (the order of `Date.getDay()`). */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** Three-letter weekday names, Sunday first. */
export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Three-letter month names, January first. */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** One day of elapsed time in milliseconds (a calendar day across a clock change is not). */
export const DAY_MS = 86400000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// "YYYY-MM-DD", optionally followed by "THH:MM", seconds, a fraction and a "Z" or numeric offset.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Local calendar day at 00:00. `new Date(y, m, d)` maps years 0–99 onto the 1900s,
 * so the year is set separately.
 */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Offset text ("Z", "+05:30", "-0800", "+01") in minutes east of UTC, or null when out of range. */
function offsetMinutes(offset: string): number | null {
  if (offset === 'Z') return 0;
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads the service's date texts.
 * - "2024-11-05" is that calendar day at 00:00 local time;
 * - "2024-11-05T10:30:00" (no offset) is that local time;
 * - "2024-11-05T10:30:00Z" / "+05:30" is that instant.
 * Anything else (including non-texts and impossible days such as 2023-02-29) gives null.
 */
export function parseDateText(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TEXT.exec(value);
  if (!match) return null;

  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  if (h === undefined) return localDay(year, month - 1, day);

  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (offset === undefined) {
    const date = localDay(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }

  const shift = offsetMinutes(offset);
  if (shift === null) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  date.setTime(date.getTime() - shift * 60000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A "YYYY-MM-DD" date of the checked-in calendars as its year, month (1–12) and day; null for
 * any other text or an impossible day.
 */
export function readCalendarDate(
  text: unknown,
): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const match = DATE_ONLY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function calendarDateOrThrow(text: string) {
  const date = readCalendarDate(text);
  if (!date) throw new Error(`Not a calendar date: ${text}`);
  return date;
}

/** "YYYY-MM-DD" → that calendar day at 00:00 local time; throws for any other text. */
export function parseCalendarDate(text: string): Date {
  const { year, month, day } = calendarDateOrThrow(text);
  return localDay(year, month - 1, day);
}

/**
 * "YYYY-MM-DD" → a count of days (its UTC midnight in days), so that calendar arithmetic does not
 * depend on the device's time zone or clock changes; throws for any other text.
 */
export function calendarDayNumber(text: string): number {
  const { year, month, day } = calendarDateOrThrow(text);
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  return Math.round(at.getTime() / DAY_MS);
}

/** The calendar day of a day count (read with the UTC getters). */
export function dateOfDayNumber(dayNumber: number): Date {
  return new Date(dayNumber * DAY_MS);
}

/** A day count as "YYYY-MM-DD". */
export function calendarDateText(dayNumber: number): string {
  const at = dateOfDayNumber(dayNumber);
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A calendar date as "Nov 7, 2028" (`short`) or "November 7, 2028" (`long`); "" when the value is
 * no readable date.
 */
export function formatMonthDayYear(value: unknown, style: 'short' | 'long' = 'short'): string {
  const date = parseDateText(value);
  if (!date) return '';
  const month = (style === 'short' ? SHORT_MONTHS : MONTHS)[date.getMonth()];
  return `${month} ${date.getDate()}, ${pad(date.getFullYear(), 4)}`;
}

/** Long date in local time, e.g. "Tuesday, 05 November 2024"; "" when the value is no valid date. */
export function formatDate(value: unknown): string {
  const date = parseDateText(value);
  if (!date) return '';
  return `${WEEKDAYS[date.getDay()]}, ${pad(date.getDate(), 2)} ${MONTHS[date.getMonth()]} ${pad(
    date.getFullYear(),
    4,
  )}`;
}

/** General election day of a year: the Tuesday after the first Monday in November, 00:00 local. */
export function electionDayFor(year: number): Date {
  const weekdayOfFirst = localDay(year, 10, 1).getDay();
  const firstMonday = 1 + ((1 - weekdayOfFirst + 7) % 7);
  return localDay(year, 10, firstMonday + 1);
}

function validOrNow(instant: Date): Date {
  return instant instanceof Date && !Number.isNaN(instant.getTime()) ? instant : new Date();
}

/** The first general election day later than the instant (even years only). */
export function nextGeneralElection(from: Date = new Date()): Date {
  const instant = validOrNow(from);
  let year = instant.getFullYear();
  if (year % 2 !== 0) year += 1;
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const election = electionDayFor(year);
    if (election.getTime() > instant.getTime()) return election;
    year += 2;
  }
  return electionDayFor(year);
}

export interface ElectionCountdown {
  /** Whole days from today's local midnight, rounded up, never below 0. */
  days: number;
  /** Short date such as "Nov 3, 2026". */
  label: string;
}

/** Short local date, e.g. "Nov 3, 2026". */
function shortLabel(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${pad(date.getFullYear(), 4)}`;
}

/**
 * Countdown to the given election date, or to the next general election when the text is
 * empty, unreadable or not later than today; its label written by `label` (local midnight given).
 */
export function electionCountdown(
  dateText?: unknown,
  now: Date = new Date(),
  label: (day: Date) => string = shortLabel,
): ElectionCountdown {
  const current = validOrNow(now);
  const today = localDay(current.getFullYear(), current.getMonth(), current.getDate());

  const given = dateText === '' ? null : parseDateText(dateText);
  const target = given && given.getTime() > today.getTime() ? given : nextGeneralElection(today);

  // Elapsed time: a clock change in between shifts the quotient by an hour's worth.
  const days = Math.max(0, Math.ceil((target.getTime() - today.getTime()) / DAY_MS));
  return { days, label: label(target) };
}

/** "1990/05/07" (year/month/day) → "05-07-1990"; "" when the text has no three parts. */
export function formatDateMDY(text: unknown): string {
  if (typeof text !== 'string') return '';
  const parts = text.split('/');
  if (parts.length !== 3) return '';
  const [year, month, day] = parts;
  return `${month.padStart(2, '0')}-${day.padStart(2, '0')}-${year}`;
}

/**
 * A moment in local time as "Dec 25 at 9:41" (12-hour clock, no leading zero on the hour); ""
 * when the value is no valid time.
 */
export function formatSeenAt(ms: number): string {
  const date = new Date(ms);
  if (!Number.isFinite(date.getTime())) return '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()} at ${hour}:${pad(date.getMinutes(), 2)}`;
}
