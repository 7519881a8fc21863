import { officeRank, matchOffice } from '@/constants/offices';
import type { LegislationResult, NewsResult, PoliticianResult } from '@/store/search';

export const PARTY_CHIPS = ['All', 'Democrat', 'Republican', 'Independent'] as const;
export const GENDER_CHIPS = ['All', 'Male', 'Female'] as const;
export const DETAIL_SEPARATOR = '  ·  ';

/** Party chip: "All", or the party starts with the chip's first three letters ("Democratic" passes "Democrat"). */
export function matchParty(party: string | undefined, chip: string): boolean {
  if (chip === 'All') return true;
  return (party ?? '').toLowerCase().startsWith(chip.slice(0, 3).toLowerCase());
}

/** Gender chip: "All", or the gender equals the chip, ignoring case. */
export function matchGender(gender: string | undefined, chip: string): boolean {
  if (chip === 'All') return true;
  return (gender ?? '').toLowerCase() === chip.toLowerCase();
}

const byLastName = (a: PoliticianResult, b: PoliticianResult) =>
  (a.lastName ?? '').localeCompare(b.lastName ?? '');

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
        matchOffice(p.office ?? '', office),
    )
    .map((p) => ({ p, rank: officeRank(p.office ?? '') }))
    .sort((a, b) => b.rank - a.rank || byLastName(a.p, b.p))
    .map(({ p }) => p);
}

/** First and last name joined by a blank, without white space at the ends. */
export function personName(p: PoliticianResult): string {
  return `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim();
}

/** Office, party and place (city, else state), leaving out empty parts. */
export function politicianDetail(p: PoliticianResult): string {
  const place = (p.city ?? '').trim() || (p.state ?? '').trim();
  return [(p.office ?? '').trim(), (p.party ?? '').trim(), place]
    .filter((part) => part !== '')
    .join(DETAIL_SEPARATOR);
}

export function isActiveStatus(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'active';
}

export const SUGGESTED_CANDIDATES = 5;
export const SUGGESTED_ISSUES = 4;

/** Suggested candidates: most trending first, then higher offices, then by last name; five at most. */
export function suggestedCandidates(list: readonly PoliticianResult[]): PoliticianResult[] {
  return list
    .map((p) => ({ p, trend: p.trendingScore ?? 0, rank: officeRank(p.office ?? '') }))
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
      date: item.publication_date ?? '',
    })),
    ...legislations.map((item) => ({
      kind: 'legislation' as const,
      item,
      date: item.introduced_date ?? '',
    })),
  ];
  // Array.prototype.sort is stable, so equal dates keep news before legislation.
  return issues.sort((a, b) => b.date.localeCompare(a.date)).slice(0, SUGGESTED_ISSUES);
}
