/*
 * Levels of government and weights read from an office's free text ("U.S. Senator",
 * "State Representative", "City Council"). Keywords are lower-case substrings; spaces and full
 * stops are part of them. The two tables test in different orders on purpose: a County
 * Treasurer is local government but weighs like a statewide office.
 */

export type OfficeCategory =
  | 'U.S. Senate'
  | 'U.S. House'
  | 'Governor'
  | 'State Senate'
  | 'State House'
  | 'Local'
  | 'Statewide'
  | 'Other';

export type OfficeFilter = 'All' | Exclude<OfficeCategory, 'Statewide' | 'Other'>;

/** The office chips, in display order; statewide and other offices are listed only under "All". */
export const OFFICE_FILTERS: readonly OfficeFilter[] = [
  'All',
  'U.S. Senate',
  'U.S. House',
  'Governor',
  'State Senate',
  'State House',
  'Local',
];

const US_SENATE = ['u.s. sen'];
const US_HOUSE = ['u.s. rep', 'congress'];
const STATE_SENATE = ['state sen'];
const STATE_HOUSE = ['state rep', 'assembly', 'delegate', 'state house'];
const STATEWIDE = [
  'attorney general',
  'secretary of state',
  'treasurer',
  'lieutenant governor',
  'comptroller',
  'auditor',
  'superintendent',
];
const LOCAL = [
  'mayor',
  'council',
  'selectperson',
  'alderman',
  'school',
  'board of',
  'trustee',
  'county',
  'city ',
];

const lower = (office: unknown) => (typeof office === 'string' ? office.toLowerCase() : '');
const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));
const isGovernor = (text: string) => text.includes('governor') && !text.includes('lieutenant');

export function officeCategory(office?: string | null): OfficeCategory {
  const text = lower(office);
  if (text === '') return 'Other';
  if (hasAny(text, US_SENATE)) return 'U.S. Senate';
  if (hasAny(text, US_HOUSE)) return 'U.S. House';
  if (isGovernor(text)) return 'Governor';
  if (hasAny(text, STATE_SENATE)) return 'State Senate';
  if (hasAny(text, STATE_HOUSE)) return 'State House';
  if (hasAny(text, LOCAL)) return 'Local';
  if (hasAny(text, STATEWIDE)) return 'Statewide';
  return 'Other';
}

export function officeRank(office?: string | null): number {
  const text = lower(office);
  if (hasAny(text, US_SENATE)) return 100;
  if (hasAny(text, US_HOUSE)) return 90;
  if (isGovernor(text)) return 80;
  if (hasAny(text, STATEWIDE)) return 70;
  if (hasAny(text, STATE_SENATE)) return 60;
  if (hasAny(text, STATE_HOUSE)) return 50;
  if (text.includes('mayor')) return 40;
  if (hasAny(text, ['council', 'selectperson', 'alderman'])) return 35;
  if (hasAny(text, ['school', 'board of', 'trustee'])) return 30;
  return 10;
}

/** Whether an office passes an office chip: every office passes "All". */
export function matchOffice(office: string | null | undefined, filter: string): boolean {
  return filter === 'All' || officeCategory(office) === filter;
}
