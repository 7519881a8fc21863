import { countryPicker } from './countryPicker';
import { pickWith } from './imagePicker.shared';
import { monthCells, withinRange } from './monthGrid';

describe('pickWith', () => {
  it.each([
    [
      'a chosen picture',
      () => Promise.resolve({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] }),
      { status: 'picked', uri: 'file:///a.jpg' },
    ],
    [
      'a cancelled choice',
      () => Promise.resolve({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'an empty answer',
      () => Promise.resolve({ canceled: false, assets: [] }),
      { status: 'cancelled' },
    ],
    [
      'a library error',
      () => Promise.reject({ code: 'ERR_NO_PERMISSION' }),
      { status: 'error', code: 'ERR_NO_PERMISSION' },
    ],
    [
      'an error without a code',
      () => Promise.reject(new Error('boom')),
      { status: 'error', code: 'ERR_UNKNOWN' },
    ],
  ])('%s', async (_name, launch, expected) => {
    expect(await pickWith(launch as never, {})).toEqual(expected);
  });
});

describe('countryPicker', () => {
  it('gives each country its flag and first calling code', () => {
    expect(countryPicker.find('US')).toMatchObject({
      code: 'US',
      callingCode: '1',
      name: 'United States',
    });
    expect(countryPicker.find('gb')?.callingCode).toBe('44');
    expect(countryPicker.find('US')?.flag).toBe('🇺🇸');
    expect(countryPicker.find('ZZ')).toBeUndefined();
    expect(countryPicker.all().length).toBeGreaterThan(200);
  });

  it.each([
    ['germ', ['DE']],
    ['+49', ['DE']],
    ['fr', expect.arrayContaining(['FR'])],
  ])('search %j', (text, codes) => {
    expect(countryPicker.search(text).map((c) => c.code)).toEqual(codes);
  });
});

describe('web calendar grid', () => {
  it('starts February 2024 on a Thursday and gives it 29 days in whole weeks', () => {
    const cells = monthCells(2024, 1);
    expect(cells.slice(0, 5)).toEqual([null, null, null, null, 1]);
    expect(cells.filter((c) => c !== null)).toHaveLength(29);
    expect(cells.length % 7).toBe(0);
  });

  it('limits days to the range by calendar day', () => {
    const max = new Date(2026, 11, 23, 9, 30);
    expect(withinRange(new Date(2026, 11, 23), undefined, max)).toBe(true);
    expect(withinRange(new Date(2026, 11, 24), undefined, max)).toBe(false);
    expect(withinRange(new Date(1899, 11, 31), new Date(1900, 0, 1))).toBe(false);
  });
});
