import { listKeyTarget, rowKeyTarget } from './keyboard';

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
