// Renewing an expired access token against a service that refuses, fails or does not answer:
// only a refusal ends the session; anything else keeps both tokens for the next request.
import { fakeJwt, recordingAdapter, recordingFetch, type FetchAnswer } from '@/testing/http';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { sessionLock } from '@/platform/sessionLock';
import type { createFakeSessionLock } from '@/platform/sessionLock.fake';

import { resetToInitialStateOfScreen } from '@/navigation/navigationService';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { readError } from './errors';
import { REFRESH_TIMEOUT_MS } from './refresh';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

/**
 * The casts change only the type. These tests reach into `data` here and `state` on the lock, so
 * both imports must resolve to the in-memory fakes when the tests run.
 */
const mockSecure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
const lock = sessionLock as ReturnType<typeof createFakeSessionLock>;
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Token expiry is in whole seconds, not milliseconds. This one ran out 60 seconds before the file
 * loaded, and `renewed` has 900 seconds left.
 */
const expired = fakeJwt({ sub: '1', exp: nowS() - 60 });
const renewed = fakeJwt({ sub: '1', exp: nowS() + 900 });
const realFetch = global.fetch;

/**
 * A promise that never settles, so only the renewal's own time-out can end the wait.
 */
const NEVER = new Promise<FetchAnswer>(() => undefined);
/**
 * Looked up at each renewal through the closure in `beforeEach`, so a test may set it after the
 * setup and swap it halfway through.
 */
let answer: () => FetchAnswer | Promise<FetchAnswer>;
let service: ReturnType<typeof recordingFetch>;
let api: ReturnType<typeof recordingAdapter>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockSecure.data.clear();
  mockSecure.data.set('access_token', expired);
  mockSecure.data.set('refresh_token', 'r1');
  resetHttpClientForTests();
  (resetToInitialStateOfScreen as jest.Mock).mockReset();
  // `refreshToken` posts with the global fetch while ordinary requests go through the client's
  // adapter. Renewals are therefore counted in `service.calls` and the requests themselves in
  // `api.requests`.
  service = recordingFetch(() => answer());
  global.fetch = service.fetch;
  api = recordingAdapter();
  httpClient().defaults.adapter = api.adapter;
});

