/*
 * Tests the pure rules behind the Vote tab: profile check, voter lookup, ballot texts, party
 * colours, bill summaries and where focus goes after an action. Service answers are first passed
 * through the voter decoders, so the rules are tried on the shapes they meet in the app, including
 * answers with missing or wrongly typed fields. Most cases sit in tables of input and expected
 * result, with neighbouring rows on either side of a limit.
 */
import { decodeBallot, decodeLookupAnswer, decodeStateBills } from '@/api/voter';
import { dark } from '@/components/theme';
import {
  applyPrefill,
  birthYearInput,
  checkLookup,
  EMPTY_FIELDS,
  lookupFocus,
  recordRows,
  resultKind,
  verdictOf,
} from '../lookupRules';
import {
  ballotBody,
  ballotCountLine,
  ballotElectionLine,
  ballotPartyColor,
  ballotPlace,
  billTakeaway,
  districtPartyColor,
  hasRecord,
  representativesFrom,
  returnRowIndex,
} from '../sheetRules';
import {
  birthYearOf,
  isProfileComplete,
  knownState,
  profileStateCode,
  screenState,
} from '../voteRules';

// Service answers reach the rules as the voter service decodes them.
const lookup = decodeLookupAnswer;
/**
 * The decoder takes a list, so the single bill is wrapped in one and taken out again.
 */
const bill = (fields: object) => decodeStateBills([fields])[0];

/**
 * The overrides come last, so a test can also replace a field with undefined.
 */
const user = (over: Record<string, unknown> = {}) => ({
  lastName: 'Ellery',
  cityName: 'Montpelier',
  city: { name: '' },
  state: { name: 'Vermont' },
  ...over,
});

describe('profile check', () => {
  // First name and birthday may be empty. Spaces alone count as missing. The town may come from
  // either of two fields, so a blank cityName with Barre in city is complete. Missing items are
  // listed in a fixed order: state, town, last name.
  it.each([
    [user(), []],
    [user({ firstName: '', birthday: '' }), []],
    [user({ state: { name: '   ' } }), ['State']],
    [user({ state: undefined }), ['State']],
    [user({ cityName: ' ', city: { name: 'Barre' } }), []],
    [user({ cityName: '', city: { name: '  ' } }), ['Town / city']],
    [user({ lastName: '  ' }), ['Last name']],
    [{ state: { name: '' }, cityName: '', lastName: '' }, ['State', 'Town / city', 'Last name']],
    [null, ['State', 'Town / city', 'Last name']],
  ])('%j misses %j', (record, missing) => {
    // The cast lets null and incomplete records past the type check.
    expect(isProfileComplete(record as never)).toEqual({ complete: missing.length === 0, missing });
  });
});

describe("the tab's state", () => {
  it('follows a held record into another state, else the profile', () => {
    const code = profileStateCode(user());
    expect(code).toBe('VT');
    // The record's state wins only when a record was found and names one; the three cases after
    // this fall back to the profile's VT.
    expect(screenState(code, lookup({ found: true, state: 'NH' }))).toBe('NH');
    expect(screenState(code, lookup({ found: false }))).toBe('VT');
    expect(screenState(code, lookup({ found: true, state: '' }))).toBe('VT');
    expect(screenState(code, null)).toBe('VT');
  });

  it('is "US" for a state outside the table, and then no state is known', () => {
    expect(profileStateCode(user({ state: { name: 'Guam' } }))).toBe('US');
    expect(profileStateCode(user({ state: { name: '' } }))).toBe('US');
    // US only says that no state in the table fits, so it must not pass for a state code.
    expect(knownState('US')).toBeUndefined();
    expect(knownState('OH')).toBe('OH');
  });

  // The year is found at the start or at the end of the date. Any other text yields its first four
  // characters unchecked, as May 7 shows; the lookup check refuses such a value later, as it does
  // 05/0 below.
  it.each([
    ['1990-05-07', '1990'],
    ['05/07/1990', '1990'],
    ['5-7-1990', '1990'],
    ['', ''],
    ['May 7', 'May '],
  ])('takes the birth year of %p as %p', (birthday, year) => {
    expect(birthYearOf(birthday)).toBe(year);
  });
});

