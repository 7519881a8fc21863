/*
 * Checks the deadline module from the reference table up to the finished sentences. The table test
 * derives each expected date a second way, on the local calendar, and compares it with the
 * module's whole-day arithmetic; the later tests pin wording, date arithmetic and the choice of
 * the nearest deadline. The day an election is viewed from is passed in as text, so no result
 * depends on when the tests run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Election } from '@/constants/elections';
import {
  addDays,
  daysBetween,
  deadlineLine,
  deadlinesFor,
  formatDeadlineDate,
  localDateText,
  nearestDeadline,
  nearestDeadlineText,
} from './deadlines';

// Runs under several time zones (npm run test:dates): no result may move by a day.
const GENERAL_2028: Election = {
  date: '2028-11-07',
  name: 'General Election',
  kind: 'general',
  states: '*',
};

/** The reference rows: code, the three day counts and the three published texts. */
function reference() {
  // The first line holds the column names and is dropped. Trimming first keeps a final line break
  // from producing an empty row, and both kinds of line end are accepted.
  const [, ...lines] = readFileSync(
    path.join(__dirname, '..', 'constants', 'registration-deadlines.csv'),
    'utf8',
  )
    .trim()
    .split(/\r?\n/);
  return lines.map((line) => {
    // Splitting at every comma counts on no field up to index 12 holding a comma itself.
    const f = line.split(',');
    return {
      code: f[0],
      type: f[2],
      online: f[3],
      inPerson: f[4],
      mail: f[5],
      mailRule: f[6],
      raw: { online: f[10], inPerson: f[11], mail: f[12] },
    };
  });
}

/** N days before 2028-11-07 counted on the local calendar at noon, a second way to get there. */
function localCountBack(days: number): string {
  // Months count from 0, so 10 is November. Starting at noon leaves room for a one-hour clock
  // change without slipping into a neighbouring date.
  const at = new Date(2028, 10, 7, 12, 0, 0);
  // A day number below 1 rolls into earlier months: for 30 days, 7 - 30 = -23, which is October 8.
  at.setDate(at.getDate() - days);
  return localDateText(at);
}

