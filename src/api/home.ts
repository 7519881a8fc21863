import type { HomeFeed as HomeFeedAnswer, NewsItem, PoliticianItem } from '@quorvane/contract';
import { httpClient } from './client';
import { pick, recordOf, recordsOf, text, type FieldKind } from './decode';
import { apiPath } from './endpoints';

/** A news item of a list, with the fields that came in their kinds (any may be missing). */
export type FeedNewsItem = Partial<NewsItem>;

/** A politician of a list, likewise. */
export type FeedPolitician = Partial<PoliticianItem>;

/** The feed as the home slice keeps it: lists as lists, texts or null for the place. */
export interface HomeFeed extends Pick<HomeFeedAnswer, 'electionDate'> {
  topNews: FeedNewsItem[];
  recommendedNews: FeedNewsItem[];
  mostSearchedPoliticians: FeedPolitician[];
  localStateNews: FeedNewsItem[];
  localNewsState: string | null;
  localNewsStateName: string | null;
  localNewsTown: string | null;
}

/** How each field of a news item is read (search results read the same, without `id`). */
export const NEWS_ITEM: { [K in keyof NewsItem]-?: FieldKind } = {
  id: 'number',
  title: 'text',
  author: 'text',
  image_url: 'text',
  publication_date: 'text',
  article_source: 'text',
  topic: 'text',
  scope: 'text',
};

/** How each field of a politician is read. */
export const POLITICIAN: { [K in keyof PoliticianItem]-?: FieldKind } = {
  id: 'number',
  serialNo: 'id',
  firstName: 'text',
  lastName: 'text',
  office: 'text',
  district: 'text',
  party: 'text',
  gender: 'text',
  status: 'text',
  city: 'text',
  state: 'text',
  stateCode: 'text',
  image_url: 'text',
  trendingScore: 'number',
};

/** The record fields of a news item as they came; entries that are not records are left out. */
export const newsItemsOf = (value: unknown): FeedNewsItem[] =>
  recordsOf(value, (fields) => pick<NewsItem>(fields, NEWS_ITEM));

export const politiciansOf = (value: unknown): FeedPolitician[] =>
  recordsOf(value, (fields) => pick<PoliticianItem>(fields, POLITICIAN));

/** A place text; a number is taken as its text, anything else (or "") as none. */
const placeText = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/** The feed of an answer: a list field that is not a list counts as empty. */
export function decodeHomeFeed(body: unknown): HomeFeed {
  const feed = recordOf(body, 'Feed');
  return {
    topNews: newsItemsOf(feed.topNews),
    recommendedNews: newsItemsOf(feed.recommendedNews),
    mostSearchedPoliticians: politiciansOf(feed.mostSearchedPoliticians),
    electionDate: text(feed.electionDate),
    localStateNews: newsItemsOf(feed.localStateNews),
    localNewsState: placeText(feed.localNewsState),
    localNewsStateName: placeText(feed.localNewsStateName),
    localNewsTown: placeText(feed.localNewsTown),
  };
}

/** The home feed: featured and recommended news, trending politicians, election date, local news. */
export async function getHomeData(): Promise<HomeFeed> {
  const { data } = await httpClient().get(apiPath.home, {
    headers: { Accept: 'application/json' },
  });
  return decodeHomeFeed(data);
}
