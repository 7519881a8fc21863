import { electionDayFor, parseCalendarDate } from '@/utils/date';
import {
  ELECTIONS,
  electionsForArea,
  formatElectionDate,
  toAbbr,
  upcomingRelevant,
} from './elections';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0, 0);

describe('election calendar', () => {
  it('keeps the two listed records first and adds the general elections of the even years', () => {
    expect(ELECTIONS.slice(0, 2)).toEqual([
      { date: '2026-08-11', name: 'State Primary', kind: 'primary', states: ['VT'] },
      { date: '2026-11-03', name: 'General Election', kind: 'general', states: '*' },
    ]);
    const computed = ELECTIONS.slice(2);
    expect(computed.slice(0, 4).map((e) => e.date)).toEqual([
      '2028-11-07',
      '2030-11-05',
      '2032-11-02',
      '2034-11-07',
    ]);
    for (const election of computed) {
      expect(election).toMatchObject({ name: 'General Election', kind: 'general', states: '*' });
      const day = parseCalendarDate(election.date);
      // the Tuesday after the first Monday: a Tuesday between the 2nd and the 8th
      expect(day.getDay()).toBe(2);
      expect(day.getDate()).toBeGreaterThanOrEqual(2);
      expect(day.getDate()).toBeLessThanOrEqual(8);
      expect(day.getTime()).toBe(electionDayFor(day.getFullYear()).getTime());
    }
  });

  it.each([
    ['Vermont', 'VT'],
    ['  vERMONT ', 'VT'],
    ['vt', 'VT'],
    ['north carolina', 'NC'],
    ['zz', 'ZZ'],
    ['Texas', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('toAbbr(%p) is %p', (name, abbr) => {
    expect(toAbbr(name)).toBe(abbr);
  });

  it('parses and formats table dates as local days', () => {
    const day = parseCalendarDate('2026-08-11');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 7, 11, 0,
    ]);
    expect(formatElectionDate('2026-08-11')).toBe('Aug 11, 2026');
    expect(formatElectionDate('2026-11-03')).toBe('Nov 3, 2026');
  });

  it('gives Vermont its primary and the general election, with day counts', () => {
    const { areaNext, general } = electionsForArea(' vermont ', at(2026, 8, 11, 23));
    expect(areaNext).toMatchObject({ date: '2026-08-11', name: 'State Primary', days: 0 });
    expect(general).toMatchObject({ date: '2026-11-03', days: 84 });
    expect(electionsForArea('VT', at(2026, 8, 1)).areaNext?.days).toBe(10);
  });

  it.each([['North Carolina'], ['Texas'], [''], [undefined]])(
    'gives %p no area election',
    (name) => {
      const { areaNext, general } = electionsForArea(name, at(2026, 8, 1));
      expect(areaNext).toBeNull();
      expect(general?.date).toBe('2026-11-03');
    },
  );

  it('moves on to the computed general election after the listed ones', () => {
    const { areaNext, general } = electionsForArea('Vermont', at(2026, 12, 23));
    expect(areaNext).toBeNull();
    expect(general).toMatchObject({ date: '2028-11-07', days: 685 });
    const last = ELECTIONS[ELECTIONS.length - 1].date;
    const after = parseCalendarDate(last);
    after.setDate(after.getDate() + 1);
    expect(electionsForArea('Vermont', after)).toEqual({ areaNext: null, general: null });
    expect(upcomingRelevant('Vermont', after)).toEqual([]);
  });

  it('lists the elections that concern a user, earliest first, with the state name', () => {
    const vermont = upcomingRelevant('vt', at(2026, 8, 1)).slice(0, 3);
    expect(vermont.map(({ dateStr, stateName, kind }) => [dateStr, stateName, kind])).toEqual([
      ['2026-08-11', 'Vermont', 'primary'],
      ['2026-11-03', '', 'general'],
      ['2028-11-07', '', 'general'],
    ]);
    expect(vermont[0].date.getTime()).toBe(parseCalendarDate('2026-08-11').getTime());
    expect(upcomingRelevant('Maine', at(2026, 8, 1))[0].dateStr).toBe('2026-11-03');
  });
});
