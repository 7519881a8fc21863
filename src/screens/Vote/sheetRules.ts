import type { BallotRequest } from '@/api/voter';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';
import { formatCalendarDate } from '@/i18n/format';
import type { Language } from '@/i18n';
import type { Ballot, LookupAnswer, Person, StateBill } from './types';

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
export function representativesFrom(ballot: Ballot | null | undefined): PersonGroup[] {
  return (ballot?.races ?? [])
    .filter((race) => REPRESENTATIVE_OFFICES.includes(race.office))
    .map((race) => ({
      office: race.office,
      people: race.candidates.filter((person) => person.incumbent),
    }))
    .filter((group) => group.people.length > 0);
}

/** A voter record counts only when one person was found. */
export function hasRecord(result: LookupAnswer | null | undefined): result is LookupAnswer {
  return !!result && result.found && !result.ambiguous;
}

/** The ballot request: the state, and the record's districts when it has them. */
export function ballotBody(state: string, result: LookupAnswer | null | undefined): BallotRequest {
  const body: BallotRequest = { state };
  if (result?.rep_district) body.rep_district = result.rep_district;
  if (result?.sen_district) body.sen_district = result.sen_district;
  return body;
}

export function hasDistricts(result: LookupAnswer | null | undefined): boolean {
  return !!result?.rep_district || !!result?.sen_district;
}

/** "12 races · 2 ballot measures on your ballot · tap for details". */
export function ballotCountLine(
  ballot: Pick<Ballot, 'race_count' | 'measure_count'>,
  words: BallotWords = ballotEnglish,
): string {
  return words.countLine(ballot.race_count, ballot.measure_count);
}

type BallotWords = typeof ballotEnglish;

/** The election the fixed line names until an answer names its own. */
const FIXED_ELECTION = '2026-11-03';

/** The header's place: the record's town and state, or else the state. */
export function ballotPlace(result: LookupAnswer | null | undefined, state: string): string {
  if (!result) return state;
  return [result.town_name, result.state].filter((p) => p !== '').join(', ');
}

/** A bill's one-line takeaway: the first summary entry, else the latest action. */
export function billTakeaway(bill: Pick<StateBill, 'summary' | 'latest_action'>): string {
  return bill.summary.length > 0 ? bill.summary[0] : bill.latest_action;
}

/**
 * The header's line: the place and the election the answer is for, in the fixed line's format;
 * the fixed line itself when no answer has named its election.
 */
export function ballotElectionLine(
  place: string,
  electionDate: string | undefined,
  words: BallotWords = ballotEnglish,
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
  /** null for a bill the list gives no key for (it opens nothing) */
  id: number | string | null;
  index: number;
}

/**
 * The row to focus when the list shows again after the bill screen: the same bill wherever it
 * now stands, else the row in the place that opened it (or the last row); -1 for an empty list.
 */
export function returnRowIndex(
  bills: readonly Pick<StateBill, 'id'>[],
  opened: OpenedBill | null | undefined,
): number {
  if (!opened || bills.length === 0) return -1;
  const same =
    opened.id === null ? -1 : bills.findIndex((bill) => String(bill.id) === String(opened.id));
  if (same !== -1) return same;
  return Math.min(Math.max(opened.index, 0), bills.length - 1);
}
