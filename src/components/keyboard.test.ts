import { addMonths, gridDateTarget, listKeyTarget, rowKeyTarget } from './keyboard';

describe('rowKeyTarget (tabs and rails)', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    // A focus outside the row (none yet) counts from the nearest end.
    ['ArrowRight', -1, 3, 1],
    ['Enter', 1, 3, null],
    ['a', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i gives %p', (key, index, count, expected) => {
    expect(rowKeyTarget(key, index, count)).toBe(expected);
  });
});

describe('listKeyTarget (listbox and suggestions)', () => {
  it.each([
    ['ArrowDown', -1, 4, 0],
    ['ArrowUp', -1, 4, 3],
    ['ArrowDown', 1, 4, 2],
    ['ArrowDown', 3, 4, 3],
    ['ArrowUp', 0, 4, 0],
    ['ArrowUp', 2, 4, 1],
    ['Home', 3, 4, 0],
    ['End', 0, 4, 3],
    ['ArrowDown', -1, 0, null],
    ['Escape', 1, 4, null],
  ])('%s from %i of %i gives %p', (key, index, count, expected) => {
    expect(listKeyTarget(key, index, count)).toBe(expected);
  });
});

describe('gridDateTarget (calendar)', () => {
  const ymd = (d: Date | null) =>
    d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null;
  // Wednesday 31 January 2024 (a leap year).
  const day = new Date(2024, 0, 31);

  it.each([
    ['ArrowLeft', false, '2024-1-30'],
    ['ArrowRight', false, '2024-2-1'],
    ['ArrowUp', false, '2024-1-24'],
    ['ArrowDown', false, '2024-2-7'],
    ['Home', false, '2024-1-28'],
    ['End', false, '2024-2-3'],
    ['PageDown', false, '2024-2-29'],
    ['PageUp', false, '2023-12-31'],
    ['PageDown', true, '2025-1-31'],
    ['PageUp', true, '2023-1-31'],
    ['Enter', false, null],
  ])('%s (shift %p) from 31 Jan 2024 gives %p', (key, shift, expected) => {
    expect(ymd(gridDateTarget(key, day, shift))).toBe(expected);
  });

  it('keeps local midnight across a change of daylight saving time', () => {
    const next = gridDateTarget('ArrowDown', new Date(2024, 2, 5, 15, 30));
    expect([next?.getDate(), next?.getHours(), next?.getMinutes()]).toEqual([12, 0, 0]);
  });

  it('moves a 29 February by a year to the 28th', () => {
    expect(ymd(addMonths(new Date(2024, 1, 29), 12))).toBe('2025-2-28');
  });
});
