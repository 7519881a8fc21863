import { formatAmount, getDonationMessage } from '../donations/format';
import { fmtDate, fmtYear, groupDigits, labelled, posColor, termRange } from '../record/format';

// Whole amounts as they are; any other with its cents.
describe('formatAmount (en-US)', () => {
  test.each([
    [12.5, '12.50'],
    [11349.5, '11,349.50'],
    [20, '20'],
    [1000, '1,000'],
    [1234567.891, '1,234,567.89'],
    [0.12345, '0.12'],
    [2.0005, '2.00'],
    ['1,250.50', '1,250.50'],
    ['12,000', '12,000'],
    ['75abc', '75'],
    ['n/a', 'n/a'],
    ['', ''],
    [null, '0'],
    [undefined, '0'],
    [-40, '-40'],
  ])('%p → %p', (value, shown) => {
    expect(formatAmount(value, 'en-US')).toBe(shown);
  });

  it('groups digits the way the locale does', () => {
    expect(formatAmount('1234567,5', 'de-DE')).toBe('12.345.675');
    expect(formatAmount(1234.5, 'de-DE')).toBe('1.234,50');
  });
});

test('the no-donations message names the candidate', () => {
  expect(getDonationMessage('Carl')).toBe(
    'No donations have been collected yet for Carl. Donation history will be updated once available.',
  );
});

describe('record in office', () => {
  test.each([
    ['Yea', '#1E9E57'],
    ['AYE', '#1E9E57'],
    ['yes', '#1E9E57'],
    ['Nay', '#C0392B'],
    ['NO', '#C0392B'],
    ['Not Voting', '#6E6E73'],
    ['Present', '#6E6E73'],
    ['', '#6E6E73'],
    [undefined, '#6E6E73'],
  ])('posColor(%p) → %p', (position, colour) => {
    expect(posColor(position)).toBe(colour);
  });

  test.each([
    ['2015-01-05', '2015'],
    [2019, '2019'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('fmtYear(%p) → %p', (value, year) => {
    expect(fmtYear(value)).toBe(year);
  });

  test.each([
    ['2026-03-05', 'Mar 5, 2026'],
    ['2025-12-31', 'Dec 31, 2025'],
    ['2025-06-14T11:15:00', 'Jun 14, 2025'],
    ['2026-01-09 08:00', 'Jan 9, 2026'],
    ['2026-13-01', '2026-13-01'],
    ['2026-00-01', '2026-00-01'],
    ['20260305', '20260305'],
    ['March 5', 'March 5'],
    ['2026-03', '2026-03'],
    ['', ''],
    [null, ''],
  ])('fmtDate(%p) → %p', (value, shown) => {
    expect(fmtDate(value)).toBe(shown);
  });

  test.each([
    ['2015-01-05', undefined, '2015 – Present'],
    ['2015-01-05', '', '2015 – Present'],
    ['2009-01-05', '2015-01-04', '2009 – 2015'],
    ['', '2015-01-04', ''],
    [undefined, undefined, ''],
  ])('termRange(%p, %p) → %p', (start, end, shown) => {
    expect(termRange(start, end)).toBe(shown);
  });

  test.each([
    [1284, 'en', '1,284'],
    [2400000, 'es', '2,400,000'],
    ['many', 'en', 'many'],
  ] as const)('vote totals with digit grouping: %p (%s) → %p', (value, language, shown) => {
    expect(groupDigits(value, language)).toBe(shown);
  });

  test.each([
    ['2026-03-05', 'Mar 5, 2026', '5 mar 2026'],
    ['2026-03-05T10:00', 'Mar 5, 2026', '5 mar 2026'],
    ['2026-13-01', '2026-13-01', '2026-13-01'],
  ])('vote date %p reads %p in English and %p in Spanish', (value, english, spanish) => {
    expect(fmtDate(value)).toBe(english);
    expect(fmtDate(value, 'es')).toBe(spanish);
  });
});

test.each([
  ['4', 'District 4'],
  ['District 4', 'District 4'],
  ['district 4', 'district 4'],
  ['At-Large', 'District At-Large'],
  ['Districtwide', 'District Districtwide'],
])('a district %p reads %p', (value, shown) => {
  expect(labelled('District', value)).toBe(shown);
});