describe('registration deadlines', () => {
  it('count every row of the reference file back from Election Day 2028', () => {
    for (const row of reference()) {
      const { methods } = deadlinesFor(row.code, GENERAL_2028)!;
      // Looked up by name because the module lists mail before inPerson, while the rows below use
      // another order.
      const byKind = Object.fromEntries(methods.map((m) => [m.method, m]));
      const expected = [
        ['online', row.online, row.raw.online, row.type === 'online'],
        ['inPerson', row.inPerson, row.raw.inPerson, row.type !== 'not-needed'],
        ['mail', row.mail, row.raw.mail, row.type !== 'not-needed'],
      ] as const;
      for (const [kind, daysText, raw, offeredByType] of expected) {
        const got = byKind[kind];
        // A way counts as offered only if the registration type allows it and the table gives a
        // day count or a published text for it.
        const offered = offeredByType && (daysText !== '' || raw !== '');
        // Code and kind are compared along with the value so that a failure names the row it came
        // from.
        expect([row.code, kind, got.offered]).toEqual([row.code, kind, offered]);
        expect(got.raw).toBe(raw);
        // The empty text must be ruled out before the conversion: +'' is 0, which would pass for a
        // deadline on Election Day.
        if (offered && daysText !== '') {
          expect([row.code, kind, got.date]).toEqual([row.code, kind, localCountBack(+daysText)]);
        } else {
          expect(got.date).toBeNull();
        }
      }
    }
  });

  it.each([
    ['TX', 'mail', 'By mail: postmarked by Sun, Oct 8, 2028'],
    ['TX', 'inPerson', 'In person: register by Sun, Oct 8, 2028'],
    ['TX', 'online', 'Online: not offered'],
    ['AL', 'online', 'Online: register by Mon, Oct 23, 2028'],
    ['CA', 'inPerson', 'In person: up to and including Election Day'],
    ['DC', 'mail', 'By mail: received by Tue, Oct 17, 2028'],
    ['VT', 'mail', 'By mail: received by Election Day'],
    // rules that are no plain day count keep the published text
    ['NC', 'inPerson', 'In person: Same day registration available during early voting period'],
    [
      'NY',
      'mail',
      'By mail: Must be postmarked 15 days before and received 10 days before Election Day',
    ],
    ['ND', 'online', 'Online: not offered'],
    ['ND', 'mail', 'By mail: not offered'],
  ])('%s %s reads "%s"', (code, kind, line) => {
    const method = deadlinesFor(code, GENERAL_2028)!.methods.find((m) => m.method === kind)!;
    expect(deadlineLine(method)).toBe(line);
  });

  // Each row is checked in both directions, since addDays and daysBetween must undo each other.
  it.each([
    ['2028-11-07', -8, '2028-10-30'], // across a month end
    ['2029-01-05', -10, '2028-12-26'], // across a year end
    ['2028-03-01', -1, '2028-02-29'], // a leap day
    ['2026-11-03', -5, '2026-10-29'], // across the end of daylight-saving time in the US
    ['2028-03-14', -5, '2028-03-09'], // across its start
    ['2028-11-07', 0, '2028-11-07'],
  ])('%s moved by %i days is %s', (from, days, to) => {
    expect(addDays(from, days)).toBe(to);
    expect(daysBetween(from, to)).toBe(days);
  });

  // A bare calendar date parsed as UTC midnight and read on a local clock west of Greenwich would
  // give the day before, so October 10 would show as a Monday.
  it('writes the weekday of the calendar date itself', () => {
    expect(formatDeadlineDate('2028-10-10')).toBe('Tue, Oct 10, 2028');
    expect(formatDeadlineDate('2028-10-08')).toBe('Sun, Oct 8, 2028');
  });

  // The rows cover each outcome of nearestDeadline. Texas closes on October 8: one day left on the
  // 7th, still open on the 8th, passed on the 9th. The North Carolina row reaches the last
  // fallback, which looks for "same day" in a rule without a day count.
  it.each([
    // code, today, what the Vote tab says
    ['TX', '2026-12-25', 'Register by Oct 8 · 653 days left'],
    ['TX', '2028-10-07', 'Register by Oct 8 · 1 day left'],
    ['TX', '2028-10-08', 'Register by Oct 8 · last day'],
    ['TX', '2028-10-09', 'Every registration deadline for this election has passed'],
    ['LA', '2028-10-09', 'Register by Oct 18 · 9 days left'], // online closes last
    [
      'CA',
      '2028-10-24',
      'Registration deadlines have passed. Same-day registration: register in person up to and including Election Day',
    ],
    [
      'VT',
      '2026-12-25',
      'Same-day registration: register online, by mail or in person up to and including Election Day',
    ],
    [
      'NC',
      '2028-10-20',
      'Registration deadlines have passed. In person: Same day registration available during early voting period',
    ],
    ['ND', '2026-12-25', 'No voter registration needed'],
  ])('%s on %s: "%s"', (code, today, text) => {
    expect(nearestDeadlineText(nearestDeadline(code, today)!)).toBe(text);
  });

  it('names the ways that close on the nearest date, and has nothing for an unknown state', () => {
    const texas = nearestDeadline('TX', '2026-12-25');
    // The ways follow METHOD_ORDER, so mail has to come before inPerson here.
    expect(texas).toMatchObject({ kind: 'deadline', methods: ['mail', 'inPerson'] });
    expect(texas?.election.date).toBe('2028-11-07');
    expect(nearestDeadline('US', '2026-12-25')).toBeNull();
    // Texas has a rule, so this null comes from the other early exit: no election on or after the
    // given day.
    expect(nearestDeadline('TX', '2041-01-01')).toBeNull();
  });
});
