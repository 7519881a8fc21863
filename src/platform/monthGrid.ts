/** Pure helpers of the web calendar's month grid. */

export { MONTHS as MONTH_NAMES } from '@/utils/date';

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The cells of a month, week by week from Sunday: day numbers, with null before the first day and after the last. */
export function monthCells(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month, 1).getDay();
  const count = daysInMonth(year, month);
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function withinRange(date: Date, min?: Date, max?: Date): boolean {
  const t = dayStart(date);
  if (min && t < dayStart(min)) return false;
  if (max && t > dayStart(max)) return false;
  return true;
}

/** The same day `months` months on, or the month's last day when it is shorter (31 Jan → 28 Feb). */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const day = Math.min(date.getDate(), daysInMonth(first.getFullYear(), first.getMonth()));
  return new Date(first.getFullYear(), first.getMonth(), day);
}

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * Where a key moves the focused day of the month grid: the arrows by a day and a week, Page Up
 * and Page Down by a month (with Shift, a year), Home and End to the week's first and last day.
 * The move stops at the range's ends. Null for other keys.
 */
export function gridKeyTarget(
  key: string,
  shift: boolean,
  from: Date,
  min?: Date,
  max?: Date,
): Date | null {
  let to: Date;
  switch (key) {
    case 'ArrowLeft':
      to = addDays(from, -1);
      break;
    case 'ArrowRight':
      to = addDays(from, 1);
      break;
    case 'ArrowUp':
      to = addDays(from, -7);
      break;
    case 'ArrowDown':
      to = addDays(from, 7);
      break;
    case 'PageUp':
      to = addMonths(from, shift ? -12 : -1);
      break;
    case 'PageDown':
      to = addMonths(from, shift ? 12 : 1);
      break;
    case 'Home':
      to = addDays(from, -from.getDay());
      break;
    case 'End':
      to = addDays(from, 6 - from.getDay());
      break;
    default:
      return null;
  }
  if (min && dayStart(to) < dayStart(min)) return new Date(dayStart(min));
  if (max && dayStart(to) > dayStart(max)) return new Date(dayStart(max));
  return to;
}
