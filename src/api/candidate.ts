import type {
  CandidateRecord,
  Donation,
  DonationPageAnswer,
  ElectionRange as ElectionRangeAnswer,
  Headline,
  KeyVote,
  RecordInOffice,
  SpotlightCandidate,
  TypeTotal,
} from '@quorvane/contract';
import { httpClient } from './client';
import {
  BadAnswerError,
  idOf,
  isRecord,
  listOf,
  numberOr,
  pick,
  recordOf,
  recordsOf,
  text,
  textOrNumber,
  type Fields,
} from './decode';
import { apiPath, pathSegment } from './endpoints';

const JSON_ACCEPT = { Accept: 'application/json' };
const JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type { Headline, KeyVote, RecordInOffice };

/** The fields of the candidate record that the profile reads. */
export type CandidateFields = Pick<
  CandidateRecord,
  | 'id'
  | 'serialNo'
  | 'firstName'
  | 'lastName'
  | 'image'
  | 'party'
  | 'status'
  | 'office'
  | 'district'
  | 'jurisdiction'
  | 'about'
  | 'biography'
  | 'education'
  | 'street'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'socialLinks'
  | 'trendingScore'
  | 'trendingReason'
  | 'recentHeadlines'
  | 'groundNewsUrl'
  | 'recordInOffice'
  | 'electionDate'
  | 'onBallot2026'
>;

/**
 * A candidate's record as the profile merges it: only the fields that came in a readable kind
 * (a missing or unreadable field keeps the profile's own value).
 */
export type CandidateProfileRecord = Partial<CandidateFields>;

/** A text, or null when the service sent null; anything else is left out. */
const textOrNullField = (value: unknown): string | null | undefined =>
  value === null ? null : typeof value === 'string' ? value : undefined;

/** Label to text; numbers read as their text, other entries left out. */
function textsByLabel(value: Fields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [label, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'number') out[label] = String(entry);
  }
  return out;
}

/** Addresses by label, by platform; a platform whose value is not a record is left out. */
function socialLinksOf(value: Fields): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [platform, links] of Object.entries(value)) {
    if (!isRecord(links)) continue;
    const byLabel: Record<string, string> = {};
    for (const [label, url] of Object.entries(links)) {
      if (typeof url === 'string') byLabel[label] = url;
    }
    out[platform] = byLabel;
  }
  return out;
}

const headlineOf = (h: Fields): Headline => ({
  title: text(h.title),
  source: text(h.source),
  date: text(h.date),
  url: text(h.url),
});

const keyVoteOf = (v: Fields): KeyVote => ({
  position: text(v.position),
  question: text(v.question),
  billSummary: text(v.billSummary),
  date: textOrNumber(v.date),
  result: text(v.result),
  billUrl: text(v.billUrl),
  url: text(v.url),
  billTitle: text(v.billTitle),
});

/** The record in office with every list a list and every text a text ("" when missing). */
export function decodeRecordInOffice(r: Fields): RecordInOffice {
  const summary = isRecord(r.voteSummary) ? r.voteSummary : null;
  return {
    currentOffice: text(r.currentOffice),
    district: textOrNumber(r.district),
    party: text(r.party),
    termStart: textOrNumber(r.termStart),
    committees: recordsOf(r.committees, (c) => ({
      name: textOrNumber(c.name),
      role: text(c.role),
    })),
    positionsHeld: recordsOf(r.positionsHeld, (p) => ({
      title: textOrNumber(p.title),
      start: textOrNumber(p.start),
      end: textOrNumber(p.end),
    })),
    keyVotes: recordsOf(r.keyVotes, keyVoteOf),
    ...(summary
      ? {
          voteSummary: {
            shown: numberOr(summary.shown, 0),
            totalRecorded: numberOr(summary.totalRecorded, 0),
            source: text(summary.source),
          },
        }
      : {}),
  };
}

type PlainFields = Pick<
  CandidateFields,
  | 'id'
  | 'serialNo'
  | 'firstName'
  | 'lastName'
  | 'party'
  | 'status'
  | 'office'
  | 'jurisdiction'
  | 'street'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'trendingScore'
  | 'electionDate'
  | 'onBallot2026'
>;

/** The candidate record of an answer; BadAnswerError when the answer is not a record. */
export function decodeCandidate(body: unknown): CandidateProfileRecord {
  const c = recordOf(body, 'Candidate');
  const out: CandidateProfileRecord = pick<PlainFields>(c, {
    id: 'number',
    serialNo: 'text',
    firstName: 'text',
    lastName: 'text',
    party: 'text',
    status: 'text',
    office: 'text',
    jurisdiction: 'text',
    street: 'text',
    city: 'text',
    state: 'text',
    zipCode: 'text',
    trendingScore: 'number',
    electionDate: 'text',
    onBallot2026: 'flag',
  });
  const nullable = {
    image: c.image,
    district: c.district,
    about: c.about,
    biography: c.biography,
    groundNewsUrl: c.groundNewsUrl,
    trendingReason: c.trendingReason,
  };
  for (const [key, value] of Object.entries(nullable) as [keyof typeof nullable, unknown][]) {
    const read = textOrNullField(value);
    if (read !== undefined) out[key] = read;
  }
  if (c.education === null) out.education = null;
  else if (isRecord(c.education)) out.education = textsByLabel(c.education);
  if (isRecord(c.socialLinks)) out.socialLinks = socialLinksOf(c.socialLinks);
  if (c.recentHeadlines === null) out.recentHeadlines = null;
  else if (Array.isArray(c.recentHeadlines))
    out.recentHeadlines = recordsOf(c.recentHeadlines, headlineOf);
  if (c.recordInOffice === null) out.recordInOffice = null;
  else if (isRecord(c.recordInOffice)) out.recordInOffice = decodeRecordInOffice(c.recordInOffice);
  return out;
}

