import type { PollAnswer, PollResult } from '@/api/poll';
import type { AreaElection } from '@/constants/elections';
import { formatElectionDate } from '@/constants/elections';
import type { HomeNewsItem, PoliticianItem } from '@/store/home/types';
import { electionCountdown, MONTHS, WEEKDAYS } from '@/utils/date';
import { currentLanguage, entry, texts } from '@/i18n';
import { formatCalendarDate, formatLongDate } from '@/i18n/format';

export const FEATURED_LIMIT = 5;
export const LATEST_NEWS_LIMIT = 8;
export const CAROUSEL_INTERVAL_MS = 4500;
export const CAROUSEL_RESUME_MS = 600;
export const CAROUSEL_EDGE = 18;
export const DEFAULT_AUTHOR = 'VTDigger';

/** "Good morning" before noon, "Good afternoon" before 18:00, "Good evening" after. */
export function greetingFor(hour: number): string {
  const t = texts().home;
  if (hour < 12) return t.goodMorning;
  if (hour < 18) return t.goodAfternoon;
  return t.goodEvening;
}

/** "TUESDAY, NOVEMBER 3". */
export function dateLine(now: Date): string {
  const language = currentLanguage();
  if (language !== 'en') {
    // "MARTES, 3 DE NOVIEMBRE"
    return new Intl.DateTimeFormat('es-US', { weekday: 'long', day: 'numeric', month: 'long' })
      .format(now)
      .toUpperCase();
  }
  return `${WEEKDAYS[now.getDay()]}, ${MONTHS[now.getMonth()]} ${now.getDate()}`.toUpperCase();
}

export function greetingText(hour: number, firstName: unknown): string {
  const greeting = greetingFor(hour);
  return typeof firstName === 'string' && firstName !== '' ? `${greeting}, ${firstName}` : greeting;
}

const usable = <T extends { id?: unknown }>(item: T | null | undefined): item is T =>
  !!item && typeof item === 'object' && item.id !== -1 && item.id !== undefined;

/** Recommended first, then top news; each id once, at its first place; at most five. */
export function featuredItems(
  recommended: readonly (HomeNewsItem | null)[],
  top: readonly (HomeNewsItem | null)[],
): HomeNewsItem[] {
  const seen = new Set<unknown>();
  const items: HomeNewsItem[] = [];
  for (const item of [...recommended, ...top]) {
    if (!usable(item) || seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
    if (items.length === FEATURED_LIMIT) break;
  }
  return items;
}

/** The local-news rows: usable entries, at most eight. */
export function latestItems(list: readonly (HomeNewsItem | null)[]): HomeNewsItem[] {
  return list.filter(usable).slice(0, LATEST_NEWS_LIMIT);
}

/** Town and state name, those present, joined by ", ". */
export function placeText(town: unknown, stateName: unknown): string {
  return [town, stateName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

export function emptyNewsText(place: string): string {
  return texts().home.emptyNews(place);
}

/** Author (or the default source) and the formatted publication date. */
export function metaLine(author: unknown, publicationDate: unknown): string {
  const who = typeof author === 'string' && author.trim() !== '' ? author : DEFAULT_AUTHOR;
  const when = formatLongDate(publicationDate, currentLanguage());
  return when ? `${who}  ·  ${when}` : who;
}

export function personName(first: unknown, last: unknown): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(first)} ${part(last)}`.trim();
}

export function politicianName(politician: PoliticianItem | null | undefined): string {
  return politician ? personName(politician.firstName, politician.lastName) : '';
}

/** A candidate reference usable as a route id: a non-empty text or a finite number. */
export function candidateRef(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export interface TileSpec {
  eyebrow: string;
  days?: number;
  label?: string;
  urgent: boolean;
}

/** The countdown tiles for the user's area; `second` is missing when the trending tile shows. */
export function countdownTiles(
  areaNext: AreaElection | null,
  general: AreaElection | null,
): { first: TileSpec; second: TileSpec | null } {
  const t = texts();
  const language = currentLanguage();
  const when = (date: string) =>
    language === 'en' ? formatElectionDate(date) : formatCalendarDate(date, language);
  let first: TileSpec;
  if (areaNext) {
    first = {
      eyebrow: areaNext.days === 0 ? t.home.voteToday : t.home.yourArea,
      days: areaNext.days,
      label: `${entry(t.elections, areaNext.name)} · ${when(areaNext.date)}`,
      urgent: true,
    };
  } else {
    first = {
      eyebrow: t.home.nextElection,
      days: general?.days,
      label: general ? when(general.date) : undefined,
      urgent: false,
    };
  }
  const second =
    areaNext && general
      ? {
          eyebrow: t.home.generalElection,
          days: general.days,
          label: when(general.date),
          urgent: false,
        }
      : null;
  return { first, second };
}

/** What a countdown tile shows; the feed's election date fills a missing count or label. */
export function tileCountdown(
  electionDate: unknown,
  days: number | undefined,
  label: string | undefined,
  now: Date = new Date(),
): { days: number; label: string } {
  if (days !== undefined && label !== undefined) return { days, label };
  const fallback = electionCountdown(electionDate, now);
  return { days: days ?? fallback.days, label: label ?? fallback.label };
}

/** Whole-number fill of the countdown bar: full on the day, empty two years or more ahead. */
export function progressPercent(days: number): number {
  const p = days === 0 ? 1 : Math.min(1, Math.max(0, (730 - days) / 730));
  return Math.round(100 * p);
}

export function responsesText(total: PollResult['total']): string {
  return texts().home.responses(total ?? 0);
}

/** The service's share for an answer as it comes; 0 when missing. */
export function sharePercent(results: PollResult['results'] | undefined, key: PollAnswer): number {
  return results?.[key] ?? 0;
}

export function pollEyebrow(topic: string | undefined): string {
  return topic !== undefined && topic.trim() !== '' ? topic.toUpperCase() : texts().home.quickPoll;
}

/** Party, office and state of the spotlight candidate, those present. */
export function spotlightMeta(candidate: {
  party?: string;
  office?: string;
  state?: string;
}): string {
  return [candidate.party, candidate.office, candidate.state]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join('  ·  ');
}
