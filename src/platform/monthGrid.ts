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
