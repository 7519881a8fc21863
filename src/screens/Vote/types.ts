/** What the Vote tab hands the lookup sheet from the profile. */
export interface LookupPrefill {
  firstName?: string;
  lastName?: string;
  town?: string;
  yob?: string;
}

/** The voter-roll lookup's answer, the fields the app reads (service values may be of any kind). */
export interface LookupAnswer {
  found?: unknown;
  ambiguous?: unknown;
  match_count?: unknown;
  is_registered?: unknown;
  status_label?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  party?: unknown;
  town_name?: unknown;
  county?: unknown;
  reg_date?: unknown;
  rep_district?: unknown;
  sen_district?: unknown;
  ward?: unknown;
  state?: unknown;
  [extra: string]: unknown;
}

/** Opens an official page in the in-app web view (and leaves the sheet). */
export type OpenUrl = (url: string, title: string) => void;

/** A person as the ballot and local-officials answers list them. */
export interface Person {
  serialNo?: unknown;
  name?: unknown;
  image?: unknown;
  party?: unknown;
  incumbent?: unknown;
}

export interface Race {
  office?: unknown;
  district?: unknown;
  candidates?: unknown;
}

export interface Measure {
  number?: unknown;
  category?: unknown;
  title?: unknown;
  summary?: unknown;
  yes_effect?: unknown;
  no_effect?: unknown;
  source_url?: unknown;
}

export interface BallotAnswer {
  /** The election the ballot is for ("2028-11-07"). */
  election_date?: unknown;
  races?: unknown;
  race_count?: unknown;
  measures?: unknown;
  measure_count?: unknown;
  measures_placeholder?: unknown;
}

export interface StateBill {
  id?: unknown;
  identifier?: unknown;
  title?: unknown;
  summary?: unknown;
  latest_action?: unknown;
}

/** A service value shown as text: texts as they come, numbers written out, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A service list, or an empty list for anything that is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((x) => x && typeof x === 'object') as T[]) : [];
}
