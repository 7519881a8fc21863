import type { FeedNewsItem, FeedPolitician, HomeFeed } from '@/api/home';

export type { HomeFeed };

/** A news item as the home tiles read it. */
export type HomeNewsItem = FeedNewsItem;

/** A politician item as the home tiles read it. */
export type PoliticianItem = FeedPolitician;

export interface HomeState extends HomeFeed {
  loading: boolean;
  error: unknown;
  /** When the feed shown was kept from an earlier visit: the time of that answer; else null. */
  keptAt: number | null;
}
