import type {
  BallotAnswer,
  BallotCandidate,
  BillItem,
  BallotRequest as BallotRequestShape,
  LocalOfficial,
  LookupAnswer,
  LookupRequest as LookupRequestShape,
  Measure,
  OfficeGroup,
  Race,
} from '@quorvane/contract';
import { httpClient } from './client';
import {
  BadAnswerError,
  flag,
  listOf,
  numberOr,
  recordOf,
  recordsOf,
  text,
  textOrNumber,
  type Fields,
} from './decode';
import { apiPath, pathSegment } from './endpoints';

const JSON_ACCEPT = { Accept: 'application/json' };
const JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type LookupRequest = Omit<LookupRequestShape, 'state'>;

export type BallotRequest = {
  [K in keyof BallotRequestShape]: Exclude<BallotRequestShape[K], null>;
};

type LookupTexts = Pick<
  LookupAnswer,
  | 'status_label'
  | 'first_name'
  | 'last_name'
  | 'party'
  | 'town_name'
  | 'county'
  | 'reg_date'
  | 'rep_district'
  | 'sen_district'
  | 'ward'
  | 'state'
>;

/**
 * The lookup's answer as the app reads it: every text there ("" when the roll has none; a number
 * such as a registration year written as text), `is_registered` true, false or null (on file
 * without a verdict), and no count when the answer gives none.
 */
export type LookupResult = Required<LookupTexts> &
  Pick<LookupAnswer, 'found' | 'ambiguous'> & {
    match_count: number | null;
    is_registered: boolean | null;
  };

/** A person of the ballot: texts as texts ("" when missing), `incumbent` true only when said. */
export type BallotPerson = BallotCandidate;

export type BallotRace = Race;
export type BallotMeasure = Measure;

/** The ballot of an answer; lists that are not lists count as empty, counts as 0. */
export type Ballot = Pick<
  BallotAnswer,
  'election_date' | 'races' | 'race_count' | 'measures' | 'measure_count' | 'measures_placeholder'
>;

/** A holder of a local office. */
export type LocalPerson = LocalOfficial;
export type LocalGroups = { groups: OfficeGroup[] };

/** A bill of the state's list: its key for the bill screen is null when it has none. */
export type StateBill = Pick<BillItem, 'identifier' | 'title' | 'summary' | 'latest_action'> & {
  id: number | string | null;
};

export function decodeLookupAnswer(body: unknown): LookupResult {
  const a = recordOf(body, 'Lookup');
  return {
    found: flag(a.found),
    ambiguous: flag(a.ambiguous),
    match_count: numberOr(a.match_count, null),
    is_registered: typeof a.is_registered === 'boolean' ? a.is_registered : null,
    status_label: textOrNumber(a.status_label),
    first_name: textOrNumber(a.first_name),
    last_name: textOrNumber(a.last_name),
    party: textOrNumber(a.party),
    town_name: textOrNumber(a.town_name),
    county: textOrNumber(a.county),
    reg_date: textOrNumber(a.reg_date),
    rep_district: textOrNumber(a.rep_district),
    sen_district: textOrNumber(a.sen_district),
    ward: textOrNumber(a.ward),
    state: textOrNumber(a.state),
  };
}

const ballotPerson = (p: Fields): BallotPerson => ({
  serialNo: textOrNumber(p.serialNo),
  name: textOrNumber(p.name),
  image: textOrNumber(p.image),
  party: textOrNumber(p.party),
  incumbent: flag(p.incumbent),
});

const race = (r: Fields): BallotRace => ({
  office: textOrNumber(r.office),
  district: textOrNumber(r.district),
  candidates: recordsOf(r.candidates, ballotPerson),
});

const measure = (m: Fields): BallotMeasure => ({
  number: textOrNumber(m.number),
  category: textOrNumber(m.category),
  title: textOrNumber(m.title),
  summary: textOrNumber(m.summary),
  yes_effect: textOrNumber(m.yes_effect),
  no_effect: textOrNumber(m.no_effect),
  source_url: text(m.source_url),
  placeholder: flag(m.placeholder),
});

export function decodeBallot(body: unknown): Ballot {
  const b = recordOf(body, 'Ballot');
  return {
    election_date: text(b.election_date),
    races: recordsOf(b.races, race),
    race_count: numberOr(b.race_count, 0),
    measures: recordsOf(b.measures, measure),
    measure_count: numberOr(b.measure_count, 0),
    measures_placeholder: flag(b.measures_placeholder),
  };
}

const localPerson = (p: Fields): LocalPerson => ({
  serialNo: textOrNumber(p.serialNo),
  name: textOrNumber(p.name),
  image: textOrNumber(p.image),
  party: textOrNumber(p.party),
  office: textOrNumber(p.office),
});

export function decodeLocalOfficials(body: unknown): LocalGroups {
  const answer = recordOf(body, 'Local officials');
  return {
    groups: recordsOf(answer.groups, (g) => ({
      office: textOrNumber(g.office),
      candidates: recordsOf(g.candidates, localPerson),
    })),
  };
}

/** A bill's key: a whole number, or a text that is not blank (trimmed); else none. */
function billKey(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The bills of an answer, in its order; an empty body is an empty list. */
export function decodeStateBills(body: unknown): StateBill[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw new BadAnswerError('Bill list answer is not a list');
  return recordsOf(body, (b) => ({
    id: billKey(b.id),
    identifier: textOrNumber(b.identifier),
    title: textOrNumber(b.title),
    summary: listOf(b.summary).map(textOrNumber),
    latest_action: textOrNumber(b.latest_action),
  }));
}

/** Searches the live voter roll for one person. */
export async function registrationLookup(body: LookupRequest): Promise<LookupResult> {
  const { data } = await httpClient().post(apiPath.registrationLookup, body, {
    headers: JSON_BODY,
  });
  return decodeLookupAnswer(data);
}

/** The races and measures of a state, narrowed to the given districts. */
export async function getBallot(body: BallotRequest): Promise<Ballot> {
  const { data } = await httpClient().post(apiPath.ballot, body, { headers: JSON_BODY });
  return decodeBallot(data);
}

/** The holders of local offices in a town. */
export async function getLocalOfficials(state: string, town: string): Promise<LocalGroups> {
  const query = `state=${encodeURIComponent(state)}&town=${encodeURIComponent(town)}`;
  const { data } = await httpClient().get(`/voters/local-officials?${query}`, {
    headers: JSON_ACCEPT,
  });
  return decodeLocalOfficials(data);
}

/**
 * The most recent bills of a state's legislature, in the service's order. The code can come
 * from a service record, so it reaches the path as one encoded segment.
 */
export async function getStateBills(state: string, limit = 25): Promise<StateBill[]> {
  const count = Number.isInteger(limit) && limit > 0 ? limit : 25;
  const { data } = await httpClient().get(`/bills/by-state/${pathSegment(state)}?limit=${count}`, {
    headers: JSON_ACCEPT,
  });
  return decodeStateBills(data);
}
