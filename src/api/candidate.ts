import type { SpotlightCandidate } from '@quorvane/contract';
import { httpClient } from './client';
import { pick, recordOf } from './decode';
import { apiPath, pathSegment } from './endpoints';

const JSON_ACCEPT = { Accept: 'application/json' };
const JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A candidate's record, by numeric `id` or by `serialNo` (the service takes both here). */
export async function getPoliticianById(id: string | number) {
  return httpClient().get(`${apiPath.getPolitician}${pathSegment(id)}`, { headers: JSON_ACCEPT });
}

/** The spotlight candidate; any field may be missing (the card is drawn without an `id`). */
export type Spotlight = Partial<SpotlightCandidate> & { id?: number | string };

export function decodeSpotlight(body: unknown): Spotlight {
  return pick<Spotlight>(recordOf(body, 'Spotlight'), {
    id: 'id',
    serialNo: 'text',
    firstName: 'text',
    lastName: 'text',
    party: 'text',
    office: 'text',
    state: 'text',
    blurb: 'text',
    image_url: 'text',
  });
}

/** The candidate the Home screen puts in its spotlight card. */
export async function getSpotlight(): Promise<Spotlight> {
  const { data } = await httpClient().get(apiPath.spotlight, { headers: JSON_ACCEPT });
  return decodeSpotlight(data);
}

/** One page of a candidate's donations of one contributor type and year. */
export function getDonationsTabbedAPI(
  candidate_id: string | number,
  contributor_type: string | null = null,
  year: string | number | null = null,
  skip = 0,
  limit = 50,
) {
  return httpClient().post(
    apiPath.donationsTabbed,
    { candidate_id, contributor_type, year, skip, limit },
    { headers: JSON_BODY },
  );
}

/** A candidate's donations (`type` "donor") or election ranges (`type` "range"). */
export function getDonationsAPI(
  candidate_id: string | number,
  skip = 0,
  limit = 50,
  years: string[] = [],
  type: 'donor' | 'range' = 'donor',
) {
  return httpClient().post(
    apiPath.getDonationsByID,
    { candidate_id, skip, limit, years, type },
    { headers: JSON_BODY },
  );
}
