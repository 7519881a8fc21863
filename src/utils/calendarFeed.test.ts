/*
 * Builds state calendars for fixed days and reads them back with ical.js, so most expectations
 * concern what a calendar reader gets, not the raw text. The state cases go through
 * `stateCalendar`, which picks elections and deadlines and hands them to `buildCalendar`. The last
 * case calls `buildCalendar` and `foldLine` directly to reach folding, escaping and address
 * filtering. Day and stamp are passed in, so the system clock plays no part.
 */
import ICAL from 'ical.js';
import { CIVIC_DATA } from '@/constants/civic';
import { buildCalendar, foldLine } from './calendarFile';
import { calendarFileName, stateCalendar } from './calendarFeed';

// Runs under several time zones (npm run test:dates): all-day dates never move.
const TODAY = '2026-12-25';
const NOW = new Date('2026-12-25T08:00:00Z');

/**
 * The parser joins folded lines and undoes the escapes, so the texts compare directly with the
 * originals. An event without an alarm gives an undefined `trigger` and does not throw.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    const alarm = vevent.getFirstSubcomponent('valarm');
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate,
      end: event.endDate,
      url: vevent.getFirstPropertyValue('url'),
      stamp: vevent.getFirstPropertyValue('dtstamp'),
      trigger: alarm?.getFirstPropertyValue('trigger')?.toString(),
      description: event.description,
    };
  });
}

describe('calendar file', () => {
  it('holds the Texas deadlines and the 2028 general election as all-day events', () => {
    const text = stateCalendar('TX', TODAY, NOW);
    const events = parse(text);
    // Events are sorted by date, so the deadline comes first; the index lookups below rely on
    // that. Mail and in-person registration share 8 October, 30 days before the election, and so
    // make one event.
    expect(events.map((e) => [e.start.toString(), e.summary])).toEqual([
      ['2028-10-08', 'Texas registration deadline (by mail, in person)'],
      ['2028-11-07', 'General Election'],
    ]);
    for (const event of events) {
      expect(event.start.isDate).toBe(true);
      expect(event.start.zone?.tzid ?? 'floating').toBe('floating');
      expect(event.end.toString()).toBe(
        event.start.toString() === '2028-11-07' ? '2028-11-08' : '2028-10-09',
      );
      expect(String(event.stamp)).toBe('2026-12-25T08:00:00Z');
      expect(event.trigger).toBe('-PT15H');
    }
    expect(events[0].url).toBe(CIVIC_DATA.TX.registerUrl);
    expect(events[1].url).toBe(CIVIC_DATA.TX.infoUrl);
    expect(events[0].description).toMatch(/Falls on a Sunday — check your state/);
    expect(events[1].description).toMatch(/Online: not offered/);
    // the local date of the event is 2028-11-07 in this time zone too
    expect(events[1].start.toJSDate().getDate()).toBe(7);
  });

  it('keeps its UIDs from one export to the next, and gives each state its own', () => {
    const first = parse(stateCalendar('TX', TODAY, NOW)).map((e) => e.uid);
    const later = parse(stateCalendar('TX', '2027-06-01', new Date('2027-06-01T10:00:00Z'))).map(
      (e) => e.uid,
    );
    // A UID is made of the state, the election date and the election kind or registration methods.
    // Neither `today` nor the stamp enters it, so an export months later still matches.
    expect(later).toEqual(first);
    expect(new Set(first).size).toBe(first.length);
    const ohio = parse(stateCalendar('OH', TODAY, NOW)).map((e) => e.uid);
    expect(ohio.some((uid) => first.includes(uid))).toBe(false);
  });

  // Only methods that close more than zero days before the election get a deadline event, so the
  // election stands alone here.
  it('gives a same-day state and "your state" no deadline events', () => {
    expect(parse(stateCalendar('VT', TODAY, NOW)).map((e) => e.summary)).toEqual([
      'General Election',
    ]);
    const anywhere = parse(stateCalendar('US', TODAY, NOW));
    expect(anywhere.map((e) => e.start.toString())).toEqual(['2028-11-07']);
    expect(calendarFileName('tx')).toBe('elections-tx.ics');
  });

  it('ends lines in CRLF, folds them at 75 octets and escapes texts', () => {
    // Each "é" takes two octets, so the 60 of them fill 120 and force a fold. A limit counted in
    // characters would fail the byte check below.
    const text = buildCalendar({
      name: 'Test',
      stamp: NOW,
      events: [
        {
          uid: 'a@b',
          date: '2028-12-31',
          summary: `Commas, semicolons; and a back\\slash ${'é'.repeat(60)}`,
          url: 'javascript:alert(1)',
        },
      ],
    });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    expect(text).not.toMatch(/URL:/);
    const [event] = parse(text);
    expect(event.summary).toBe(`Commas, semicolons; and a back\\slash ${'é'.repeat(60)}`);
    expect(event.end.toString()).toBe('2029-01-01'); // across a year end
    // The 150 characters split as 75 + 74 + 1: the leading blank of a continuation line uses one
    // of its 75 octets, and the split removes that blank.
    expect(
      foldLine('x'.repeat(150))
        .split('\r\n ')
        .map((p) => p.length),
    ).toEqual([75, 74, 1]);
  });
});
