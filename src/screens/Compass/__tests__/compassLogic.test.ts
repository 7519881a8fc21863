/*
 * Checks the pure functions behind the compass: rounding of figures, dot position, party colours,
 * answer records and the wording of leans. They need no rendering and no served API, so most cases
 * are tables of input and expected output. The rows lean towards the edges, such as exact halves,
 * missing values and numbers outside the scale.
 */
import {
  OTHER_PARTY_COLOR,
  buildSubmission,
  formatAxis,
  leanText,
  partyColor,
  plotPosition,
  recordAnswer,
} from '../compassLogic';

// Rounding works on the absolute value, so halves move away from zero on both sides: -0.25 becomes
// 2.5 tenths, then 3, then "-0.3". A value that rounds to nothing, such as -0.04, loses its sign.
describe('result figures', () => {
  test.each([
    [3.14, '3.1'],
    [-2.96, '-3.0'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [1.15, '1.2'],
    [-0.04, '0.0'],
    [10, '10.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['abc', '0.0'],
    [Number.NaN, '0.0'],
  ])('%p is shown as %s', (value, shown) => {
    expect(formatAxis(value)).toBe(shown);
  });
});

// Screen y grows downwards, so a social value of +10 sits at y 0. For 12 the sum is (12 + 10) / 20
// · 240 = 264, outside the square.
describe('plot position in a 240 square', () => {
  test.each([
    ['top-left corner', -10, 10, { x: 0, y: 0 }],
    ['top-right corner', 10, 10, { x: 240, y: 0 }],
    ['bottom-left corner', -10, -10, { x: 0, y: 240 }],
    ['bottom-right corner', 10, -10, { x: 240, y: 240 }],
    ['centre', 0, 0, { x: 120, y: 120 }],
    ['centre when missing', undefined, undefined, { x: 120, y: 120 }],
    ['beyond the edge, unclamped', 12, -12, { x: 264, y: 264 }],
  ])('%s', (_name, economic, social, expected) => {
    expect(plotPosition(economic, social, 240)).toEqual(expected);
  });
});

// Matching ignores case, and a name holding both major parties' words takes the Democratic colour.
describe('partyColor', () => {
  test.each([
    ['Democratic', '#4F8DF7'],
    ['DEMOCRAT', '#4F8DF7'],
    ['Republican', '#FF4658'],
    ['Democratic-Republican', '#4F8DF7'],
    ['Green Party', '#22B07D'],
    ['Progressive', '#22B07D'],
    ['Libertarian', OTHER_PARTY_COLOR],
    ['', OTHER_PARTY_COLOR],
    [undefined, OTHER_PARTY_COLOR],
  ])('%p → %s', (party, color) => {
    expect(partyColor(party)).toBe(color);
  });
});

describe('answer bookkeeping', () => {
  test('a second answer to a question replaces the first', () => {
    let answers = recordAnswer({}, 1, 2);
    answers = recordAnswer(answers, 2, -1);
    // Question 1 goes from 2 to -2 and must still yield a single record.
    answers = recordAnswer(answers, 1, -2);
    expect(buildSubmission(answers)).toEqual([
      { id: 1, value: -2 },
      { id: 2, value: -1 },
    ]);
  });

  test('the submission is in ascending id order whatever the answering order', () => {
    // The 10 matters: sorted as text it would come right after 1.
    const ids = [7, 3, 10, 1, 5, 2, 9, 4, 8, 6];
    const answers = ids.reduce((acc, id) => recordAnswer(acc, id, id % 2 ? 1 : -1), {});
    expect(buildSubmission(answers).map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

test.each([
  ['strongly agree', 'Strongly Agree'],
  ['', '—'],
  [undefined, '—'],
])('lean %p reads %s', (lean, shown) => {
  expect(leanText(lean)).toBe(shown);
});

// The same input in English would read "Muy De Acuerdo".
test.each([
  ['muy de acuerdo', 'Muy de acuerdo'],
  ['', '—'],
])('a Spanish lean %p reads %s (sentence case)', (lean, shown) => {
  expect(leanText(lean, 'es')).toBe(shown);
});
