import type { CalendarLabels } from '@/platform/datePicker.types';
import { LOCALES, type Language } from '@/i18n';
import type { ProfileTexts } from '@/i18n/en/profile';

/**
 * The calendar's names in the language in use: the month buttons, and in languages other than
 * English (the calendar's own) the month title, the weekdays and each day as Intl writes them.
 */
export function calendarLabels(t: ProfileTexts, language: Language): CalendarLabels {
  const buttons = {
    previousMonth: t.previousMonth,
    nextMonth: t.nextMonth,
    chooseYear: t.chooseYear,
  };
  if (language === 'en') return buttons;
  const locale = LOCALES[language];
  const title = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' });
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  // 3 January 2021 was a Sunday.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2021, 0, 3 + i));
  return {
    ...buttons,
    monthTitle: (year, month) => title.format(new Date(year, month, 1)),
    dayLabel: (date) => day.format(date),
    weekdays: week.map((date) => ({
      short: narrow.format(date).toUpperCase(),
      long: long.format(date),
    })),
  };
}
