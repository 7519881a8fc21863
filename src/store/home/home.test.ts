import type { RequestConfig } from '@/api/http';
import { createAppStore } from '@/store';
import { serveApi, type Handler } from '@/testing/http';
import { fetchCandidateSuccess } from '@/store/candidate/slice';
import { signOutResets } from '@/store/signOutResets';
import { homeFailure, homeRequest, homeSuccess, initialHomeState } from './slice';

/** The service answers the feed requests in turn, each from its own handler. */
function serveFeeds(...answers: Handler[]) {
  let next = 0;
  return serveApi((config: RequestConfig) => answers[next++](config)).requests;
}
/** Lets the flows run for `ms` of fake time (the service's answers), with their promises. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const later = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));
const rejectLater = (ms: number, error: unknown) =>
  new Promise((_, reject) => setTimeout(() => reject(error), ms));

const FEED = {
  topNews: [{ id: 1, title: 'Top' }],
  recommendedNews: [{ id: 2, title: 'Rec' }],
  mostSearchedPoliticians: [{ serialNo: 'P1', firstName: 'Ada', lastName: 'L' }],
  electionDate: '2028-11-07',
  localStateNews: [{ id: 3, title: 'Local' }],
  localNewsState: 'VT',
  localNewsStateName: 'Vermont',
  localNewsTown: 'Burlington',
  somethingElse: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('home flow', () => {
  it('stores the feed; a feed without location keys stores an empty list and three nulls', async () => {
    const { store } = createAppStore();
    serveFeeds(() => ({ data: FEED }));
    store.dispatch(homeRequest());
    expect(store.getState().home.loading).toBe(true);
    await settle();
    expect(store.getState().home).toEqual({
      ...initialHomeState,
      ...FEED,
      somethingElse: undefined,
    });

    store.dispatch(
      homeSuccess({ topNews: [], recommendedNews: [], localNewsState: '', localNewsTown: '' }),
    );
    const home = store.getState().home;
    expect(home.localStateNews).toEqual([]);
    expect([home.localNewsState, home.localNewsStateName, home.localNewsTown]).toEqual([
      null,
      null,
      null,
    ]);
    expect(home.mostSearchedPoliticians).toEqual([]);
  });

  it('gives one outcome, for the second, of two quick requests', async () => {
    const { store } = createAppStore();
    const outcomes: string[] = [];
    let wasLoading = false;
    store.subscribe(() => {
      const { loading, electionDate } = store.getState().home;
      if (wasLoading && !loading) outcomes.push(electionDate);
      wasLoading = loading;
    });
    serveFeeds(
      () => later(40, { data: { ...FEED, electionDate: 'old' } }),
      () => later(5, { data: { ...FEED, electionDate: 'new' } }),
    );
    store.dispatch(homeRequest());
    store.dispatch(homeRequest());
    await settle(80);
    expect(outcomes).toEqual(['new']);
    expect(store.getState().home.electionDate).toBe('new');
  });

  it.each([
    [
      'the service body',
      Object.assign(new Error('Request failed'), { response: { data: { detail: 'no' } } }),
      { detail: 'no' },
    ],
    ['the message', new Error('Network Error'), 'Network Error'],
    ['the fixed text', { response: { data: '' } }, 'home api failed'],
  ])('a failure records %s and keeps the earlier feed', async (_n, error, recorded) => {
    const { store } = createAppStore();
    store.dispatch(homeSuccess(FEED));
    serveFeeds(() => rejectLater(1, error) as never);
    store.dispatch(homeRequest());
    await settle(10);
    const home = store.getState().home;
    expect(home.error).toEqual(recorded);
    expect(home.loading).toBe(false);
    expect(home.topNews).toEqual(FEED.topNews);
    expect(home.localNewsTown).toBe('Burlington');
  });

  it('sign-out resets home and leaves the candidate alone', () => {
    const { store } = createAppStore();
    store.dispatch(homeSuccess(FEED));
    store.dispatch(homeFailure('x'));
    store.dispatch(fetchCandidateSuccess({ id: 7, firstName: 'Kept' }));
    for (const reset of signOutResets) store.dispatch(reset());
    expect(store.getState().home).toEqual(initialHomeState);
    expect(store.getState().candidate.firstName).toBe('Kept');
  });
});
