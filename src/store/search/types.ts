import type { LegislationResult, NewsResult, PoliticianResult, SearchLists } from '@/api/search';

export type { LegislationResult, NewsResult, PoliticianResult, SearchLists } from '@/api/search';

export type SearchStatus = 'Ready' | 'Fetching' | 'Success' | 'Error';

export interface SearchState {
  status: SearchStatus;
  query: string;
  sortBy: string;
  contentType: string;
  news: NewsResult[];
  politicians: PoliticianResult[];
  legislations: LegislationResult[];
  loading: boolean;
  error: unknown;
  suggestions: SearchLists;
  suggestLoading: boolean;
  suggestOpen: boolean;
  /** The last suggestion lookup failed (not an empty answer). */
  suggestFailed: boolean;
}

export interface SearchRequestPayload {
  query: string;
  sortBy: string;
  contentType: string;
}
