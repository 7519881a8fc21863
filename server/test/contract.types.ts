// Checked by tsc (npm run typecheck), not run: each @ts-expect-error below must meet an error, so
// the typecheck fails if a route could answer a field its schema lacks or a value of another type.
import {
  ErrorAnswer,
  HomeFeed,
  NewsItem,
  PollResultAnswer,
  SignInAnswer,
  type DeviceRecord,
  type PoliticianItem,
  type ProfileRecord,
} from '@quorvane/contract';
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

export async function accountRoutesThatLeak(app: ContractApp): Promise<void> {
  const signIn = { schema: { response: { 200: SignInAnswer, '4xx': ErrorAnswer } } };
  app.post(
    '/sign-in-with-hash',
    signIn,
    async () =>
      ({
        access_token: 'a',
        refresh_token: 'r',
        token_type: 'bearer',
        is_active: true,
        user_id: 1,
        // @ts-expect-error the sign-in answer's schema has no password hash
        password_hash: 'x',
      }) satisfies SignInAnswer,
  );

  // @ts-expect-error the poll's shares are numbers: a text would be written as it stands
  app.post('/poll-text-share', { schema: { response: { 200: PollResultAnswer } } }, async () => ({
    question_id: 1,
    answer: 'agree' as const,
    results: { agree: '61', disagree: 39, unsure: 0 },
    total: 100,
  }));
}

export const profile: Partial<ProfileRecord> = {
  // @ts-expect-error the profile answer carries no password
  password: 'x',
};

export const device: Partial<DeviceRecord> = {
  // @ts-expect-error the device record carries no account e-mail address
  email: 'x@example.test',
};
