// Checked by tsc (npm run typecheck), not run: each @ts-expect-error below must meet an error, so
// the typecheck fails if a route could answer a field its schema lacks or a value of another type.
import { ErrorAnswer, HomeFeed, NewsItem, type PoliticianItem } from '@quorvane/contract';
import { newsItem, type NewsDb } from '../src/data/present.js';
import type { ContractApp } from '../src/types.js';

declare const row: NewsDb;

export async function routesThatLeak(app: ContractApp): Promise<void> {
  const route = { schema: { response: { 200: HomeFeed, '4xx': ErrorAnswer } } };

  app.get(
    '/extra-field',
    route,
    async () =>
      ({
        topNews: [newsItem('', row)],
        recommendedNews: [],
        mostSearchedPoliticians: [],
        electionDate: '2026-11-03',
        localStateNews: [],
        localNewsState: null,
        localNewsStateName: null,
        localNewsTown: null,
        // @ts-expect-error the feed's schema has no `debugQuery`: it would be dropped on the way out
        debugQuery: 'SELECT 1',
      }) satisfies HomeFeed,
  );

  // @ts-expect-error a date is a text: the serialiser would turn a number into "20261103"
  app.get('/wrong-type', route, async () => ({
    topNews: [],
    recommendedNews: [],
    mostSearchedPoliticians: [],
    electionDate: 20261103,
    localStateNews: [],
    localNewsState: null,
    localNewsStateName: null,
    localNewsTown: null,
  }));

  // @ts-expect-error a missing field: the schema requires the town (null when there is none)
  app.get('/missing-field', route, async () => ({
    topNews: [],
    recommendedNews: [],
    mostSearchedPoliticians: [],
    electionDate: '2026-11-03',
    localStateNews: [],
    localNewsState: null,
    localNewsStateName: null,
  }));
}

export function shapedItem(): NewsItem {
  // @ts-expect-error the shaping functions answer contract types: no field beyond the schema
  return { ...newsItem('', row), views: 3 } satisfies NewsItem;
}

export const politician: Partial<PoliticianItem> = {
  // @ts-expect-error the politician item carries no e-mail address
  email: 'x@example.test',
};
