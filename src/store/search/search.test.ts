import { CanceledError, type HttpAdapter, type RequestConfig } from '@/testing/http';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { createAppStore } from '@/store';
import {
  initialSearchState,
  resetSearchState,
  searchRequest,
  suggestClear,
  suggestRequest,
} from './slice';

type Answer = { status?: number; data?: unknown; delayMs?: number; fail?: 'network' | 'timeout' };
type Sent = { body: Record<string, unknown>; config: RequestConfig; aborted: boolean };

/** A fake service behind the real HTTP client: answers after a delay, honours abort signals. */
function fakeService(answer: (body: Record<string, unknown>) => Answer) {
  const sent: Sent[] = [];
  const adapter: HttpAdapter = (config) =>
    new Promise((resolve, reject) => {
      const body = JSON.parse(String(config.data));
      const entry: Sent = { body, config, aborted: false };
      sent.push(entry);
      const a = answer(body);
      const timer = setTimeout(() => {
        if (a.fail) {
          const code = a.fail === 'timeout' ? 'ECONNABORTED' : 'ERR_NETWORK';
          reject(Object.assign(new Error(a.fail), { isAxiosError: true, code, config }));
          return;
        }
        const response = {
          status: a.status ?? 200,
          statusText: '',
          headers: {},
          config,
          data: a.data,
        };
        if (response.status >= 400) {
          reject(Object.assign(new Error('failed'), { isAxiosError: true, config, response }));
        } else resolve(response);
      }, a.delayMs ?? 5);
      config.signal?.addEventListener?.('abort', () => {
        entry.aborted = true;
        clearTimeout(timer);
        reject(new CanceledError());
      });
    });
  httpClient().defaults.adapter = adapter;
  return sent;
}

/** Lets the flows run for `ms` of fake time (the pause, the service's answers), with their promises. */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const found = (query: string) => ({
  politicians: [{ id: 1, firstName: 'Ada', lastName: query }],
  news: [{ id: 2, title: query }],
  legislation: [{ id: 3, title: `Bill ${query}` }],
});

beforeEach(() => {
  jest.useFakeTimers();
  resetHttpClientForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searchApi request', () => {
  it('posts the fixed body with the typed text; a full search asks for 100, suggestions for 25', async () => {
    const sent = fakeService((b) => ({ data: found(String(b.query)) }));
    const { store } = createAppStore();
    store.dispatch(searchRequest({ query: '  Gov ', sortBy: 'latest', contentType: 'news' }));
    store.dispatch(suggestRequest({ query: 'Gov' }));
    await wait(300);
    expect(sent.map((s) => s.body)).toEqual([
      {
        type: ['politicians', 'news', 'legislation'],
        order_by: 'id desc',
        query: '  Gov ',
        skip: 0,
        limit: 100,
      },
      {
        type: ['politicians', 'news', 'legislation'],
        order_by: 'id desc',
        query: 'Gov',
        skip: 0,
        limit: 25,
      },
    ]);
    expect(sent[0].config.url).toMatch(/\/api\/v1\/search\/$/);
    expect(sent[0].config.method).toBe('post');
    expect(sent[0].config.headers.Accept).toBe('application/json');
    expect(sent[0].config.headers['Content-Type']).toBe('application/json');
  });
});

describe('suggestion flow', () => {
  it('three quick keystrokes make one request, for the last text, after the pause', async () => {
    const sent = fakeService((b) => ({ data: found(String(b.query)) }));
    const { store } = createAppStore();
    store.dispatch(suggestRequest({ query: 'gov' }));
    await wait(80);
    store.dispatch(suggestRequest({ query: 'gove' }));
    await wait(80);
    store.dispatch(suggestRequest({ query: 'gover' }));
    expect(store.getState().search).toMatchObject({ suggestOpen: true, suggestLoading: true });
    await wait(200);
    expect(sent).toHaveLength(0);
    await wait(150);
    expect(sent.map((s) => s.body.query)).toEqual(['gover']);
    const { suggestions, suggestLoading, suggestOpen, query } = store.getState().search;
    expect(suggestions.politicians[0].lastName).toBe('gover');
    expect(suggestions.legislations[0].title).toBe('Bill gover');
    expect({ suggestLoading, suggestOpen, query }).toEqual({
      suggestLoading: false,
      suggestOpen: true,
      query: 'gover',
    });
  });

  it('a newer keystroke aborts the request in flight; only the newest answer is shown', async () => {
    const sent = fakeService((b) => ({ data: found(String(b.query)), delayMs: 100 }));
    const { store } = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => {
      const name = store.getState().search.suggestions.politicians[0]?.lastName;
      if (name) seen.push(String(name));
    });
    store.dispatch(suggestRequest({ query: 'sen' }));
    await wait(300); // request for "sen" is waiting for its answer
    expect(sent).toHaveLength(1);
    store.dispatch(suggestRequest({ query: 'sena' }));
    await wait(400);
    expect(sent.map((s) => [s.body.query, s.aborted])).toEqual([
      ['sen', true],
      ['sena', false],
    ]);
    expect(seen).not.toContain('sen');
    expect(store.getState().search.suggestions.politicians[0].lastName).toBe('sena');
  });

  it('keeps the old suggestions while new ones load, and keeps them after a failure', async () => {
    const sent = fakeService((b) =>
      b.query === 'gov' ? { data: found('gov') } : { status: 500, data: { detail: 'x' } },
    );
    const { store } = createAppStore();
    store.dispatch(suggestRequest({ query: 'gov' }));
    await wait(300);
    store.dispatch(suggestRequest({ query: 'govx' }));
    expect(store.getState().search.suggestions.news[0].title).toBe('gov');
    await wait(300);
    expect(sent).toHaveLength(2);
    expect(store.getState().search).toMatchObject({ suggestLoading: false, suggestOpen: true });
    expect(store.getState().search.suggestions.news[0].title).toBe('gov');
  });

  it.each([
    ['in its pause', 100, 0],
    ['waiting for the service', 300, 1],
  ])('suggestClear cancels a run %s: nothing arrives afterwards', async (_n, after, calls) => {
    const sent = fakeService((b) => ({ data: found(String(b.query)), delayMs: 100 }));
    const { store } = createAppStore();
    store.dispatch(suggestRequest({ query: 'gov' }));
    await wait(after);
    store.dispatch(suggestClear());
    await wait(400);
    expect(sent).toHaveLength(calls);
    sent.forEach((s) => expect(s.aborted).toBe(true));
    expect(store.getState().search).toEqual({ ...initialSearchState, query: 'gov' });
  });
});