describe('lookup checks and body', () => {
  // Town and county are compared without regard to case, and the town's own spelling is the one
  // kept.
  it.each([
    [{ town_name: 'Montpelier', county: 'Washington' }, 'Montpelier · Washington'],
    [{ town_name: 'New Haven', county: 'New Haven' }, 'New Haven'],
    [{ town_name: 'NEW HAVEN', county: 'New Haven' }, 'NEW HAVEN'],
    [{ town_name: '', county: 'Addison' }, 'Addison'],
  ])('the record card names the town and county of %j once each', (answer, town) => {
    expect(Object.fromEntries(recordRows(lookup(answer))).Town).toBe(town);
  });

  // Month 11 is December. The year 2026 is the upper limit for the birth years below: 2026 is
  // accepted and 2027 refused, while at the lower end 1900 passes and 1899 does not.
  const now = new Date(2026, 11, 23);
  const fields = (over: Partial<typeof EMPTY_FIELDS>) => ({ ...EMPTY_FIELDS, ...over });
  // The last name is checked first, so E with the year 199 gets the name message. One letter is
  // too short, while Li passes below. A birth year that is filled in must be valid, and a town of
  // spaces counts as none.
  it.each([
    [{ lastName: 'E', town: 'Barre' }, 'Please enter your last name.'],
    [{ lastName: '   ', town: 'Barre' }, 'Please enter your last name.'],
    [{ lastName: 'Ellery', yob: '1899' }, 'Enter a valid 4-digit birth year.'],
    [{ lastName: 'Ellery', yob: '2027' }, 'Enter a valid 4-digit birth year.'],
    [{ lastName: 'Ellery', yob: '199' }, 'Enter a valid 4-digit birth year.'],
    [{ lastName: 'Ellery', yob: '05/0' }, 'Enter a valid 4-digit birth year.'],
    [{ lastName: 'E', yob: '199' }, 'Please enter your last name.'],
    [{ lastName: 'Ellery' }, 'Add your town or birth year so we can find the right record.'],
    [
      { lastName: 'Ellery', town: '  ' },
      'Add your town or birth year so we can find the right record.',
    ],
  ])('%j is refused with %p', (over, message) => {
    expect(checkLookup(fields(over), now)).toEqual({ ok: false, message });
  });

  // Texts are trimmed, the year is sent as a number, and fields left empty are not sent.
  it.each([
    [
      { lastName: ' Li ', town: ' Barre ' },
      { last_name: 'Li', town_name: 'Barre' },
    ],
    [
      { lastName: 'Ellery', yob: '1900' },
      { last_name: 'Ellery', yob: 1900 },
    ],
    [
      { firstName: ' Jordan ', lastName: 'Ellery', town: 'Montpelier', yob: '2026' },
      { last_name: 'Ellery', first_name: 'Jordan', town_name: 'Montpelier', yob: 2026 },
    ],
  ])('%j sends %j', (over, body) => {
    expect(checkLookup(fields(over), now)).toEqual({ ok: true, body });
  });

  it('keeps digits only in the birth year, the first four', () => {
    // Letters are removed before the cut to four, so 19a5x9 gives 1959 and not 195.
    expect(birthYearInput('19a5x9')).toBe('1959');
    expect(birthYearInput('199012')).toBe('1990');
  });

  it('prefills only empty fields, only with non-empty values', () => {
    // The typed Smith must survive although the profile says Ellery, and the empty town from the
    // profile changes nothing.
    const typed = fields({ lastName: 'Smith' });
    expect(
      applyPrefill(typed, { firstName: 'Jordan', lastName: 'Ellery', town: '', yob: '1990' }),
    ).toEqual({ firstName: 'Jordan', lastName: 'Smith', town: '', yob: '1990' });
  });

  // Only a true boolean counts as found, so the text true does not. Ambiguity matters only once
  // something was found, and then it outranks the registration flag.
  it.each([
    [{ found: false, ambiguous: true }, 'notFound'],
    [{}, 'notFound'],
    [{ found: 'true' }, 'notFound'],
    [{ found: true, ambiguous: true, is_registered: true }, 'ambiguous'],
    [{ found: true, ambiguous: false }, 'record'],
  ])('answer %j gets the %s card', (answer, kind) => {
    expect(resultKind(lookup(answer))).toBe(kind);
  });

  // Only a real true or false gives a clear verdict. Null or a text such as yes says no more than
  // that a record is on file.
  it.each([
    [true, 'registered'],
    [false, 'actionNeeded'],
    [null, 'onFile'],
    ['yes', 'onFile'],
  ])('is_registered %p reads %s', (value, verdict) => {
    expect(verdictOf(lookup({ is_registered: value }))).toBe(verdict);
  });
});

