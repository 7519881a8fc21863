/** Records of the service's search answer, stored as they come; the app reads these fields. */
export interface PoliticianResult {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  office?: string | null;
  party?: string | null;
  gender?: string | null;
  status?: string | null;
  city?: string | null;
  state?: string | null;
  image_url?: string | null;
  trendingScore?: number | string | null;
  [key: string]: unknown;
}

export interface NewsResult {
  id: string | number;
  title?: string | null;
  author?: string | null;
  image_url?: string | null;
  publication_date?: string | null;
  [key: string]: unknown;
}

export interface LegislationResult extends NewsResult {
  introduced_date?: string | null;
}

export interface SearchLists {
  politicians: PoliticianResult[];
  news: NewsResult[];
  legislations: LegislationResult[];
}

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
