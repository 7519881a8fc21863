// Voters of the four states with a searchable roll, the planted records among them.
import { ROLL_STATES } from '../geo.js';
import { FIRST_FEMALE, FIRST_MALE, LAST_NAMES } from '../names.js';
import { Rng } from '../rng.js';
import type { Ctx } from './rows.js';

/**
 * Fills the voter rolls of the roll states with made-up people. The planted records come first and
 * take county, districts and ward from the matching city row; then each state gets a fixed number
 * of random voters placed in its towns. The cities in the context must already have their
 * districts and ward counts, since these are copied into the rows. Planted surnames are kept out
 * of the random part.
 */
export interface VoterRow {
  state_code: string;
  first_name: string;
  last_name: string;
  yob: number;
  town_name: string;
  county: string;
  party: string;
  status_label: string;
  is_registered: number | null;
  reg_date: string;
  rep_district: string;
  sen_district: string;
  ward: string;
}

/**
 * The numbers are weights within one state, not percentages: Vermont's add up to 1 and Maine's to
 * 98. Each code in ROLL_STATES needs an entry, as the lookup has no fallback.
 */
const ROLL_PARTIES: Record<string, [string, number][]> = {
  VT: [['', 1]], // Vermont does not register voters by party
  NH: [
    ['Democratic', 30],
    ['Republican', 31],
    ['Undeclared', 39],
  ],
  ME: [
    ['Democratic', 32],
    ['Republican', 28],
    ['Unenrolled', 31],
    ['Green Independent', 5],
    ['Libertarian', 2],
  ],
  CT: [
    ['Democratic', 36],
    ['Republican', 21],
    ['Unaffiliated', 40],
    ['Working Families', 1],
    ['Independent Party', 2],
  ],
};

/** Planted records that the demo and the tests can rely on (present in every seed). */
export const PLANTED_VOTERS: Omit<VoterRow, 'county' | 'rep_district' | 'sen_district' | 'ward'>[] =
  [
    // the development demo account's own record (Jordan Ellery of Montpelier, born 1990)
    {
      state_code: 'VT',
      first_name: 'Jordan',
      last_name: 'Ellery',
      yob: 1990,
      town_name: 'Montpelier',
      party: '',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '2008-09-30',
    },
    {
      state_code: 'VT',
      first_name: 'Eleanor',
      last_name: 'Whitcomb',
      yob: 1958,
      town_name: 'Montpelier',
      party: '',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1979-10-02',
    },
    {
      state_code: 'NH',
      first_name: 'Marcus',
      last_name: 'Pemberton',
      yob: 1984,
      town_name: 'Concord',
      party: 'Undeclared',
      status_label: 'Removed — moved out of town',
      is_registered: 0,
      reg_date: '2006-09-12',
    },
    {
      state_code: 'ME',
      first_name: 'Rosalind',
      last_name: 'Ouellette',
      yob: 2001,
      town_name: 'Bangor',
      party: 'Unenrolled',
      status_label: 'Pending — awaiting ID verification',
      is_registered: null,
      reg_date: '2026-10-20',
    },
    {
      state_code: 'ME',
      first_name: 'Anne',
      last_name: 'Thibodeau',
      yob: 1961,
      town_name: 'Lewiston',
      party: 'Democratic',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1983-05-17',
    },
    {
      state_code: 'ME',
      first_name: 'Paul',
      last_name: 'Thibodeau',
      yob: 1975,
      town_name: 'Lewiston',
      party: 'Republican',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1996-08-30',
    },
    {
      state_code: 'ME',
      first_name: 'Luc',
      last_name: 'Thibodeau',
      yob: 1990,
      town_name: 'Lewiston',
      party: 'Unenrolled',
      status_label: 'Inactive',
      is_registered: 1,
      reg_date: '2008-11-04',
    },
    {
      state_code: 'CT',
      first_name: 'Priya',
      last_name: 'Okafor',
      yob: 1992,
      town_name: 'New Haven',
      party: 'Democratic',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '2010-10-08',
    },
  ];

export function generateVoters(ctx: Ctx, rng: Rng): VoterRow[] {
  const rows: VoterRow[] = [];
  const withDistricts = (code: string, town: string) => {
    // The assertions rest on each planted town being in its state's city list. If one were renamed
    // there, find would give undefined and reading its county below would throw.
    const c = ctx.citiesByState.get(code)!.find((t) => t.name === town)!;
    return c;
  };
  for (const p of PLANTED_VOTERS) {
    const c = withDistricts(p.state_code, p.town_name);
    // The ward comes from the birth year instead of a draw, so a planted voter keeps it under any
    // seed while the town's ward count stays the same. For 1990 and 3 wards, 1990 % 3 is 1, which
    // gives "Ward 2". A town with 0 wards gets an empty string, which also avoids a remainder by
    // zero.
    rows.push({
      ...p,
      county: c.county,
      rep_district: c.rep_district,
      sen_district: c.sen_district,
      ward: c.wards ? `Ward ${1 + (p.yob % c.wards)}` : '',
    });
  }
  const perState = ctx.small ? 60 : 600;
  // the planted surnames stay unique on the roll, so their lookups answer the same in every seed
  const planted = new Set(PLANTED_VOTERS.map((p) => p.last_name));
  const surnames = LAST_NAMES.filter((n) => !planted.has(n));
  for (const code of ROLL_STATES) {
    const towns = ctx.citiesByState.get(code)!;
    for (let i = 0; i < perState; i++) {
      const town = rng.pick(towns);
      // Used just to choose the list of first names; it is not stored in the row.
      const female = rng.chance(0.51);
      // The upper bound fits the 2026 cap below: someone born in 2008 turns 18 in 2026.
      const yob = rng.int(1935, 2008);
      // Label and registration flag are drawn as a pair so they cannot contradict each other.
      // Inactive voters still count as registered (1), removed and challenged ones do not (0), and
      // a pending one is undecided (null).
      const status = rng.weighted<[string, number | null]>([
        [['Active', 1], 84],
        [['Inactive', 1], 8],
        [['Removed — moved out of town', 0], 4],
        [['Challenged', 0], 1],
        [['Pending — awaiting ID verification', null], 3],
      ]);
      // Registration falls 0 to 30 years after the 18th birthday year, capped at 2026. Born 1990
      // with a draw of 12 gives 2020; born 2005 with a draw of 20 would give 2043 and becomes
      // 2026.
      const regYear = Math.min(2026, yob + 18 + rng.int(0, 30));
      // Days stop at 28 so that the date exists in any month, February included. The ward number
      // is drawn only for towns that have wards, and the draws run in the order of the properties,
      // so reordering them changes the generated roll.
      rows.push({
        state_code: code,
        first_name: rng.pick(female ? FIRST_FEMALE : FIRST_MALE),
        last_name: rng.pick(surnames),
        yob,
        town_name: town.name,
        county: town.county,
        party: rng.weighted(ROLL_PARTIES[code]),
        status_label: status[0],
        is_registered: status[1],
        reg_date: `${regYear}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        rep_district: town.rep_district,
        sen_district: town.sen_district,
        ward: town.wards ? `Ward ${rng.int(1, town.wards)}` : '',
      });
    }
  }
  return rows;
}
