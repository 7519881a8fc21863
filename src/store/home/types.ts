/** A news item as the home tiles read it. */
export interface HomeNewsItem {
  id: number;
  title?: string;
  author?: string;
  image_url?: string;
  publication_date?: string;
  [field: string]: unknown;
}

/** A politician item as the home tiles read it. */
export interface PoliticianItem {
  serialNo?: string | number;
  firstName?: string;
  lastName?: string;
  image_url?: string;
  [field: string]: unknown;
}

export interface HomeState {
  topNews: (HomeNewsItem | null)[];
  recommendedNews: (HomeNewsItem | null)[];
  mostSearchedPoliticians: (PoliticianItem | null)[];
  electionDate: string;
  loading: boolean;
  error: unknown;
  localStateNews: (HomeNewsItem | null)[];
  localNewsState: unknown;
  localNewsStateName: string | null;
  localNewsTown: string | null;
}

export type HomeFeed = Partial<Record<keyof HomeState, unknown>> & Record<string, unknown>;
