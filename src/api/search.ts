import type { BillItem, NewsItem, PoliticianItem } from '@quorvane/contract';
import { httpClient } from './client';
import { idOf, pick, recordOf, recordsOf, type Fields, type FieldKind } from './decode';
import { apiPath } from './endpoints';
import { NEWS_ITEM, POLITICIAN as POLITICIAN_FIELDS } from './home';

/** The kinds of record one search asks for, in the service's order (the third is singular). */
export const SEARCH_TYPES = ['politicians', 'news', 'legislation'] as const;
export const DEFAULT_SEARCH_LIMIT = 100;

export interface SearchParams {
  query: string;
  limit?: number;
}

/** The identifier a result opens its screen with, as the service sent it (a number or a text). */
type ResultId = { id: number | string };

/** A politician found: its identifier and the fields that came in their kinds. */
export type PoliticianResult = ResultId & Partial<Omit<PoliticianItem, 'id'>>;
/** A news item found. */
export type NewsResult = ResultId & Partial<Omit<NewsItem, 'id'>>;
/** A bill found; its rows read the news fields as well. */
export type LegislationResult = ResultId &
  Partial<
    Pick<BillItem, 'title' | 'introduced_date' | 'author' | 'image_url' | 'publication_date'>
  >;

/** The three lists of one search. */
export interface SearchLists {
  politicians: PoliticianResult[];
  news: NewsResult[];
  legislations: LegislationResult[];
}

// Results read the fields of the feed's lists; the identifier and score are read apart.
const { id: _politicianId, trendingScore: _score, ...POLITICIAN } = POLITICIAN_FIELDS;
const { id: _newsId, ...NEWS } = NEWS_ITEM;

const LEGISLATION: { [K in keyof Omit<LegislationResult, 'id'>]-?: FieldKind } = {
  title: 'text',
  introduced_date: 'text',
  author: 'text',
  image_url: 'text',
  publication_date: 'text',
};

/** A trending score: a number, or a number written as text; anything else is left out. */
function scoreOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Each record of a list with an identifier it can open; the others cannot be opened and are left out. */
function results<T>(value: unknown, read: (fields: Fields) => Omit<T, 'id'>): (T & ResultId)[] {
  return recordsOf(value, (fields) => {
    const id = idOf(fields.id);
    return id === null ? null : ({ ...read(fields), id } as T & ResultId);
  });
}

/**
 * The lists of a search answer. The third is `legislation` when that key holds a value (an empty
 * list counts), else `legislations`; a list that is missing, null or not a list counts as empty.
 * An answer that is not a record at all is a BadAnswerError.
 */
export function decodeSearchAnswer(body: unknown): SearchLists {
  const answer = recordOf(body, 'Search');
  const third = answer.legislation != null ? answer.legislation : answer.legislations;
  return {
    politicians: results<PoliticianResult>(answer.politicians, (fields) => {
      const item = pick<Omit<PoliticianItem, 'id' | 'trendingScore'>>(fields, POLITICIAN);
      const trendingScore = scoreOf(fields.trendingScore);
      return trendingScore === undefined ? item : { ...item, trendingScore };
    }),
    news: results<NewsResult>(answer.news, (fields) => pick<Omit<NewsItem, 'id'>>(fields, NEWS)),
    legislations: results<LegislationResult>(third, (fields) =>
      pick<Omit<LegislationResult, 'id'>>(fields, LEGISLATION),
    ),
  };
}

/**
 * One free-text search over politicians, news and legislation, read into its three lists.
 * `signal` aborts the request (a newer search, a cleared field or sign-out makes the answer
 * useless).
 */
export async function searchApi(
  { query, limit }: SearchParams,
  signal?: AbortSignal,
): Promise<SearchLists> {
  const { data } = await httpClient().post(
    apiPath.search,
    {
      type: [...SEARCH_TYPES],
      order_by: 'id desc',
      query,
      skip: 0,
      limit: limit ?? DEFAULT_SEARCH_LIMIT,
    },
    {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal,
    },
  );
  return decodeSearchAnswer(data);
}
