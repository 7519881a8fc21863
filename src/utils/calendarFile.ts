/*
 * iCalendar files (RFC 5545) of all-day events: lines end in CRLF and are folded at 75 octets,
 * texts are escaped, dates are DATE values (no time, no time zone), so an all-day event stands
 * on the same calendar day for every reader in every time zone.
 *
 * The local service writes its calendar feed with this module too: imports stay relative.
 */

import { calendarDateText, calendarDayNumber } from './date';

export interface AllDayEvent {
  /** Stable across exports, so calendars update an event instead of adding a copy. */
  uid: string;
  /** "YYYY-MM-DD". */
  date: string;
  summary: string;
  description?: string;
  /** An official address (http or https). */
  url?: string;
  /** Text of the alarm the day before. */
  alarm?: string;
}

export interface CalendarFile {
  /** The calendar's own name, shown by calendar apps. */
  name: string;
  /** When the file is written (its events' DTSTAMP). */
  stamp: Date;
  events: readonly AllDayEvent[];
}

const CRLF = '\r\n';

/** TEXT values: backslash, semicolon, comma and line breaks escaped; other controls dropped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Folds a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // continuation lines begin with one blank, which counts towards their 75
    const limit = pieces.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** "2028-11-07" → "20281107". */
function dateValue(date: string): string {
  return calendarDateText(calendarDayNumber(date)).replace(/-/g, '');
}

/** The calendar day after a "YYYY-MM-DD" date, as a DATE value (the exclusive end of the day). */
function nextDateValue(date: string): string {
  return calendarDateText(calendarDayNumber(date) + 1).replace(/-/g, '');
}

/** A UTC DATE-TIME value: "20261225T080000Z". */
function stampValue(at: Date): string {
  return `${at.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/** A URI value: only http(s) addresses without blanks or controls go into the file. */
function uriValue(url: string | undefined): string | null {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i.test(url)) return null;
  return url;
}

/** The whole file, CRLF line endings, folded. */
export function buildCalendar({ name, stamp, events }: CalendarFile): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//The Quorvane//Election calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
    // subscribed calendars look for changes once a day
    'REFRESH-INTERVAL;VALUE=DURATION:P1D',
    'X-PUBLISHED-TTL:P1D',
  ];
  const dtstamp = stampValue(stamp);
  for (const event of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(event.uid)}`,
      `DTSTAMP:${dtstamp}`,
      `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
      `DTEND;VALUE=DATE:${nextDateValue(event.date)}`,
      `SUMMARY:${escapeText(event.summary)}`,
    );
    if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
    const url = uriValue(event.url);
    if (url) lines.push(`URL:${url}`);
    lines.push('TRANSP:TRANSPARENT');
    if (event.alarm) {
      lines.push(
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        `DESCRIPTION:${escapeText(event.alarm)}`,
        // 09:00 on the day before (the event starts at the day's midnight)
        'TRIGGER:-PT15H',
        'END:VALARM',
      );
    }
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
