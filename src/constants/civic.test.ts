import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  CIVIC_DATA,
  CIVIC_DEFAULT,
  COVERED_STATES,
  FEDERAL_REGISTRATION_URL,
  VOTER_HELP_SITE,
  civicFor,
  civicForName,
} from './civic';
import { httpUrl } from '@/utils/url';

/** The researched addresses: code,name,registerUrl,checkUrl,infoUrl,source,confirmed (no quoted fields). */
function reference() {
  const lines = readFileSync(path.join(__dirname, 'civic-urls.csv'), 'utf8').trim().split(/\r?\n/);
  const [header, ...rows] = lines;
  expect(header).toBe('code,name,registerUrl,checkUrl,infoUrl,source,confirmed');
  return rows.map((line) => {
    const [code, name, registerUrl, checkUrl, infoUrl] = line.split(',');
    return { code, name, registerUrl, checkUrl, infoUrl };
  });
}

describe('civic table', () => {
  it('holds the 51 rows of the reference file, in its order, with its addresses', () => {
    const states = reference().filter((r) => r.code !== 'US' && r.code !== 'NGO');
    expect(states).toHaveLength(51);
    expect(COVERED_STATES).toEqual(states.map((r) => r.code));
    expect(Object.keys(CIVIC_DATA)).toEqual(COVERED_STATES);
    for (const ref of states) {
      const row = CIVIC_DATA[ref.code];
      expect([row.code, row.name, row.registerUrl, row.checkUrl, row.infoUrl]).toEqual([
        ref.code,
        ref.name,
        ref.registerUrl,
        ref.checkUrl,
        ref.infoUrl,
      ]);
      for (const url of [row.registerUrl, row.checkUrl, row.infoUrl])
        expect(httpUrl(url)).toBe(url);
    }
  });

  it("takes the default row's addresses from the federal and the voter-help rows", () => {
    const ref = reference();
    const federal = ref.find((r) => r.code === 'US')!;
    const helpSite = ref.find((r) => r.code === 'NGO')!;
    expect(CIVIC_DEFAULT.registerUrl).toBe(federal.registerUrl);
    expect(CIVIC_DEFAULT.infoUrl).toBe(federal.infoUrl);
    expect(FEDERAL_REGISTRATION_URL).toBe(federal.registerUrl);
    expect(CIVIC_DEFAULT.checkUrl).toBe(helpSite.checkUrl);
    expect(VOTER_HELP_SITE.homeUrl).toBe(helpSite.infoUrl);
  });

  it.each([
    ['vt', 'VT'],
    [' VT', 'US'],
    ['US', 'US'],
    ['PR', 'US'],
    ['', 'US'],
    [undefined, 'US'],
    [null, 'US'],
    ['constructor', 'US'],
    ['dc', 'DC'],
  ])('civicFor(%p) gives %s', (code, expected) => {
    expect(civicFor(code).code).toBe(expected);
  });

  it.each([
    ['  new hampshire ', 'NH'],
    ['NH', 'US'],
    ['Washington', 'WA'],
    ['District of Columbia', 'DC'],
    ['Washington DC', 'US'],
    ['', 'US'],
    [undefined, 'US'],
    ['Puerto Rico', 'US'],
  ])('civicForName(%p) gives %s', (name, expected) => {
    expect(civicForName(name).code).toBe(expected);
  });

  it('derives methods and notes from the options, unless a note is given', () => {
    expect(CIVIC_DATA.CA.methods).toEqual([
      'Register online at the official state portal',
      'Same-day / Election-Day registration available',
      'Vote in person (early or on Election Day), or by mail / absentee ballot',
    ]);
    expect(CIVIC_DATA.CA.note).toBe(
      'California offers same-day registration — you can register up to and including Election Day at your polling place.',
    );
    expect(CIVIC_DATA.GA.sameDayRegistration).toBe(false);
    expect(CIVIC_DATA.GA.note).toBe(
      "Check Georgia's official election site for registration deadlines and your options.",
    );
    expect(CIVIC_DATA.ND.methods.slice(0, 2)).toEqual([
      'Register by mail or in person with your local election office',
      'Register before your state deadline (see official site)',
    ]);
    expect(CIVIC_DATA.ND.note).toBe(
      'North Dakota does not require voter registration — just bring valid ID to your polling place.',
    );
    expect(CIVIC_DATA.MD.sameDayRegistration).toBe(true);
    expect(CIVIC_DATA.MD.note).toBe(
      'Maryland offers same-day registration during early voting and on Election Day at your polling place.',
    );
  });

  it('is read-only', () => {
    expect(Object.isFrozen(CIVIC_DATA)).toBe(true);
    expect(Object.isFrozen(CIVIC_DATA.VT)).toBe(true);
    expect(Object.isFrozen(CIVIC_DEFAULT.methods)).toBe(true);
  });
});
