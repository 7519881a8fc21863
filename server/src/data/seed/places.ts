// Places: ZIP codes, wards, congressional and legislative districts of the towns, streets.
import type { StateInfo } from '../geo.js';
import { Rng } from '../rng.js';
import type { CityRow } from './rows.js';

/**
 * Supplies the geography of the generated towns: ranges of three-digit ZIP prefixes, ward counts,
 * street names and electoral districts. District names follow from a town's county and its
 * position in the list, without random draws, and are written into the city rows in place. The
 * order of the cities passed in therefore decides the names. ZIP codes are the one part here that
 * draws from the random generator.
 */
const ZIP_PREFIX: Record<string, [number, number]> = {
  AL: [350, 369],
  AK: [995, 999],
  AZ: [850, 865],
  AR: [716, 729],
  CA: [900, 961],
  CO: [800, 816],
  CT: [60, 69],
  DE: [197, 199],
  FL: [320, 349],
  GA: [300, 319],
  HI: [967, 968],
  ID: [832, 838],
  IL: [600, 629],
  IN: [460, 479],
  IA: [500, 528],
  KS: [660, 679],
  KY: [400, 427],
  LA: [700, 714],
  ME: [39, 49],
  MD: [206, 219],
  MA: [10, 27],
  MI: [480, 499],
  MN: [550, 567],
  MS: [386, 397],
  MO: [630, 658],
  MT: [590, 599],
  NE: [680, 693],
  NV: [889, 898],
  NH: [30, 38],
  NJ: [70, 89],
  NM: [870, 884],
  NY: [100, 149],
  NC: [270, 289],
  ND: [580, 588],
  OH: [430, 459],
  OK: [730, 749],
  OR: [970, 979],
  PA: [150, 196],
  RI: [28, 29],
  SC: [290, 299],
  SD: [570, 577],
  TN: [370, 385],
  TX: [750, 799],
  UT: [840, 847],
  VT: [50, 59],
  VA: [220, 246],
  WA: [980, 994],
  WV: [247, 268],
  WI: [530, 549],
  WY: [820, 831],
};

/** Wards of the cities that elect by ward. */
export const WARDS: Record<string, number> = {
  'VT:Burlington': 8,
  'VT:Rutland': 4,
  'VT:Barre': 3,
  'VT:St. Albans': 6,
  'VT:Montpelier': 3,
  'NH:Manchester': 12,
  'NH:Nashua': 9,
  'NH:Concord': 10,
  'NH:Dover': 6,
  'NH:Rochester': 6,
  'NH:Keene': 5,
  'NH:Portsmouth': 5,
  'NH:Laconia': 6,
  'NH:Claremont': 3,
  'NH:Lebanon': 3,
  'NH:Berlin': 4,
  'ME:Portland': 5,
  'ME:Lewiston': 7,
  'ME:Auburn': 5,
  'ME:Biddeford': 7,
  'ME:Saco': 7,
  'ME:Augusta': 4,
  'ME:Waterville': 7,
  'ME:Bath': 7,
  'ME:Westbrook': 5,
  'ME:South Portland': 5,
  'CT:New Haven': 30,
  'CT:Bridgeport': 10,
  'CT:Stamford': 20,
  'CT:Norwalk': 5,
  'CT:Waterbury': 5,
  'CT:Meriden': 4,
  'CT:Danbury': 7,
  'CT:Middletown': 3,
  'CT:New Britain': 5,
};

/** Congressional district of a town in the multi-district roll states (by county, with a few exceptions). */
function congressionalDistrict(code: string, town: string, county: string): number {
  // Town names are tested before the county, so Manchester gets 1 although its county,
  // Hillsborough, would give 2.
  if (code === 'NH') {
    if (
      ['Manchester', 'Derry', 'Salem', 'Londonderry', 'Portsmouth', 'Exeter', 'Hampton'].includes(
        town,
      )
    )
      return 1;
    return ['Rockingham', 'Strafford', 'Carroll', 'Belknap'].includes(county) ? 1 : 2;
  }
  if (code === 'ME') {
    return ['Cumberland', 'York', 'Sagadahoc', 'Knox', 'Kennebec'].includes(county) ? 1 : 2;
  }
  if (code === 'CT') {
    // These towns override the county table: Waterbury lies in New Haven County, which maps to 3,
    // but gets 5.
    if (
      ['Waterbury', 'New Britain', 'Meriden', 'Danbury', 'Torrington', 'Litchfield'].includes(town)
    )
      return 5;
    const byCounty: Record<string, number> = {
      Hartford: 1,
      Tolland: 2,
      'New London': 2,
      Windham: 2,
      'New Haven': 3,
      Middlesex: 3,
      Fairfield: 4,
      Litchfield: 5,
    };
    // A county outside the table falls back to district 1.
    return byCounty[county] ?? 1;
  }
  // Reached by the states without a rule above, Vermont among them.
  return 1;
}

/** Legislative districts of the roll states' towns, named as each state names them. */
export function assignDistricts(state: StateInfo, cities: CityRow[]): void {
  const perCounty = new Map<string, number>();
  cities.forEach((c, i) => {
    // Position of the town within its county, counted from 1 in list order. The third town of a
    // county named Windsor becomes "Windsor-3" in Vermont and "Windsor 3" in New Hampshire.
    const k = (perCounty.get(c.county) ?? 0) + 1;
    perCounty.set(c.county, k);
    // A state without a case keeps the legislative districts its rows came with, but still gets a
    // congressional district below.
    switch (state.code) {
      case 'VT':
        c.rep_district = `${c.county}-${k}`;
        c.sen_district = c.county;
        break;
      case 'NH':
        c.rep_district = `${c.county} ${k}`;
        // Pairs neighbours in the list: indexes 0 and 1 share District 1, 2 and 3 share District
        // 2.
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
      case 'ME':
        // Steps by three, so towns get distinct numbers with gaps: 4, 7, 10.
        c.rep_district = `District ${3 * i + 4}`;
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
      case 'CT':
        // Steps by two from 7: 7, 9, 11.
        c.rep_district = `District ${2 * i + 7}`;
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
    }
    c.cong_district = congressionalDistrict(state.code, c.name, c.county);
  });
}

export function zipFor(rng: Rng, code: string): string {
  const [lo, hi] = ZIP_PREFIX[code];
  // The prefixes are stored as plain numbers, so the padding restores leading zeros: prefix 50 and
  // ending 7 give "05007". A state code missing from ZIP_PREFIX makes the destructuring above
  // throw.
  return `${String(rng.int(lo, hi)).padStart(3, '0')}${String(rng.int(1, 99)).padStart(2, '0')}`;
}

export const STREETS = [
  'Main Street',
  'Elm Street',
  'State Street',
  'Church Street',
  'Maple Avenue',
  'Park Place',
  'Water Street',
  'Pleasant Street',
  'Court Street',
  'High Street',
  'Washington Street',
  'Union Street',
  'Prospect Avenue',
  'Mill Road',
];

export function newEnglandTown(code: string): boolean {
  return ['VT', 'NH', 'ME', 'CT', 'MA', 'RI'].includes(code);
}
