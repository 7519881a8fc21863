// Donations to the candidates.
import type { ContributorType } from '@quorvane/contract';
import { FIRST_FEMALE, FIRST_MALE, LAST_NAMES, ORG_NAMES, PAC_NAMES } from '../names.js';
import { Rng } from '../rng.js';
import { type CandidateRow, type Ctx, DAY, SPECIAL, isoDay } from './rows.js';

/**
 * A null contributor_name stands for an individual donor without a name. Amounts may end in .5, so
 * they can't be stored as whole numbers.
 */
export interface DonationRow {
  candidate_id: number;
  contributor_type: ContributorType;
  contributor_name: string | null;
  city: string;
  state_code: string;
  amount: number;
  date: string;
  cycle: number;
}

export function generateDonations(ctx: Ctx, rng: Rng): DonationRow[] {
  const rows: DonationRow[] = [];
  const allTowns = ctx.cities;
  const add = (c: CandidateRow, type: DonationRow['contributor_type'], cycle: number) => {
    // A cycle covers two calendar years, cut off at ctx.ref: 2024 runs from 2023-01-01 to
    // 2024-12-31. The Z keeps parsing in UTC whatever the server's time zone.
    const start = Date.parse(`${cycle - 1}-01-01T00:00:00Z`);
    const end = Math.min(Date.parse(`${cycle}-12-31T00:00:00Z`), ctx.ref);
    const date = isoDay(start + Math.floor(rng.float() * Math.max(DAY, end - start)));
    const inState = rng.chance(0.8);
    // The out-of-state branch picks from ctx.cities without leaving out the home state.
    const townRow = inState ? rng.pick(ctx.citiesByState.get(c.state.code)!) : rng.pick(allTowns);
    let name: string | null;
    let amount: number;
    if (type === 'Individual') {
      name = rng.chance(0.08)
        ? null
        : `${rng.pick(rng.chance(0.5) ? FIRST_FEMALE : FIRST_MALE)} ${rng.pick(LAST_NAMES)}`;
      // All three amounts are drawn before one is chosen, so each individual donation uses the
      // same number of draws here.
      amount = rng.weighted([
        [rng.int(5, 100), 6],
        [rng.int(100, 500), 3],
        [rng.int(500, 3300), 1],
      ]);
      if (rng.chance(0.3)) amount += 0.5;
    } else if (type === 'PAC') {
      name = rng.pick(PAC_NAMES);
      amount = rng.int(5, 50) * 100;
    } else {
      // Named after the state of the chosen town, which may differ from the candidate's.
      name = `${townRow.state.name} ${rng.pick(ORG_NAMES)}`;
      amount = rng.int(1, 40) * 250;
    }
    rows.push({
      candidate_id: c.id,
      contributor_type: type,
      contributor_name: name,
      city: townRow.name,
      state_code: townRow.state.code,
      amount,
      date,
      cycle,
    });
  };
  const typeOf = (): DonationRow['contributor_type'] =>
    rng.weighted([
      ['Individual', 78],
      ['PAC', 13],
      ['Organization', 9],
    ]);
  for (const c of ctx.candidates) {
    if (c.serial_no === SPECIAL.manyDonations) {
      const cycles = [2022, 2024, 2026];
      // A fixed 143 donations: 120 + 14 + 9. The index spreads them over the cycles, 40 individual
      // ones in each.
      for (let i = 0; i < 120; i++) add(c, 'Individual', cycles[i % 3]);
      for (let i = 0; i < 14; i++) add(c, 'PAC', cycles[i % 3]);
      for (let i = 0; i < 9; i++) add(c, 'Organization', cycles[i % 3]);
      continue;
    }
    if (c.serial_no === SPECIAL.hugeDonations) {
      const cycles = [2020, 2022, 2024, 2026];
      // Of every ten donations eight are from individuals, one from a PAC and one from an
      // organization: 4320, 540 and 540. Each cycle gets 1350.
      for (let i = 0; i < 5400; i++)
        add(c, i % 10 < 8 ? 'Individual' : i % 10 === 8 ? 'PAC' : 'Organization', cycles[i % 4]);
      continue;
    }
    const chanceAny = c.level === 'local' ? 0.15 : c.on_ballot || c.incumbent ? 0.8 : 0.4;
    if (!rng.chance(chanceAny)) continue;
    const max = ctx.small
      ? 6
      : c.level === 'local'
        ? 8
        : c.level === 'federal' || c.level === 'statewide'
          ? 60
          : 25;
    const n = rng.int(1, max);
    const firstYear = c.incumbent && c.term_start ? Number(c.term_start.slice(0, 4)) : 2025;
    // An odd first year is rounded up to its cycle: 2021 becomes 2022 and leaves 2026, 2024 and
    // 2022. Math.min keeps 2026 in the list for later starts.
    const cycles = [2026, 2024, 2022, 2020].filter(
      (y) => y >= Math.min(2026, firstYear + (firstYear % 2)),
    );
    for (let i = 0; i < n; i++) add(c, typeOf(), rng.pick(cycles.length ? cycles : [2026]));
  }
  return rows;
}
