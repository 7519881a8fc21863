import { recordingAdapter } from '@/testing/http';
import { BadAnswerError } from './decode';
import { httpClient, resetHttpClientForTests } from './client';
import { searchApi } from './search';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

beforeEach(() => resetHttpClientForTests());

/** What searchApi reads from this answer body, through the real HTTP client. */
function searchAnswering(data: unknown) {
  // The adapter gives the same body whatever is asked, so the query text has no effect on the
  // result.
  httpClient().defaults.adapter = recordingAdapter(() => ({ data })).adapter;
  return searchApi({ query: 'gov' });
}

const none = { politicians: [], news: [], legislations: [] };

describe('reading a search answer', () => {
  const p = [{ id: 1 }];
  const l = [{ id: 9 }];
  // An empty `legislation` still wins because the decoder tests for null or undefined, not for
  // length. A blank identifier such as ' ' drops its entry, while 'n-5' stays a text.
  test.each<[string, unknown, unknown]>([
    [
      'legislation present',
      { politicians: p, news: p, legislation: l },
      { politicians: p, news: p, legislations: l },
    ],
    ['legislation empty beats legislations', { legislation: [], legislations: l }, none],
    ['legislations when legislation is missing', { legislations: l }, { ...none, legislations: l }],
    [
      'legislations when legislation is null',
      { legislation: null, legislations: l },
      { ...none, legislations: l },
    ],
    ['null lists', { politicians: null, news: null }, none],
    ['a list that is not a list', { politicians: { id: 1 }, news: 'x' }, none],
    [
      'entries that are not records, or have no identifier to open, are left out',
      { news: [null, 3, { id: 4 }, { title: 'no id' }, { id: ' ' }, { id: 'n-5' }] },
      { ...none, news: [{ id: 4 }, { id: 'n-5' }] },
    ],
  ])('%s', async (_name, body, expected) => {
    await expect(searchAnswering(body)).resolves.toEqual(expected);
  });

  // The score '12' becomes the number 12, 'lots' is no number and is dropped, and 40 passes
  // unchanged. The numeric `party` and `publication_date` are left out because those fields are
  // read as text.
  test('fields are kept in their kinds; others and unknown fields are left out', async () => {
    const lists = await searchAnswering({
      politicians: [
        { id: 1, firstName: 'Ada', party: 7, trendingScore: '12', password: 'x' },
        { id: 2, lastName: 'Lane', trendingScore: 'lots' },
        { id: 3, trendingScore: 40 },
      ],
      news: [{ id: 5, title: 'T', author: null, publication_date: 20260101 }],
      legislation: [{ id: 6, title: 'Bill', introduced_date: '2026-01-02', sponsor: 'S' }],
    });
    expect(lists).toEqual({
      politicians: [
        { id: 1, firstName: 'Ada', trendingScore: 12 },
        { id: 2, lastName: 'Lane' },
        { id: 3, trendingScore: 40 },
      ],
      news: [{ id: 5, title: 'T' }],
      legislations: [{ id: 6, title: 'Bill', introduced_date: '2026-01-02' }],
    });
  });

  // Each row is an argument list, so `[[]]` passes one empty array. A null list inside a record
  // counts as empty, but a null body rejects.
  test.each([[null], [[]], [42]])('an answer %p is a bad answer', async (body) => {
    await expect(searchAnswering(body)).rejects.toBeInstanceOf(BadAnswerError);
  });
});
