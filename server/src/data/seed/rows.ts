// Rows of the generated data, the generator's context and the small helpers its parts share.
import type { StateInfo } from '../geo.js';
import type { CandidateDb } from '../present.js';
import { Rng } from '../rng.js';

export interface SeedOptions {
  seed?: number;
  small?: boolean;
  /** day the seeded news and bills lead up to (ISO date); fixed so the seed does not depend on the clock */
  referenceDate?: string;
}

export const DEFAULT_SEED = 20260101;
export const DEFAULT_REFERENCE_DATE = '2026-12-20';

/** Candidates the tests and benchmarks rely on; present in the small seed as well. */
export const SPECIAL = {
  /** Vermont's governor: 120 individual donations plus PACs and organisations over three cycles */
  manyDonations: 'VT-00001',
  /** California's governor: more than 5 000 donations over four cycles */
  hugeDonations: 'CA-00001',
} as const;

export type Level = 'federal' | 'statewide' | 'state_senate' | 'state_house' | 'local';

/**
 * A candidate as the generator builds it: the database row, with the state itself in place of
 * its id and what the other generators read besides (town, sort key, profession, priorities).
 */
export interface CandidateRow extends Omit<CandidateDb, 'level' | 'state_id'> {
  level: Level;
  state: StateInfo;
  townName: string;
  local_sort: number;
  profession: string;
  priorities: string[];
}

export interface CityRow {
  id: number;
  state: StateInfo;
  name: string;
  county: string;
  rep_district: string;
  sen_district: string;
  cong_district: number;
  wards: number;
}

export interface BillRow {
  id: number;
  state_code: string;
  jurisdiction: string;
  identifier: string;
  chamber: string;
  title: string;
  summary: string[];
  topic: string;
  sponsor_id: number | null;
  sponsor_name: string;
  introduced_date: string;
  latest_action: string;
  latest_action_date: string;
  openstates_url: string;
}

export interface Ctx {
  rng: Rng;
  small: boolean;
  ref: number; // reference day, ms
  candidates: CandidateRow[];
  cities: CityRow[];
  citiesByState: Map<string, CityRow[]>;
  serialCounters: Map<string, number>;
  usedNames: Set<string>;
}

/** Code-unit order: the same on every machine, whatever its locale. */
export function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export { DAY_MS as DAY } from '../../../../src/utils/date';

export function clamp(v: number, lo: number, hi: number): number {
  return Math.round(Math.min(hi, Math.max(lo, v)) * 100) / 100;
}

export function capitalise(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1);
}
