/*
 * Checks, without rendering, how a key and the state of the panel become an outcome: move, choose,
 * close or open, or null when the text field keeps the key. An active index of -1 stands for no
 * option.
 */
import { comboboxKey } from '../comboboxKeys';

describe('keys of the search field over its suggestions', () => {
  // The position -1 takes part in the cycle: with 3 options, Down from 2 gives -1 and Up from -1
  // gives 2.
  test.each([
    // key, open, active, count, canSuggest, outcome
    ['ArrowDown', true, -1, 3, true, { kind: 'move', index: 0 }],
    ['ArrowDown', true, 1, 3, true, { kind: 'move', index: 2 }],
    ['ArrowDown', true, 2, 3, true, { kind: 'move', index: -1 }],
    ['ArrowUp', true, -1, 3, true, { kind: 'move', index: 2 }],
    ['ArrowUp', true, 0, 3, true, { kind: 'move', index: -1 }],
    ['ArrowUp', true, 2, 3, true, { kind: 'move', index: 1 }],
    ['Enter', true, 1, 3, true, { kind: 'choose', index: 1 }],
    ['Escape', true, 1, 3, true, { kind: 'close' }],
    ['Escape', true, -1, 0, true, { kind: 'close' }],
    ['ArrowDown', false, -1, 0, true, { kind: 'open' }],
  ] as const)('%s (open %s, active %i of %i)', (key, open, active, count, canSuggest, outcome) => {
    expect(comboboxKey(key, open, active, count, canSuggest)).toEqual(outcome);
  });

  // The row with canSuggest false differs from the opening row above in that flag alone, so it
  // decides between open and null.
  test.each([
    ['Enter with no active option submits as typed', 'Enter', true, -1, 3, true],
    ['Enter on a closed panel submits', 'Enter', false, -1, 0, true],
    ['arrows over a panel without options (spinner, no match)', 'ArrowDown', true, -1, 0, true],
    ['Down with too short a text', 'ArrowDown', false, -1, 0, false],
    ['Escape on a closed panel', 'Escape', false, -1, 0, true],
    ['Home moves the caret', 'Home', true, 1, 3, true],
    ['letters are typing', 'a', true, 1, 3, true],
  ] as const)('left to the field: %s', (_name, key, open, active, count, canSuggest) => {
    expect(comboboxKey(key, open, active, count, canSuggest)).toBeNull();
  });
});
