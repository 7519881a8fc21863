import { safeCalendarName, webcalAddress } from './calendarExport.shared';

describe('calendar export helpers', () => {
  it.each([
    [
      'https://service.example/api/v1/calendar/TX.ics',
      'webcal://service.example/api/v1/calendar/TX.ics',
    ],
    [
      'http://127.0.0.1:8787/api/v1/calendar/VT.ics',
      'webcal://127.0.0.1:8787/api/v1/calendar/VT.ics',
    ],
    ['javascript:alert(1)', null],
    ['https://a.example/x y.ics', null],
    ['webcal://a.example/x.ics', null],
  ])('webcalAddress(%p) is %p', (url, expected) => {
    expect(webcalAddress(url)).toBe(expected);
  });

  it('keeps file names to letters, digits and dashes', () => {
    expect(safeCalendarName('elections-tx.ics')).toBe('elections-tx.ics');
    expect(safeCalendarName('../../etc/passwd')).toBe('-etc-passwd.ics');
    expect(safeCalendarName('')).toBe('calendar.ics');
  });
});
