import type { BallotRequest } from '@/api/voter';
import { en } from '@/i18n/en';
import { formatCalendarDate } from '@/i18n/format';
import type { Language } from '@/i18n';
import {
  listOf,
  shownText,
  type BallotAnswer,
  type LookupAnswer,
  type Person,
  type Race,
  type StateBill,
} from './types';

export {
  ballotPartyColor,
  DEMOCRAT_BLUE,
  districtPartyColor,
  PROGRESSIVE_GREEN,
} from '@/components/partyColor';

/** The offices whose incumbents count as the user's representatives. */
export const REPRESENTATIVE_OFFICES: readonly string[] = Object.freeze([
  'Governor',
  'U.S. Senator',
  'U.S. Representative',
  'State Senator',
  'State Representative',
]);

export interface PersonGroup {
  office: string;
  people: Person[];
}

/** The incumbents of the representative offices, in ballot order; offices without one drop out. */
export function representativesFrom(ballot: BallotAnswer | null | undefined): PersonGroup[] {
  return listOf<Race>(ballot?.races)
    .filter(
      (race) => typeof race.office === 'string' && REPRESENTATIVE_OFFICES.includes(race.office),
    )
    .map((race) => ({
      office: race.office as string,
      people: listOf<Person>(race.candidates).filter((person) => person.incumbent === true),
    }))
    .filter((group) => group.people.length > 0);
}

/** A voter record counts only when one person was found. */
export function hasRecord(result: LookupAnswer | null | undefined): result is LookupAnswer {
  return !!result && result.found === true && result.ambiguous !== true;
}

/** The ballot request: the state, and the record's districts when it has them. */
export function ballotBody(state: string, result: LookupAnswer | null | undefined): BallotRequest {
  const body: BallotRequest = { state };
  const rep = shownText(result?.rep_district);
  const sen = shownText(result?.sen_district);
  if (rep !== '') body.rep_district = rep;
  if (sen !== '') body.sen_district = sen;
  return body;
}

export function hasDistricts(result: LookupAnswer | null | undefined): boolean {
  return shownText(result?.rep_district) !== '' || shownText(result?.sen_district) !== '';
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "12 races · 2 ballot measures on your ballot · tap for details". */
export function ballotCountLine(ballot: BallotAnswer, words: BallotWords = en.ballot): string {
  return words.countLine(count(ballot.race_count), count(ballot.measure_count));
}

type BallotWords = typeof en.ballot;

/** The election the fixed line names until an answer names its own. */
const FIXED_ELECTION = '2026-11-03';

/** The header's place: the record's town and state, or else the state. */
export function ballotPlace(result: LookupAnswer | null | undefined, state: string): string {
  if (!result) return state;
  return [shownText(result.town_name), shownText(result.state)].filter((p) => p !== '').join(', ');
}

/** A bill's one-line takeaway: the first summary entry, else the latest action. */
export function billTakeaway(bill: StateBill): string {
  if (Array.isArray(bill.summary) && bill.summary.length > 0) return shownText(bill.summary[0]);
  return shownText(bill.latest_action);
}

/**
 * The header's line: the place and the election the answer is for, in the fixed line's format;
 * the fixed line itself when no answer has named its election.
 */
export function ballotElectionLine(
  place: string,
  electionDate: unknown,
  words: BallotWords = en.ballot,
  language: Language = 'en',
): string {
  const date = formatCalendarDate(electionDate, language) === '' ? FIXED_ELECTION : electionDate;
  return words.electionLine(
    place,
    formatCalendarDate(date, language, 'short'),
    formatCalendarDate(date, language, 'long'),
  );
}

/** The bill the user opened from the list, to find again when they come back. */
export interface OpenedBill {
  id: number | string;
  index: number;
}

/**
 * The row to focus when the list shows again after the bill screen: the same bill wherever it
 * now stands, else the row in the place that opened it (or the last row); -1 for an empty list.
 */
export function returnRowIndex(
  bills: readonly { id?: unknown }[],
  opened: OpenedBill | null | undefined,
): number {
  if (!opened || bills.length === 0) return -1;
  const same = bills.findIndex((bill) => String(bill.id) === String(opened.id));
  if (same !== -1) return same;
  return Math.min(Math.max(opened.index, 0), bills.length - 1);
}
