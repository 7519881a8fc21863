import { httpClient } from './client';
import { apiPath } from './endpoints';

/** The kinds of record one search asks for, in the service's order (the third is singular). */
export const SEARCH_TYPES = ['politicians', 'news', 'legislation'] as const;
export const DEFAULT_SEARCH_LIMIT = 100;

export interface SearchParams {
  query: string;
  limit?: number;
}

/**
 * One free-text search over politicians, news and legislation. `signal` aborts the request
 * (a newer search, a cleared field or sign-out makes the answer useless).
 */
export function searchApi({ query, limit }: SearchParams, signal?: AbortSignal) {
  return httpClient().post(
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
}
