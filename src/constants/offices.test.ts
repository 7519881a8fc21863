import { matchOffice, OFFICE_FILTERS, officeCategory, officeRank } from './offices';

describe('office classification', () => {
  test.each<[string | null | undefined, string, number]>([
    ['U.S. Senator', 'U.S. Senate', 100],
    ['US Senator', 'Other', 10],
    ['Member of Congress', 'U.S. House', 90],
    ['U.S. Representative', 'U.S. House', 90],
    ['Governor', 'Governor', 80],
    ['Lieutenant Governor', 'Statewide', 70],
    ["Governor's Council", 'Governor', 80],
    ['State Senator', 'State Senate', 60],
    ['State Representative', 'State House', 50],
    ['House of Delegates', 'State House', 50],
    ['Attorney General', 'Statewide', 70],
    ['Mayor', 'Local', 40],
    ['City Council Member', 'Local', 35],
    ['Selectperson', 'Local', 35],
    ['School Board Member', 'Local', 30],
    ['County Commissioner', 'Local', 10],
    ['County Treasurer', 'Local', 70],
    ['State Superintendent of Schools', 'Local', 70],
    ['City Clerk', 'Local', 10],
    ['Town Clerk', 'Other', 10],
    ['Board of Education', 'Local', 30],
    ['U.S. SENATOR', 'U.S. Senate', 100],
    ['', 'Other', 10],
    [null, 'Other', 10],
    [undefined, 'Other', 10],
  ])('%p is %p with rank %p', (office, category, rank) => {
    expect(officeCategory(office)).toBe(category);
    expect(officeRank(office)).toBe(rank);
  });

  test('the chips, in order', () => {
    expect(OFFICE_FILTERS).toEqual([
      'All',
      'U.S. Senate',
      'U.S. House',
      'Governor',
      'State Senate',
      'State House',
      'Local',
    ]);
  });

  test.each<[string | null | undefined, string, boolean]>([
    [undefined, 'All', true],
    ['Town Clerk', 'All', true],
    ['County Treasurer', 'Local', true],
    ['Lieutenant Governor', 'Local', false],
    ['Lieutenant Governor', 'Governor', false],
    ['Governor', 'Governor', true],
    ['Attorney General', 'Statewide', true],
    ['U.S. Senator', 'U.S. House', false],
  ])('matchOffice(%p, %p) is %p', (office, filter, expected) => {
    expect(matchOffice(office, filter)).toBe(expected);
  });
});