describe('search flow', () => {
  it('records the results and closes the suggestion panel', async () => {
    fakeService((b) => ({ data: found(String(b.query)) }));
    const { store } = createAppStore();
    store.dispatch(suggestRequest({ query: 'gov' }));
    const states: string[] = [];
    store.subscribe(() => states.push(store.getState().search.status));
    // what the screen does on submit while a suggestion lookup is pending
    store.dispatch(suggestClear());
    store.dispatch(searchRequest({ query: 'gov', sortBy: 'latest', contentType: 'news' }));
    expect(store.getState().search).toMatchObject({ status: 'Fetching', loading: true });
    await wait(400);
    const s = store.getState().search;
    expect(s).toMatchObject({ status: 'Success', loading: false, error: null, suggestOpen: false });
    expect([s.politicians.length, s.news.length, s.legislations.length]).toEqual([1, 1, 1]);
  });

  it.each<[string, Answer, unknown]>([
    ['a time-out', { fail: 'timeout' }, 'Search failed'],
    ['a network failure', { fail: 'network' }, 'Search failed'],
    ['an error without a body', { status: 502, data: '' }, 'Search failed'],
    ['an error with a body', { status: 422, data: { detail: 'bad' } }, { detail: 'bad' }],
  ])(
    '%s records its error; the next search starts from "Fetching" with empty lists',
    async (_n, fail, error) => {
      let first = true;
      fakeService(() => (first ? ((first = false), fail) : { data: found('x'), delayMs: 50 }));
      const { store } = createAppStore();
      store.dispatch(searchRequest({ query: 'a', sortBy: 'latest', contentType: 'news' }));
      await wait(30);
      expect(store.getState().search).toMatchObject({ status: 'Error', loading: false, error });
      expect(store.getState().search.politicians).toEqual([]);
      store.dispatch(searchRequest({ query: 'b', sortBy: 'latest', contentType: 'news' }));
      expect(store.getState().search).toMatchObject({
        status: 'Fetching',
        politicians: [],
        news: [],
      });
      await wait(100);
      expect(store.getState().search).toMatchObject({ status: 'Success', error: null });
    },
  );

  it('a second search aborts the first; only the second is recorded', async () => {
    const sent = fakeService((b) => ({ data: found(String(b.query)), delayMs: 60 }));
    const { store } = createAppStore();
    const names: string[] = [];
    store.subscribe(() => names.push(String(store.getState().search.news[0]?.title ?? '')));
    store.dispatch(searchRequest({ query: 'first', sortBy: 'latest', contentType: 'news' }));
    await wait(10);
    store.dispatch(searchRequest({ query: 'second', sortBy: 'oldest', contentType: 'all' }));
    await wait(150);
    expect(sent.map((s) => s.aborted)).toEqual([true, false]);
    expect(names).not.toContain('first');
    expect(store.getState().search).toMatchObject({
      query: 'second',
      sortBy: 'oldest',
      contentType: 'all',
    });
  });

  it('resetSearchState while a search and a suggestion are pending: initial state, no late answer', async () => {
    const sent = fakeService((b) => ({ data: found(String(b.query)), delayMs: 100 }));
    const { store } = createAppStore();
    store.dispatch(suggestRequest({ query: 'gov' }));
    store.dispatch(searchRequest({ query: 'gov', sortBy: 'latest', contentType: 'news' }));
    await wait(20);
    store.dispatch(resetSearchState());
    expect(store.getState().search).toEqual(initialSearchState);
    await wait(500);
    expect(store.getState().search).toEqual(initialSearchState);
    expect(sent.map((s) => s.aborted)).toEqual([true]);
  });
});
