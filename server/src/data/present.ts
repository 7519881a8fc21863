// Shapes database rows into the records the app reads, and the small lookups several routes share.
import type { Database } from 'better-sqlite3';
import type {
  BillItem,
  CandidateRecord,
  RecordInOffice,
  NewsArticle,
  NewsItem,
  PoliticianItem,
} from '@quorvane/contract';
import {
  absolute,
  articlePagePath,
  candidateImage,
  legislaturePath,
  newsImagePath,
  outletLogoPath,
} from './media.js';
import { STATE_BY_ID, STATE_BY_CODE } from './geo.js';
import { shortDate } from './text.js';
import { lookups } from './queries/lookups.js';

export interface CandidateDb {
  id: number;
  serial_no: string;
  first_name: string;
  last_name: string;
  gender: string;
  party: string;
  office: string;
  level: string;
  state_id: number;
  city_id: number | null;
  district: string;
  jurisdiction: string;
  status: string;
  incumbent: number;
  on_ballot: number;
  image_kind: string;
  about: string | null;
  biography: string | null;
  education: string | null;
  street: string;
  city: string;
  zip_code: string;
  social_links: string;
  trending_score: number;
  record: string | null;
  blurb: string;
  term_start: string;
  econ: number;
  soc: number;
  estimated: number;
}

export interface NewsDb {
  id: number;
  title: string;
  plain_title: string;
  author: string;
  outlet: string;
  outlet_slug: string;
  topic: string;
  scope: string;
  state_id: number | null;
  city_id: number | null;
  candidate_id: number | null;
  publication_date: string;
  summary: string;
  content: string;
}

export interface BillDb {
  id: number;
  state_code: string;
  jurisdiction: string;
  identifier: string;
  chamber: string;
  title: string;
  summary: string;
  topic: string;
  sponsor_name: string;
  introduced_date: string;
  latest_action: string;
  latest_action_date: string;
  openstates_url: string;
}

export const NEWS_COLUMNS =
  'id, title, plain_title, author, outlet, outlet_slug, topic, scope, state_id, city_id, candidate_id, publication_date, summary, content';
/** The news columns a list item is made of (newsItem). */
export const NEWS_ITEM_COLUMNS =
  'id, title, plain_title, author, outlet, topic, scope, publication_date';
export type NewsItemDb = Pick<
  NewsDb,
  'id' | 'title' | 'plain_title' | 'author' | 'outlet' | 'topic' | 'scope' | 'publication_date'
>;
export const BILL_COLUMNS =
  'id, state_code, jurisdiction, identifier, chamber, title, summary, topic, sponsor_name, introduced_date, latest_action, latest_action_date, openstates_url';

export function fullName(c: { first_name: string; last_name: string }): string {
  return `${c.first_name} ${c.last_name}`.trim();
}

export function stateName(id: number): string {
  return STATE_BY_ID.get(id)?.name ?? '';
}

export function stateCode(id: number): string {
  return STATE_BY_ID.get(id)?.code ?? '';
}

/** Normalises a two-letter state code; null when it is not one of the fifty states. */
export function parseStateCode(text: string): string | null {
  const code = text.trim().toUpperCase();
  return STATE_BY_CODE.has(code) ? code : null;
}

/** The candidate fields of a politician item. */
export type PoliticianFields = Pick<
  CandidateDb,
  | 'id'
  | 'serial_no'
  | 'first_name'
  | 'last_name'
  | 'office'
  | 'district'
  | 'party'
  | 'gender'
  | 'status'
  | 'state_id'
  | 'image_kind'
  | 'trending_score'
>;

/** A politician as lists show them (home tiles, search results). */
export function politicianItem(
  origin: string,
  c: PoliticianFields,
  cityName: string,
): PoliticianItem {
  return {
    id: c.id,
    serialNo: c.serial_no,
    firstName: c.first_name,
    lastName: c.last_name,
    office: c.office,
    district: c.district,
    party: c.party,
    gender: c.gender,
    status: c.status,
    city: cityName,
    state: stateName(c.state_id),
    stateCode: stateCode(c.state_id),
    image_url: candidateImage(origin, c.image_kind, c.serial_no) ?? '',
    trendingScore: c.trending_score,
  };
}

/**
 * A news item as lists show it (home tiles, search results). With `plain` the title comes as text
 * without markup: for lists whose rows show the title as it comes (the featured carousel, the
 * search suggestions). Otherwise it keeps its HTML, which the app decodes where it shows it.
 */
export function newsItem(origin: string, n: NewsItemDb, plain = false): NewsItem {
  return {
    id: n.id,
    title: plain ? n.plain_title : n.title,
    author: n.author,
    image_url: `${origin}${newsImagePath(n.id)}`,
    publication_date: n.publication_date,
    article_source: n.outlet,
    topic: n.topic,
    scope: n.scope,
  };
}

/** The full article. */
export function newsArticle(origin: string, n: NewsDb): NewsArticle {
  return {
    ...newsItem(origin, n),
    summary: JSON.parse(n.summary) as string[],
    content: n.content,
    article_link: `${origin}${articlePagePath(n.id)}`,
    article_source_image: n.outlet_slug ? `${origin}${outletLogoPath(n.outlet_slug)}` : '',
    state: n.state_id ? stateName(n.state_id) : '',
  };
}

