/*
 * Checks the form's pure logic without rendering anything: formatting and reading birthdays,
 * building the payload, the initial same-address tick, error messages and the name filter. Most
 * cases are tables of input and expected result. Tests that judge whether a date lies in the
 * future pass in a fixed day, so their results don't depend on when they run.
 */
import { initialUser, type User } from '@/store/auth';
import { states } from '@/constants/states';
import {
  birthdayFromCalendar,
  buildProfilePayload,
  calendarStartDate,
  filterByName,
  formatBirthdayInput,
  initialSameAddress,
  saveErrorMessage,
  toIsoBirthday,
} from './profileLogic';

/**
 * Month 11 is December, so today is 23 December 2026 for these tests.
 */
const NOW = new Date(2026, 11, 23);

describe('formatBirthdayInput', () => {
  it('formats digit by digit as typed: 0 5 1 7 1 9 9 0', () => {
    const typed = '05171990'.split('');
    let field = '';
    const shown: string[] = [];
    for (const d of typed) {
      // Feeds the formatted text back in with the next digit, as the input does: "05" plus "1"
      // becomes "05/1". A slash therefore appears only once a digit follows it.
      field = formatBirthdayInput(field + d);
      shown.push(field);
    }
    expect(shown).toEqual([
      '0',
      '05',
      '05/1',
      '05/17',
      '05/17/1',
      '05/17/19',
      '05/17/199',
      '05/17/1990',
    ]);
  });

  // Letters and other separators are dropped, slashes are put back by position, and digits after
  // the eighth are cut off.
  it.each([
    ['', ''],
    ['ab', ''],
    ['05/17/19901234', '05/17/1990'],
    ['05-17-1990', '05/17/1990'],
    ['12/3', '12/3'],
    ['1a2b3', '12/3'],
  ])('%j -> %j', (input, expected) => {
    expect(formatBirthdayInput(input)).toBe(expected);
  });
});

