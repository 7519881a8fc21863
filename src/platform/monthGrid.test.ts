import { addMonths, gridKeyTarget } from './monthGrid';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const iso = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('keys of the calendar grid', () => {
  // Wednesday 31 January 2024
  const from = day(2024, 1, 31);
  test.each([
    ['ArrowRight', false, '2024-02-01'],
    ['ArrowLeft', false, '2024-01-30'],
    ['ArrowDown', false, '2024-02-07'],
    ['ArrowUp', false, '2024-01-24'],
    // a month on from the 31st is the shorter month's last day (a leap year)
    ['PageDown', false, '2024-02-29'],
    ['PageUp', false, '2023-12-31'],
    ['PageDown', true, '2025-01-31'],
    ['PageUp', true, '2023-01-31'],
    // the week runs from Sunday 28 to Saturday 3
    ['Home', false, '2024-01-28'],
    ['End', false, '2024-02-03'],
  ])('%s (shift %s) from 31 January 2024', (key, shift, expected) => {
    expect(iso(gridKeyTarget(key, shift, from))).toBe(expected);
  });

  test('moves stop at the ends of the range; other keys are not the grid’s', () => {
    const today = day(2026, 12, 25);
    expect(iso(gridKeyTarget('ArrowRight', false, today, day(1900, 1, 1), today))).toBe(
      '2026-12-25',
    );
    expect(iso(gridKeyTarget('PageDown', false, day(2026, 12, 1), undefined, today))).toBe(
      '2026-12-25',
    );
    expect(iso(gridKeyTarget('ArrowUp', false, day(1900, 1, 3), day(1900, 1, 1)))).toBe(
      '1900-01-01',
    );
    expect(gridKeyTarget('Enter', false, today)).toBeNull();
    expect(gridKeyTarget('a', false, today)).toBeNull();
  });

  test('a month on keeps the day, or takes the last day of a shorter month', () => {
    expect(iso(addMonths(day(2023, 1, 31), 1))).toBe('2023-02-28');
    expect(iso(addMonths(day(2024, 3, 15), -14))).toBe('2023-01-15');
  });
});
