import { profile } from '@/i18n/en/profile';
import { calendarLabels } from '../ProfileForm/calendarLabels';

describe('the calendar in the language in use', () => {
  test('English keeps the calendar’s own names; Spanish gets the month, days and weekdays', () => {
    expect(calendarLabels(profile, 'en')).toEqual({
      previousMonth: 'Previous month',
      nextMonth: 'Next month',
      chooseYear: 'Choose the year',
    });
    const es = calendarLabels(profile, 'es');
    expect(es.monthTitle?.(1990, 4)).toBe('mayo de 1990');
    expect(es.dayLabel?.(new Date(1990, 4, 17))).toBe('17 de mayo de 1990');
    expect(es.weekdays?.[0]).toEqual({ short: 'D', long: 'domingo' });
    expect(es.weekdays?.map((d) => d.short).join('')).toBe('DLMMJVS');
  });
});