describe('toIsoBirthday', () => {
  // Both limits are inclusive: 01/01/1900 and the fixed day itself pass, the days just outside
  // them do not. Days that don't exist give undefined instead of rolling over into the next month,
  // so 02/29 passes in 2024 but not in 2023.
  it.each([
    ['05/17/1990', '1990-05-17'],
    ['05-17-1990', '1990-05-17'],
    ['05171990', '1990-05-17'],
    ['02/29/2024', '2024-02-29'],
    ['01/01/1900', '1900-01-01'],
    ['12/23/2026', '2026-12-23'],
    ['12/24/2026', undefined],
    ['02/29/2023', undefined],
    ['02/30/2024', undefined],
    ['04/31/1990', undefined],
    ['13/01/1990', undefined],
    ['00/10/1990', undefined],
    ['05/00/1990', undefined],
    ['12/31/1899', undefined],
    ['01/01/2027', undefined],
    ['05/17/199', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(toIsoBirthday(input, NOW)).toBe(expected);
  });
});

describe('calendar dates', () => {
  // Text that is incomplete, empty or not a real date falls back to 1 January 1950. Months count
  // from 0 in the expected dates, so 4 is May.
  it.each([
    ['05/17/1990', new Date(1990, 4, 17)],
    ['05/17/199', new Date(1950, 0, 1)],
    ['', new Date(1950, 0, 1)],
    ['99/99/9999', new Date(1950, 0, 1)],
  ])('opens %j on the right day', (field, expected) => {
    expect(calendarStartDate(field)).toEqual(expected);
  });

  // The calendar writes dashes where typing writes slashes, so this guards that a picked day
  // survives the way to the payload.
  it('writes a chosen day as MM-DD-YYYY, which still reads back as the same birthday', () => {
    const text = birthdayFromCalendar(new Date(1990, 4, 7));
    expect(text).toBe('05-07-1990');
    expect(toIsoBirthday(text, NOW)).toBe('1990-05-07');
  });
});

/**
 * Completes a partial record with the initial user's values, so a test names just the fields it
 * cares about.
 */
const user = (over: Partial<User>): User => ({ ...initialUser, ...over });

describe('buildProfilePayload', () => {
  // Twitter and Snapchat are left empty on purpose: the expected payload below has no key for
  // them.
  const full = user({
    firstName: 'Ada',
    lastName: 'Lovelace',
    phoneNumber: '5551234567',
    birthday: '05/17/1990',
    streetAddress: '1 Main St',
    mailingAddress: 'PO Box 9',
    state: { id: 33, name: 'New York' },
    city: { id: 812, name: 'Albany' },
    cityName: 'Albany',
    facebook: 'fb.com/ada',
    twitter: '',
    snapchat: '',
    tiktok: 'tt/ada',
  });

  // Rows with a plain object compare the whole payload, while those with objectContaining check
  // just the keys they name.
  it.each<[string, User, boolean, Record<string, unknown>]>([
    ['an empty record sends only the zero ids', initialUser, true, { state_id: 0, city_id: 0 }],
    [
      'a full record, separate mailing address',
      full,
      false,
      {
        first_name: 'Ada',
        last_name: 'Lovelace',
        phone_number: '5551234567',
        birth_date: '1990-05-17',
        physical_address: '1 Main St',
        mailing_address: 'PO Box 9',
        state_id: 33,
        city_id: 812,
        city_name: 'Albany',
        facebook_link: 'fb.com/ada',
        tiktok_link: 'tt/ada',
      },
    ],
    [
      'the ticked box sends the physical address as mailing address',
      full,
      true,
      expect.objectContaining({ mailing_address: '1 Main St', physical_address: '1 Main St' }),
    ],
    [
      'the number the service knows wins over the typed one',
      user({ ...full, number: '+15550000000' }),
      false,
      expect.objectContaining({ phone_number: '+15550000000' }),
    ],
    [
      'city name falls back to the city record',
      user({ ...full, cityName: '' }),
      false,
      expect.objectContaining({ city_name: 'Albany' }),
    ],
  ])('%s', (_name, record, same, expected) => {
    expect(buildProfilePayload(record, same, NOW)).toEqual(expected);
  });

  // Covers days that don't exist, a year after the fixed day and an unfinished date. A bad
  // birthday must not block the save.
  it.each(['02/30/2024', '05/17/2990', '04/31/1990', '05/17'])(
    'leaves out the invalid birthday %j and sends the rest',
    (birthday) => {
      const payload = buildProfilePayload(user({ ...full, birthday }), false, NOW);
      // toEqual treats an undefined key as absent; this check is stricter and requires that the
      // key is not there at all.
      expect(payload).not.toHaveProperty('birth_date');
      expect(payload.first_name).toBe('Ada');
    },
  );

  // The casts get null past the User type. The ids are then left out altogether, unlike the
  // initial record, which sends both as 0.
  it('does not crash on a record whose state and city came back null', () => {
    const odd = user({ state: null as never, city: null as never });
    expect(buildProfilePayload(odd, true, NOW)).toEqual({});
  });
});

describe('initialSameAddress', () => {
  // An empty mailing address counts as the same, so a profile that has none starts with the box
  // ticked.
  it.each([
    ['', '1 Main', true],
    ['1 Main', '1 Main', true],
    ['PO Box', '1 Main', false],
  ])('mailing %j, street %j -> %s', (mailingAddress, streetAddress, expected) => {
    expect(initialSameAddress({ mailingAddress, streetAddress })).toBe(expected);
  });
});

describe('saveErrorMessage', () => {
  // Several field errors are joined with a line break; a detail of an unknown shape and a failure
  // without a response both get the general message.
  it.each([
    ['a text detail', { response: { data: { detail: 'Invalid zip' } } }, 'Invalid zip'],
    [
      'a list of field errors',
      { response: { data: { detail: [{ msg: 'bad phone' }, { msg: 'bad date' }] } } },
      'bad phone\nbad date',
    ],
    ['no answer', new Error('Network Error'), 'Something went wrong. Please try again.'],
    [
      'an odd detail',
      { response: { data: { detail: { x: 1 } } } },
      'Something went wrong. Please try again.',
    ],
  ])('a failure with %s reads as its message', (_n, error, message) => {
    expect(saveErrorMessage(error)).toBe(message);
  });
});

describe('filterByName', () => {
  it('finds the four New states in any case, in list order', () => {
    expect(filterByName(states, 'nEw').map((s) => s.name)).toEqual([
      'New Hampshire',
      'New Jersey',
      'New Mexico',
      'New York',
    ]);
  });

  // Ids are not list positions: the first row has id 2 and the fiftieth has id 51.
  it('lists every row for an empty search', () => {
    expect(filterByName(states, '')).toHaveLength(50);
    expect(states[0]).toEqual({ id: 2, name: 'Alabama' });
    expect(states[49]).toEqual({ id: 51, name: 'Wyoming' });
  });
});