afterEach(() => {
  global.fetch = realFetch;
  // Undoes the fake timers of the time-out test even when that test fails; the lock test below
  // waits on a real timer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The three requests start together with the same expired token, which is what makes them compete
 * for one renewal. `allSettled` keeps their outcomes in the order a, b, c and does not reject
 * itself.
 */
const threeAtOnce = () =>
  Promise.allSettled([httpClient().get('/a'), httpClient().get('/b'), httpClient().get('/c')]);

describe('a renewal the service refuses signs out', () => {
  // A 401 or 403 is a refusal by its status alone, so the empty body does not matter. The 400
  // counts only because its `detail.msg` is one of the refusal texts.
  it.each<[string, FetchAnswer]>([
    [
      '401 Invalid refresh token',
      { status: 401, body: { detail: { msg: 'Invalid refresh token' } } },
    ],
    ['401 without a body', { status: 401, text: '' }],
    ['403', { status: 403, body: { detail: 'Forbidden' } }],
    [
      '400 saying the token expired',
      { status: 400, body: { detail: { msg: 'Refresh token expired' } } },
    ],
  ])('%s', async (_name, refusal) => {
    answer = () => refusal;
    const results = await threeAtOnce();
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]).toMatchObject({
      url: `${API_ENDPOINT}/refresh-token`,
      body: { refresh_token: 'r1' },
    });
    // The first request fails with the refusal; the two that waited go out without a token.
    expect(results[0]).toMatchObject({
      status: 'rejected',
      reason: { message: `HTTP error! Status: ${refusal.status}` },
    });
    expect(results.slice(1).map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(api.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
    expect(mockSecure.data.has('access_token')).toBe(false);
    expect(mockSecure.data.has('refresh_token')).toBe(false);
    // Three requests met the refusal, yet the user is sent back to the start screen once.
    expect(resetToInitialStateOfScreen).toHaveBeenCalledTimes(1);
  });
});

describe('a renewal that fails otherwise keeps the session', () => {
  // In none of these is the renewal marked as refused. The cut-off body fails to parse and reads
  // as undefined, and the body without tokens lacks `refresh_token`, so both fail despite status
  // 200. The cases are functions so that the rejected promise is made only when the renewal asks
  // for it.
  it.each<[string, () => FetchAnswer | Promise<FetchAnswer>]>([
    ['500', () => ({ status: 500, body: { detail: 'Internal Server Error' } })],
    ['502 with an HTML page', () => ({ status: 502, text: '<html>Bad gateway</html>' })],
    [
      '429 too many renewals',
      () => ({
        status: 429,
        body: { detail: { msg: 'Too many attempts. Please try again later.' } },
      }),
    ],
    ['a cut-off body', () => ({ status: 200, text: '{"access_token": "eyJ' })],
    ['a body without tokens', () => ({ status: 200, body: { access_token: renewed } })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s', async (_name, failure) => {
    answer = failure;
    const results = await threeAtOnce();
    expect(service.calls).toHaveLength(1);
    // Every request fails as unsent (no response, so screens say the service could not be
    // reached); none goes out, with or without a token.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const r of results) {
      expect(readError((r as PromiseRejectedResult).reason)).toEqual({
        kind: 'network',
        status: 0,
        detail: undefined,
      });
    }
    expect(api.requests).toHaveLength(0);
    // Both tokens must stay as they were, since the next request needs `r1` to try again.
    expect(mockSecure.data.get('access_token')).toBe(expired);
    expect(mockSecure.data.get('refresh_token')).toBe('r1');
    expect(resetToInitialStateOfScreen).not.toHaveBeenCalled();

    // The next request renews again and goes out with the new token.
    answer = () => ({ status: 200, body: { access_token: renewed, refresh_token: 'r2' } });
    await httpClient().get('/d');
    // One failed renewal plus this one: the earlier failure is not remembered.
    expect(service.calls).toHaveLength(2);
    expect(service.calls[1].body).toEqual({ refresh_token: 'r1' });
    expect(api.requests.map((r) => r.headers.Authorization)).toEqual([`Bearer ${renewed}`]);
    expect(mockSecure.data.get('refresh_token')).toBe('r2');
  });

  it('a service that does not answer: the waiting requests fail after the renewal time-out', async () => {
    // Must come before the requests start, so that the renewal's `setTimeout` is set on the fake
    // clock.
    jest.useFakeTimers();
    answer = () => NEVER;
    const pending = threeAtOnce();
    // With the limit at 10000 ms this stops at 9999, one step before the abort.
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS - 1);
    expect(service.calls).toHaveLength(1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by 0 moves no time but lets pending promise callbacks run, so `settled` would
    // already be true if the requests had ended early.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The last millisecond fires the abort, which is a failure without refusal, so the session
    // stays.
    await jest.advanceTimersByTimeAsync(1);
    const results = await pending;
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(mockSecure.data.get('refresh_token')).toBe('r1');
    expect(resetToInitialStateOfScreen).not.toHaveBeenCalled();
  });
});

describe('windows sharing the tokens', () => {
  it('uses the pair another window stored while this one waited for the lock', async () => {
    answer = () => ({ status: 200, body: { access_token: 'unused', refresh_token: 'unused' } });
    // Assigned only once the lock runs the task below, hence the `!`.
    let finishOther!: () => void;
    const other = lock.run(
      () =>
        new Promise<void>((resolve) => {
          // The new pair is stored before the promise resolves, so the lock is still held while
          // the tokens change.
          finishOther = () => {
            mockSecure.data.set('access_token', renewed);
            mockSecure.data.set('refresh_token', 'r2');
            resolve();
          };
        }),
    );
    const request = httpClient().get('/a');
    // Gives the request time to reach the held lock; nothing may go out until then.
    await new Promise((r) => setTimeout(r, 5));
    expect(api.requests).toHaveLength(0);
    finishOther();
    await other;
    await request;
    // After its wait the request finds `renewed` in storage instead of the expired token, so it
    // posts no renewal and leaves `r2` in place.
    expect(service.calls).toHaveLength(0);
    expect(api.requests[0].headers.Authorization).toBe(`Bearer ${renewed}`);
    expect(mockSecure.data.get('refresh_token')).toBe('r2');
  });

  it('renews itself when the stored token is still the expired one', async () => {
    answer = () => ({ status: 200, body: { access_token: renewed, refresh_token: 'r2' } });
    // The lock is shared by the whole file, so the test compares against a starting count instead
    // of expecting exactly 1.
    const runsBefore = lock.state.runs;
    await httpClient().get('/a');
    expect(lock.state.runs).toBe(runsBefore + 1);
    expect(service.calls).toHaveLength(1);
    expect(api.requests[0].headers.Authorization).toBe(`Bearer ${renewed}`);
  });
});
