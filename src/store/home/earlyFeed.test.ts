import { startHomeDataEarly, takeEarlyHomeData } from '@/api/earlyHome';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth/slice';
import { fakeJwt, servePaths } from '@/testing/http';
import { homeRequest } from './slice';

// The service's answer to the feed path; its calls are the feed requests that reached it.
const feedAnswer = jest.fn();
const api = { getHomeData: feedAnswer };
// the flow reads the clock itself: tokens and starts are set against the real one
const NOW = Date.now();
const tokenFor = (user: string, expSec = NOW / 1000 + 600) => fakeJwt({ sub: user, exp: expSec });
const FEED = { topNews: [{ id: 1, title: 'Early' }], recommendedNews: [], electionDate: '' };
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  takeEarlyHomeData(null); // nothing left over from another test
  jest.clearAllMocks();
  servePaths({ '/home/': () => feedAnswer() });
});

function signedInStore(token: string) {
  const { store } = createAppStore();
  store.dispatch(loginSuccess({ access_token: token, is_active: true }));
  return store;
}

describe('the feed request of a signed-in start', () => {
  it('is taken by the first feed request of the same user; the next one asks again', async () => {
    const token = tokenFor('7');
    api.getHomeData.mockResolvedValue({ data: FEED });
    expect(startHomeDataEarly(token, NOW)).toBe(true);
    expect(startHomeDataEarly(token, NOW)).toBe(false); // one at a time
    await flush(); // the request reaches the service after the client's token step
    expect(api.getHomeData).toHaveBeenCalledTimes(1);

    const store = signedInStore(token);
    store.dispatch(homeRequest());
    await flush();
    expect(api.getHomeData).toHaveBeenCalledTimes(1);
    expect(store.getState().home).toMatchObject({ loading: false, topNews: FEED.topNews });

    store.dispatch(homeRequest());
    await flush();
    expect(api.getHomeData).toHaveBeenCalledTimes(2);
  });

  it('reports its failure as the flow does its own', async () => {
    const token = tokenFor('7');
    api.getHomeData.mockResolvedValueOnce({ status: 503, data: { detail: 'down' } });
    startHomeDataEarly(token, NOW);
    const store = signedInStore(token);
    store.dispatch(homeRequest());
    await flush();
    expect(store.getState().home).toMatchObject({ loading: false, error: { detail: 'down' } });
    expect(api.getHomeData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an expired token (its renewal belongs to the started app)', tokenFor('7', NOW / 1000 - 1)],
    ['no token', ''],
  ])('is not sent with %s', async (_case, token) => {
    expect(startHomeDataEarly(token, NOW)).toBe(false);
    await flush();
    expect(api.getHomeData).not.toHaveBeenCalled();
  });

  it.each([
    ['another user', tokenFor('8'), 0],
    ['after it went stale', tokenFor('7'), 10_001],
  ])('is not handed to %s', (_case, asker, laterMs) => {
    api.getHomeData.mockResolvedValue({ data: FEED });
    startHomeDataEarly(tokenFor('7'), NOW);
    expect(takeEarlyHomeData(asker, NOW + (laterMs as number))).toBeNull();
    // and it is gone: the owner asks anew too
    expect(takeEarlyHomeData(tokenFor('7'), NOW)).toBeNull();
  });
});