/** A bill as the state-bills list and the search read it. */
export function billItem(origin: string, b: BillDb): BillItem {
  return {
    id: b.id,
    state: b.jurisdiction,
    state_code: b.state_code,
    identifier: b.identifier,
    chamber: b.chamber,
    title: b.title,
    summary: JSON.parse(b.summary) as string[],
    latest_action: b.latest_action,
    latest_action_date: b.latest_action_date,
    introduced_date: b.introduced_date,
    openstates_url: b.openstates_url,
    sponsor: b.sponsor_name,
    topic: b.topic,
    // read by the search result rows, which draw legislation like news
    author: b.jurisdiction,
    image_url: `${origin}${legislaturePath(b.state_code)}`,
    publication_date: b.latest_action_date || b.introduced_date,
  };
}

export function cityNameOf(db: Database, cityId: number | null): string {
  if (!cityId) return '';
  const row = lookups(db).cityName.get(cityId) as { name: string } | undefined;
  return row?.name ?? '';
}

/** The full candidate record of the profile screen. */
/** `electionDate` is the election the candidate stands in: the next general election. */
export function candidateRecord(
  db: Database,
  origin: string,
  c: CandidateDb,
  electionDate: string,
): CandidateRecord {
  const headlines = lookups(db).headlines.all(c.id) as {
    id: number;
    plain_title: string;
    outlet: string;
    publication_date: string;
  }[];
  const trending = c.trending_score >= 10;
  const social = JSON.parse(c.social_links) as Record<string, Record<string, string>>;
  for (const platform of Object.keys(social)) {
    for (const label of Object.keys(social[platform]))
      social[platform][label] = absolute(origin, social[platform][label]);
  }
  let record: RecordInOffice | null = null;
  if (c.record) {
    const r = JSON.parse(c.record) as RecordInOffice;
    for (const v of r.keyVotes ?? []) if (v.billUrl) v.billUrl = absolute(origin, v.billUrl);
    record = r;
  }
  const image = candidateImage(origin, c.image_kind, c.serial_no);
  return {
    id: c.id,
    serialNo: c.serial_no,
    firstName: c.first_name,
    lastName: c.last_name,
    gender: c.gender,
    image,
    image_url: image ?? '',
    party: c.party,
    status: c.status,
    office: c.office,
    level: c.level,
    district: c.district || null,
    jurisdiction: c.jurisdiction,
    incumbent: c.incumbent === 1,
    about: c.about,
    biography: c.biography,
    education: c.education ? (JSON.parse(c.education) as Record<string, string>) : null,
    street: c.street,
    city: c.city,
    state: stateName(c.state_id),
    stateCode: stateCode(c.state_id),
    zipCode: c.zip_code,
    socialLinks: social,
    trendingScore: c.trending_score,
    trendingReason:
      trending && headlines.length
        ? `In ${headlines.length} recent ${headlines.length === 1 ? 'story' : 'stories'}`
        : null,
    recentHeadlines: headlines.length
      ? headlines.map((h) => ({
          title: h.plain_title,
          source: h.outlet,
          date: shortDate(h.publication_date),
          url: `${origin}${articlePagePath(h.id)}`,
        }))
      : null,
    groundNewsUrl: trending && headlines.length ? 'https://ground.news/' : null,
    recordInOffice: record,
    electionDate: c.on_ballot ? electionDate : '',
    onBallot2026: c.on_ballot === 1,
    blurb: c.blurb,
  };
}

/** Finds a candidate by numeric id or by serial number. */
export function findCandidate(db: Database, key: string): CandidateDb | undefined {
  const k = key.trim();
  if (/^\d{1,12}$/.test(k))
    return lookups(db).candidateById.get(Number(k)) as CandidateDb | undefined;
  return lookups(db).candidateBySerial.get(k.toUpperCase()) as CandidateDb | undefined;
}

export interface UserPlace {
  stateId: number | null;
  stateCode: string | null;
  stateName: string | null;
  cityId: number | null;
  town: string | null;
}

/** The signed-in user's state and town from the profile; unknown values count as none. */
export function userPlace(db: Database, userId: number): UserPlace {
  const u = lookups(db).userPlace.get(userId) as
    { state_id: number | null; city_id: number | null; city_name: string | null } | undefined;
  const none: UserPlace = {
    stateId: null,
    stateCode: null,
    stateName: null,
    cityId: null,
    town: null,
  };
  if (!u || !u.state_id) return none;
  const st = STATE_BY_ID.get(u.state_id);
  if (!st) return none;
  let city: { id: number; name: string } | undefined;
  if (u.city_id) {
    city = lookups(db).cityInState.get(u.city_id, st.id) as typeof city;
  }
  const typed = (u.city_name ?? '').trim();
  if (!city && typed) {
    city = lookups(db).cityByName.get(st.id, typed) as typeof city;
  }
  return {
    stateId: st.id,
    stateCode: st.code,
    stateName: st.name,
    cityId: city?.id ?? null,
    town: typed || city?.name || null,
  };
}