/** A candidate's record, by numeric `id` or by `serialNo` (the service takes both here). */
export async function getPoliticianById(id: string | number): Promise<CandidateProfileRecord> {
  const { data } = await httpClient().get(`${apiPath.getPolitician}${pathSegment(id)}`, {
    headers: JSON_ACCEPT,
  });
  return decodeCandidate(data);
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

/** A donation row; an amount may come as a number or as text with thousands commas. */
export type DonationRow = Pick<Donation, 'contributor_name' | 'city' | 'state_code'> & {
  /** the row's key, or null when it has none */
  donation_id: number | string | null;
  /** null when missing */
  transaction_amount: number | string | null;
};

/** One election range of a candidate, e.g. { election_range: "2022-2024" }. */
export type ElectionRange = Pick<ElectionRangeAnswer, 'election_range'> &
  Partial<Omit<ElectionRangeAnswer, 'election_range'>>;

/** A page of donations with the totals of all pages. */
export type DonationsPage = Pick<DonationPageAnswer, 'totalAmount' | 'count'> & {
  data: DonationRow[];
};

/** An amount or count that came as a number or as numeric text (commas allowed); else 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.replace(/,/g, ''));
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

const donationOf = (d: Fields): DonationRow => ({
  donation_id: idOf(d.donation_id),
  contributor_name:
    d.contributor_name === null || d.contributor_name === undefined
      ? null
      : textOrNumber(d.contributor_name),
  city: textOrNumber(d.city),
  state_code: text(d.state_code),
  transaction_amount:
    typeof d.transaction_amount === 'number' || typeof d.transaction_amount === 'string'
      ? d.transaction_amount
      : null,
});

/** The election ranges of a `type` "range" answer; an answer without its list is a bad answer. */
export function decodeDonationRanges(body: unknown): ElectionRange[] {
  const list = recordOf(body, 'Election ranges').data;
  if (!Array.isArray(list)) throw new BadAnswerError('Election ranges without a list');
  return recordsOf(list, (r) => ({
    ...pick<ElectionRangeAnswer>(r, {
      election_range: 'text',
      cycle: 'number',
      count: 'number',
      total: 'number',
    }),
    election_range: text(r.election_range),
  }));
}

/** A `type` "donor" answer; an answer without its list is a bad answer. */
export function decodeDonationsPage(body: unknown): DonationsPage {
  const page = recordOf(body, 'Donations');
  if (!Array.isArray(page.data)) throw new BadAnswerError('Donations without a list');
  return {
    data: recordsOf(page.data, donationOf),
    totalAmount: numberOr(page.totalAmount, 0),
    count: numberOr(page.count, 0),
  };
}

/** An election cycle as the service sends it: shown as text, sent back unchanged as `year`. */
export type Cycle = string | number;

/** One page of the donations tab; `by_type` is left out when it did not come as a record. */
export interface DonationsTab {
  by_type?: Record<string, TypeTotal>;
  cycles: Cycle[];
  total: number;
  count: number;
  data: DonationRow[];
}

/**
 * A donations-tab answer. An empty answer reads as an empty page; one that is not a record is a
 * bad answer. Totals and counts may come as numeric text.
 */
export function decodeDonationsTab(body: unknown): DonationsTab {
  const page =
    body === '' || body === null || body === undefined ? {} : recordOf(body, 'Donations');
  const out: DonationsTab = {
    cycles: listOf(page.cycles).filter(
      (cycle): cycle is Cycle =>
        typeof cycle === 'string' || (typeof cycle === 'number' && Number.isFinite(cycle)),
    ),
    total: toNumber(page.total),
    count: toNumber(page.count),
    data: recordsOf(page.data, donationOf),
  };
  if (isRecord(page.by_type)) {
    const byType: Record<string, TypeTotal> = {};
    for (const [key, value] of Object.entries(page.by_type)) {
      const totals = isRecord(value) ? value : {};
      byType[key] = { count: toNumber(totals.count), total: toNumber(totals.total) };
    }
    out.by_type = byType;
  }
  return out;
}

/** One page of a candidate's donations of one contributor type and year. */
export async function getDonationsTabbedAPI(
  candidate_id: string | number,
  contributor_type: string | null = null,
  year: string | number | null = null,
  skip = 0,
  limit = 50,
): Promise<DonationsTab> {
  const { data } = await httpClient().post(
    apiPath.donationsTabbed,
    { candidate_id, contributor_type, year, skip, limit },
    { headers: JSON_BODY },
  );
  return decodeDonationsTab(data);
}

/** A candidate's donations (`type` "donor") or election ranges (`type` "range"). */
export async function getDonationsAPI(
  candidate_id: string | number,
  skip: number,
  limit: number,
  years: string[],
  type: 'range',
): Promise<ElectionRange[]>;
export async function getDonationsAPI(
  candidate_id: string | number,
  skip?: number,
  limit?: number,
  years?: string[],
  type?: 'donor',
): Promise<DonationsPage>;
export async function getDonationsAPI(
  candidate_id: string | number,
  skip = 0,
  limit = 50,
  years: string[] = [],
  type: 'donor' | 'range' = 'donor',
): Promise<ElectionRange[] | DonationsPage> {
  const { data } = await httpClient().post(
    apiPath.getDonationsByID,
    { candidate_id, skip, limit, years, type },
    { headers: JSON_BODY },
  );
  return type === 'range' ? decodeDonationRanges(data) : decodeDonationsPage(data);
}
