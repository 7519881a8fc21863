import { httpClient } from './client';
import { apiPath, pathSegment } from './endpoints';

const JSON_ACCEPT = { Accept: 'application/json' };
const JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface LookupRequest {
  last_name: string;
  first_name?: string;
  town_name?: string;
  yob?: number;
}

export interface BallotRequest {
  state: string;
  rep_district?: string;
  sen_district?: string;
}

/** Searches the live voter roll for one person. */
export function registrationLookup(body: LookupRequest) {
  return httpClient().post(apiPath.registrationLookup, body, { headers: JSON_BODY });
}

/** The races and measures of a state, narrowed to the given districts. */
export function getBallot(body: BallotRequest) {
  return httpClient().post(apiPath.ballot, body, { headers: JSON_BODY });
}

/** The holders of local offices in a town. */
export function getLocalOfficials(state: string, town: string) {
  const query = `state=${encodeURIComponent(state)}&town=${encodeURIComponent(town)}`;
  return httpClient().get(`/voters/local-officials?${query}`, { headers: JSON_ACCEPT });
}

/**
 * The most recent bills of a state's legislature, in the service's order. The code can come
 * from a service record, so it reaches the path as one encoded segment.
 */
export async function getStateBills(state: string, limit = 25) {
  const count = Number.isInteger(limit) && limit > 0 ? limit : 25;
  return httpClient().get(`/bills/by-state/${pathSegment(state)}?limit=${count}`, {
    headers: JSON_ACCEPT,
  });
}
