import { officeRank, matchOffice } from '@/constants/offices';
import type { LegislationResult, NewsResult, PoliticianResult } from '@/store/search';

export const PARTY_CHIPS = ['All', 'Democrat', 'Republican', 'Independent'] as const;
export const GENDER_CHIPS = ['All', 'Male', 'Female'] as const;
export const DETAIL_SEPARATOR = '  ·  ';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Party chip: "All", or the party starts with the chip's first three letters ("Democratic" passes "Democrat"). */
export function matchParty(party: unknown, chip: string): boolean {
  if (chip === 'All') return true;
  return textOf(party).toLowerCase().startsWith(chip.slice(0, 3).toLowerCase());
}

/** Gender chip: "All", or the gender equals the chip, ignoring case. */
export function matchGender(gender: unknown, chip: string): boolean {
  if (chip === 'All') return true;
  return textOf(gender).toLowerCase() === chip.toLowerCase();
}

const byLastName = (a: PoliticianResult, b: PoliticianResult) =>
  textOf(a.lastName).localeCompare(textOf(b.lastName));

/** Politicians passing the three chips, higher offices first, then by last name. */
export function filterPoliticians(
  list: readonly PoliticianResult[],
  party: string,
  gender: string,
  office: string,
): PoliticianResult[] {
  return list
    .filter(
      (p) =>
        matchParty(p.party, party) &&
        matchGender(p.gender, gender) &&
        matchOffice(textOf(p.office), office),
    )
    .map((p) => ({ p, rank: officeRank(textOf(p.office)) }))
    .sort((a, b) => b.rank - a.rank || byLastName(a.p, b.p))
    .map(({ p }) => p);
}

/** First and last name joined by a blank, without white space at the ends. */
export function personName(p: PoliticianResult): string {
  return `${textOf(p.firstName)} ${textOf(p.lastName)}`.trim();
}

/** Office, party and place (city, else state), leaving out empty parts. */
export function politicianDetail(p: PoliticianResult): string {
  const place = textOf(p.city).trim() || textOf(p.state).trim();
  return [textOf(p.office).trim(), textOf(p.party).trim(), place]
    .filter((part) => part !== '')
    .join(DETAIL_SEPARATOR);
}

export function isActiveStatus(status: unknown): boolean {
  return textOf(status).toLowerCase() === 'active';
}

export function statusText(status: unknown): string {
  return textOf(status);
}

const score = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && !(typeof value === 'string' && value.trim() === '') ? n : 0;
};

export const SUGGESTED_CANDIDATES = 5;
export const SUGGESTED_ISSUES = 4;

/** Suggested candidates: most trending first, then higher offices, then by last name; five at most. */
export function suggestedCandidates(list: readonly PoliticianResult[]): PoliticianResult[] {
  return list
    .map((p) => ({ p, trend: score(p.trendingScore), rank: officeRank(textOf(p.office)) }))
    .sort((a, b) => b.trend - a.trend || b.rank - a.rank || byLastName(a.p, b.p))
    .slice(0, SUGGESTED_CANDIDATES)
    .map(({ p }) => p);
}

export interface SuggestedIssue {
  kind: 'news' | 'legislation';
  item: NewsResult | LegislationResult;
  date: string;
}

/**
 * Suggested issues: news then legislation, ordered by their date texts, latest first (a missing
 * date is the empty text and comes last); equal dates keep that order. Four at most.
 */
export function suggestedIssues(
  news: readonly NewsResult[],
  legislations: readonly LegislationResult[],
): SuggestedIssue[] {
  const issues: SuggestedIssue[] = [
    ...news.map((item) => ({
      kind: 'news' as const,
      item,
      date: textOf(item.publication_date),
    })),
    ...legislations.map((item) => ({
      kind: 'legislation' as const,
      item,
      date: textOf(item.introduced_date),
    })),
  ];
  // Array.prototype.sort is stable, so equal dates keep news before legislation.
  return issues.sort((a, b) => b.date.localeCompare(a.date)).slice(0, SUGGESTED_ISSUES);
}
