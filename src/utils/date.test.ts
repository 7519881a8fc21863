/*
 * Pins down how date texts become local days, instants, labels and day counts, and which inputs
 * are refused. `parseDateText` comes first because `formatDate` and `electionCountdown` both read
 * their input through it. The stricter calendar-date functions are checked apart from it, as they
 * accept a bare day only. The election cases build up in the same way: the day of a given year,
 * then the next election after an instant, then the countdown that falls back to it.
 */
import {
  calendarDateText,
  calendarDayNumber,
  electionCountdown,
  electionDayFor,
  formatDate,
  formatDateMDY,
  nextGeneralElection,
  parseCalendarDate,
  parseDateText,
  readCalendarDate,
} from './date';

// Every expectation here holds in any time zone: local dates are built with the local
// constructor, instants with Date.UTC.

function localParts(date: Date | null): number[] | null {
  // A refused text stays null, so a wrong refusal shows up as a failed comparison and not as an
  // error on a null date. Months are shifted to 1–12 to read like the texts.
  if (!date) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

function localDayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

describe('parseDateText', () => {
  // Fraction digits past the third are cut off, not rounded: .123456 gives 123 ms. Year 0050 must
  // stay 50, although the plain `Date` constructor would turn it into 1950.
  it.each([
    ['2024-11-05', [2024, 11, 5, 0, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['2024-11-05T23:30', [2024, 11, 5, 23, 30, 0, 0]],
    ['2024-11-05T23:30:15', [2024, 11, 5, 23, 30, 15, 0]],
    ['2024-11-05T23:30:15.250', [2024, 11, 5, 23, 30, 15, 250]],
    ['2024-11-05T00:00:00.123456', [2024, 11, 5, 0, 0, 0, 123]],
    ['0050-06-15', [50, 6, 15, 0, 0, 0, 0]],
  ])('reads %s as that local calendar day / time', (text, parts) => {
    expect(localParts(parseDateText(text))).toEqual(parts);
  });

  // The offset is subtracted to reach UTC, which can change the day: 23:30 at -08:00 is 07:30 on
  // the 6th, and 01:00 at +14 is 11:00 on the 4th. A fraction of .5 is padded to 500 ms.
  it.each([
    ['2024-11-05T10:00:00Z', Date.UTC(2024, 10, 5, 10, 0, 0)],
    ['2024-11-05T10:00:00.5Z', Date.UTC(2024, 10, 5, 10, 0, 0, 500)],
    ['2024-11-05T10:00:00+05:30', Date.UTC(2024, 10, 5, 4, 30, 0)],
    ['2024-11-05T23:30:00-08:00', Date.UTC(2024, 10, 6, 7, 30, 0)],
    ['2024-11-05T23:30:00-0800', Date.UTC(2024, 10, 6, 7, 30, 0)],
    ['2024-11-05T01:00:00+14', Date.UTC(2024, 10, 4, 11, 0, 0)],
  ])('reads %s as that instant', (text, epoch) => {
    expect(parseDateText(text)?.getTime()).toBe(epoch);
  });

  // Some of these fail the pattern (one-digit day, slashes, leading blank, trailing text). Others
  // match it and fail a range check: month 13, 31 April, hour 24, offset +25:00. Numbers and even
  // `Date` objects are refused, because only strings are read.
  it.each([
    [undefined],
    [null],
    [''],
    ['garbage'],
    ['2024-11-5'],
    ['24-11-05'],
    ['2024/11/05'],
    [' 2024-11-05'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-11-05T24:00:00'],
    ['2024-11-05T10:60'],
    ['2024-11-05T10:00:00+25:00'],
    ['2024-11-05T10:00:00 extra'],
    ['Tue Nov 05 2024'],
    [20241105],
    [new Date(2024, 10, 5)],
  ])('gives null for %p', (value) => {
    expect(parseDateText(value)).toBeNull();
  });
});

describe('calendar dates of the checked-in tables', () => {
  // A time part is refused here although `parseDateText` takes it.
  it.each(['2026-02-29', '2026-13-01', '2026-04-31', '2026-4-3', '2026-11-03T00:00', '', 20261103])(
    'refuses %p',
    (text) => {
      expect(readCalendarDate(text)).toBeNull();
      // The number goes to `readCalendarDate` alone, which takes any value; the two throwing
      // functions are typed for strings.
      if (typeof text === 'string') {
        expect(() => parseCalendarDate(text)).toThrow('Not a calendar date');
        expect(() => calendarDayNumber(text)).toThrow('Not a calendar date');
      }
    },
  );

  it('reads a day as local midnight and counts days across clock changes and leap days', () => {
    expect(localParts(parseCalendarDate('2028-02-29'))).toEqual([2028, 2, 29, 0, 0, 0, 0]);
    // Spring forward (US 2026-03-08) and fall back (2026-11-01) do not move the count.
    expect(calendarDayNumber('2026-03-09') - calendarDayNumber('2026-03-07')).toBe(2);
    expect(calendarDayNumber('2026-11-02') - calendarDayNumber('2026-10-31')).toBe(2);
    expect(calendarDateText(calendarDayNumber('2028-02-28') + 1)).toBe('2028-02-29');
    expect(calendarDateText(calendarDayNumber('2026-12-31') + 1)).toBe('2027-01-01');
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-11-05', 'Tuesday, 05 November 2024'],
    ['2024-01-01', 'Monday, 01 January 2024'],
    ['2026-08-11', 'Tuesday, 11 August 2026'],
    ['2024-11-05T23:59:59', 'Tuesday, 05 November 2024'],
    ['2024-11-05T00:00:00', 'Tuesday, 05 November 2024'],
    ['0999-12-31', 'Tuesday, 31 December 0999'],
  ])('formats %s as %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it.each([[''], [undefined], [null], ['not a date'], ['2024-02-30'], [0], [{}]])(
    'gives "" for %p',
    (value) => {
      expect(formatDate(value)).toBe('');
    },
  );

  it.each([
    ['2024-11-05T23:30:00-05:00', Date.UTC(2024, 10, 6, 4, 30)],
    ['2024-11-05T00:30:00+14:00', Date.UTC(2024, 10, 4, 10, 30)],
    ['2024-11-05T12:00:00Z', Date.UTC(2024, 10, 5, 12, 0)],
  ])('formats the offset instant %s on its local calendar day', (text, epoch) => {
    // The expected day depends on the zone the test runs in: 23:30 at -05:00 is 04:30 UTC on the
    // 6th, so it reads as the 6th in UTC but the 5th in New York. The expectation is therefore
    // derived from the instant, not written out.
    expect(formatDate(text)).toBe(formatDate(localDayText(new Date(epoch))));
  });
});

describe('electionDayFor', () => {
  // The day ranges from 2 to 8. In 2021 November starts on a Monday, so the Tuesday is the 2nd; in
  // 2022 it starts on a Tuesday, so the first Monday is the 7th and the election falls on the 8th.
  it.each([
    [2021, 2],
    [2022, 8],
    [2024, 5],
    [2026, 3],
    [2028, 7],
    [2030, 5],
    [2032, 2],
  ])('puts %i on 0:00 of November %i', (year, day) => {
    expect(localParts(electionDayFor(year))).toEqual([year, 11, day, 0, 0, 0, 0]);
    expect(electionDayFor(year).getDay()).toBe(2);
  });
});

describe('nextGeneralElection', () => {
  // The election must be strictly later than the instant, so midnight of election day already
  // moves on two years. Odd years are first raised to the next even one.
  it.each([
    ['early in an election year', new Date(2026, 0, 1), [2026, 11, 3]],
    ['the last minute before election day', new Date(2026, 10, 2, 23, 59, 59, 999), [2026, 11, 3]],
    ['election day at midnight', new Date(2026, 10, 3, 0, 0, 0, 0), [2028, 11, 7]],
    ['election day afternoon', new Date(2026, 10, 3, 15, 0), [2028, 11, 7]],
    ['after election day', new Date(2026, 11, 31), [2028, 11, 7]],
    ['early in an odd year', new Date(2027, 0, 1), [2028, 11, 7]],
    ['late in an odd year', new Date(2025, 10, 30), [2026, 11, 3]],
  ])('%s', (_name, instant, [year, month, day]) => {
    expect(localParts(nextGeneralElection(instant))).toEqual([year, month, day, 0, 0, 0, 0]);
  });
});

describe('electionCountdown', () => {
  const oct1 = new Date(2026, 9, 1, 15, 30);

  // Elapsed time, rounded up: clocks falling back between today and the target add an hour,
  // which makes one day more than the calendar count; clocks springing forward do not.
  function withClockChange(from: Date, to: Date, calendarDays: number): number {
    // The countdown starts at local midnight, so the offset is taken there and not at 15:30.
    // `getTimezoneOffset` grows when clocks fall back: 1 October to 3 November 2026 is then 33
    // days and one hour, which rounds up to 34.
    const fromMidnight = new Date(from.getFullYear(), from.getMonth(), from.getDate());
    return to.getTimezoneOffset() - fromMidnight.getTimezoneOffset() > 0
      ? calendarDays + 1
      : calendarDays;
  }

  // Today's date belongs here because a target has to be later than today's midnight, and a bare
  // date is exactly that midnight.
  it.each([
    ['an empty text', ''],
    ['a missing value', undefined],
    ['null', null],
    ['garbage', 'soon'],
    ["today's date", '2026-10-01'],
    ['a past date', '2024-11-05'],
    ['an impossible day', '2026-02-30'],
  ])('falls back to the next general election for %s', (_name, value) => {
    expect(electionCountdown(value, oct1)).toEqual({
      days: withClockChange(oct1, new Date(2026, 10, 3), 33),
      label: 'Nov 3, 2026',
    });
  });

  // A time later today does pass that check: 18 hours after midnight round up to 1 day, while the
  // label still names today.
  it.each([
    ["tomorrow's date", '2026-10-02', 1, 'Oct 2, 2026'],
    ['a local time later today', '2026-10-01T18:00:00', 1, 'Oct 1, 2026'],
    ['a later date this month', '2026-10-20', 19, 'Oct 20, 2026'],
    ['a date next year', '2027-01-15', 106, 'Jan 15, 2027'],
  ])('counts to %s', (_name, text, calendarDays, label) => {
    const target = parseDateText(text) as Date;
    expect(electionCountdown(text, oct1)).toEqual({
      days: withClockChange(oct1, target, calendarDays),
      label,
    });
  });

  // Two years that include 29 February 2028 make 731 days, and the step from the 3rd to the 7th
  // adds 4.
  it('counts from election day itself to the election two years later', () => {
    expect(electionCountdown('', new Date(2026, 10, 3, 9, 0))).toEqual({
      days: 735,
      label: 'Nov 7, 2028',
    });
  });

  // 2 November 2027 is the day the Tuesday rule would give for that odd year, and it must not be
  // chosen.
  it.each([
    [new Date(2027, 0, 1)],
    [new Date(2027, 5, 15, 12)],
    [new Date(2027, 10, 2)],
    [new Date(2027, 11, 31, 23, 59)],
  ])('counts to the next year in the odd year of %p', (now) => {
    expect(electionCountdown('', now).label).toBe('Nov 7, 2028');
  });

  // Only four hours remain at 20:00, but counting from midnight makes it one full day.
  it('counts to the general election the day before it, with days 1', () => {
    expect(electionCountdown('', new Date(2028, 10, 6, 20, 0))).toEqual({
      days: 1,
      label: 'Nov 7, 2028',
    });
  });

  it('uses the current time by default', () => {
    jest.useFakeTimers({ now: new Date(2026, 9, 1, 8, 0) });
    // The real clock is restored even when an expectation fails; otherwise later tests would run
    // on the frozen date.
    try {
      expect(electionCountdown('2026-10-02')).toEqual({ days: 1, label: 'Oct 2, 2026' });
      expect(electionCountdown('').label).toBe('Nov 3, 2026');
    } finally {
      jest.useRealTimers();
    }
  });

  it('falls back to the current time for an invalid "now"', () => {
    jest.useFakeTimers({ now: new Date(2026, 9, 1, 8, 0) });
    try {
      // An invalid date is replaced by the current time, frozen above so that the expected label
      // stays fixed.
      expect(electionCountdown('', new Date(NaN)).label).toBe('Nov 3, 2026');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatDateMDY', () => {
  // The parts are only split, padded and reordered, with no check that they form a real day.
  it.each([
    ['1990/5/7', '05-07-1990'],
    ['1990/05/07', '05-07-1990'],
    ['2001/12/31', '12-31-2001'],
  ])('turns %s into %s', (text, expected) => {
    expect(formatDateMDY(text)).toBe(expected);
  });

  it.each([[''], ['1990-05-07'], ['1990/05'], [undefined], [null]])('gives "" for %p', (value) => {
    expect(formatDateMDY(value)).toBe('');
  });
});