describe('party colours', () => {
  // Part of the name is enough, in upper or lower case. Democratic and Republican are matched
  // ahead of Progressive, so Vermont Progressive Democratic is blue. Progressive alone has a
  // colour of its own on the ballot but stays neutral among the districts.
  it.each([
    ['Democratic', '#4F8DF7', '#4F8DF7'],
    ['DEMOCRATIC-Farmer-Labor', '#4F8DF7', '#4F8DF7'],
    ['Republican', dark.crimson, dark.crimson],
    ['Progressive', dark.textSecondary, '#22B07D'],
    ['Vermont Progressive Democratic', '#4F8DF7', '#4F8DF7'],
    ['Progressive Republican', dark.crimson, dark.crimson],
    ['Libertarian', dark.textSecondary, dark.textSecondary],
    ['', dark.textSecondary, dark.textSecondary],
    [undefined, dark.textSecondary, dark.textSecondary],
  ])('%p: districts %s, ballot %s', (party, districts, ballot) => {
    expect(districtPartyColor(party)).toBe(districts);
    expect(ballotPartyColor(party)).toBe(ballot);
  });
});

describe('representatives from the ballot', () => {
  // The name doubles as the serial number, which keeps the people distinct.
  const person = (name: string, incumbent: boolean) => ({ serialNo: name, name, incumbent });
  it('keeps incumbents of the exact offices, in ballot order, and drops empty groups', () => {
    // Office names must match exactly, so Lieutenant Governor and the lower-case governor are left
    // out although both have incumbents. State Senator has no incumbent and U.S. Representative no
    // candidates at all, so neither forms a group.
    const groups = representativesFrom(
      decodeBallot({
        races: [
          { office: 'U.S. Senator', candidates: [person('A', false), person('B', true)] },
          { office: 'Lieutenant Governor', candidates: [person('C', true)] },
          { office: 'Governor', candidates: [person('D', true), person('E', true)] },
          { office: 'State Senator', candidates: [person('F', false)] },
          { office: 'governor', candidates: [person('G', true)] },
          { office: 'U.S. Representative' },
          { office: 'State Representative', candidates: [person('H', true)] },
        ],
      }),
    );
    expect(groups.map((g) => [g.office, g.people.map((p) => p.name)])).toEqual([
      ['U.S. Senator', ['B']],
      ['Governor', ['D', 'E']],
      ['State Representative', ['H']],
    ]);
    expect(representativesFrom(decodeBallot({}))).toEqual([]);
    expect(representativesFrom(null)).toEqual([]);
  });

  it('counts an ambiguous answer as no record', () => {
    // An ambiguous answer fits more than one person, so it must not be treated as the voter's own
    // record.
    expect(hasRecord(lookup({ found: true, ambiguous: true }))).toBe(false);
    expect(hasRecord(lookup({ found: true }))).toBe(true);
    expect(hasRecord(null)).toBe(false);
  });
});

describe('ballot texts and body', () => {
  // With a place in front the month is shortened; without one it is written out. A missing or
  // unreadable date falls back to 3 November 2026.
  it.each([
    ['Montpelier, VT', '2028-11-07', 'Montpelier, VT · Nov 7, 2028 general election'],
    ['', '2028-11-07', 'November 7, 2028 general election'],
    ['VT', undefined, 'VT · Nov 3, 2026 general election'],
    ['', 'not a date', 'November 3, 2026 general election'],
  ])('the header for %j and election %j reads %j', (place, date, line) => {
    expect(ballotElectionLine(place, date)).toBe(line);
  });

  // The measures part is left out when the count is zero or absent, and one measure is named in
  // the singular.
  it.each([
    [
      { race_count: 12, measure_count: 2 },
      '12 races · 2 ballot measures on your ballot · tap for details',
    ],
    [
      { race_count: 1, measure_count: 1 },
      '1 races · 1 ballot measure on your ballot · tap for details',
    ],
    [{ race_count: 0, measure_count: 0 }, '0 races on your ballot · tap for details'],
    [{ race_count: 3 }, '3 races on your ballot · tap for details'],
  ])('%j reads %p', (ballot, line) => {
    expect(ballotCountLine(decodeBallot(ballot))).toBe(line);
  });

  it('sends the districts a record has, and the state only without', () => {
    expect(
      ballotBody('VT', lookup({ rep_district: 'Washington-4', sen_district: 'Washington' })),
    ).toEqual({
      state: 'VT',
      rep_district: 'Washington-4',
      sen_district: 'Washington',
    });
    // An empty district counts as none, and the other district is still sent.
    expect(ballotBody('VT', lookup({ sen_district: 'Washington', rep_district: '' }))).toEqual({
      state: 'VT',
      sen_district: 'Washington',
    });
    expect(ballotBody('VT', null)).toEqual({ state: 'VT' });
  });

  it('names the place by the record, or the state', () => {
    expect(ballotPlace(lookup({ town_name: 'Montpelier', state: 'VT' }), 'VT')).toBe(
      'Montpelier, VT',
    );
    // Without a town only the state remains, with no stray comma before it.
    expect(ballotPlace(lookup({ town_name: '', state: 'VT' }), 'VT')).toBe('VT');
    expect(ballotPlace(null, 'VT')).toBe('VT');
  });
});

describe('bill takeaway', () => {
  // The first summary point comes first, then the latest action, then empty text. A summary that
  // is not a list is passed over like an empty one.
  it.each([
    [{ summary: ['First point', 'Second'], latest_action: 'Referred' }, 'First point'],
    [{ summary: [], latest_action: 'Referred to committee' }, 'Referred to committee'],
    [{ summary: 'not a list', latest_action: 'Passed' }, 'Passed'],
    [{}, ''],
  ])('%j gives %p', (fields, takeaway) => {
    expect(billTakeaway(bill(fields))).toBe(takeaway);
  });
});

describe('focus after an action', () => {
  // A message takes focus even when a result is on screen, since it tells what just happened.
  // After it come the failure notice and the result, and with none of them focus stays where it
  // is.
  it.each([
    [{ message: 'Please enter your last name.', unreachable: false, hasResult: false }, 'message'],
    [{ message: 'Roll is offline.', unreachable: false, hasResult: true }, 'message'],
    [{ message: '', unreachable: true, hasResult: false }, 'failure'],
    [{ message: '', unreachable: false, hasResult: true }, 'result'],
    [{ message: '', unreachable: false, hasResult: false }, null],
  ])('the lookup outcome %j focuses %s', (outcome, target) => {
    expect(lookupFocus(outcome)).toBe(target);
  });

  // The ids differ from the positions 0, 1 and 2, so mixing up the two would show.
  const bills = [{ id: 4 }, { id: 9 }, { id: 12 }];
  // A match by id beats the remembered position: bill 12 was opened at 0 and is found at 2. Bill
  // 77 is gone, so its old position is used, 1 as it stands and 8 cut down to the last row, 2. The
  // result -1 means there is no row to focus.
  it.each([
    ['the same bill where it now stands', { id: 12, index: 0 }, 2],
    ['a numeric text key as the same bill', { id: '9', index: 0 }, 1],
    ['the row in its place when the bill is gone', { id: 77, index: 1 }, 1],
    ['the last row when the list got shorter', { id: 77, index: 8 }, 2],
    ['nothing without an opened bill', null, -1],
  ])('back from a bill: %s', (_name, opened, index) => {
    expect(returnRowIndex(bills, opened)).toBe(index);
  });

  it('finds no row in an empty list', () => {
    // The remembered position 0 does not exist here, so it must not be handed back as a fallback.
    expect(returnRowIndex([], { id: 4, index: 0 })).toBe(-1);
  });
});
