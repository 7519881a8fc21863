/*
 * Checks how the HTTP client attaches, renews and withholds the bearer token, joins addresses and
 * reads answer bodies, along with the expiry check it relies on. Requests pass through the real
 * client into a recording adapter, so a test can compare the address and headers that would have
 * gone out. Tokens are put straight into in-memory storage and the refresh call is a mock, which
 * lets a test decide when and how a renewal ends. Client, storage and mocks are shared by the
 * tests, so they are reset before each one.
 */
import { fakeJwt, recordingAdapter } from '@/testing/http';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';

import { resetToInitialStateOfScreen } from '@/navigation/navigationService';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { isTokenExpired } from './jwt';
import { RefreshError, refreshToken } from './refresh';
import { readError } from './errors';

const mockSecure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));
// Only the refresh call is replaced. The error class and the refusal check stay real, because the
// client uses that check to choose between ending the session and keeping the tokens.
jest.mock('./refresh', () => ({ ...jest.requireActual('./refresh'), refreshToken: jest.fn() }));

const mockRefresh = refreshToken as jest.MockedFunction<typeof refreshToken>;
const nowS = () => Math.floor(Date.now() / 1000);
const expired = fakeJwt({ sub: '1', exp: nowS() - 60 });
const fresh = fakeJwt({ sub: '1', exp: nowS() + 600 });

beforeEach(() => {
  mockSecure.data.clear();
  // Drops the client whose adapter an earlier test replaced, and clears the refreshing flag; were
  // it left set, the next request with an expired token would wait for a renewal that never ends.
  resetHttpClientForTests();
  mockRefresh.mockReset();
  (resetToInitialStateOfScreen as jest.Mock).mockReset();
});

/**
 * Swaps the adapter on the shared client, so it has to run after the reset and before the first
 * request of the test.
 */
function clientWith(handler?: Parameters<typeof recordingAdapter>[0]) {
  const recorder = recordingAdapter(handler);
  httpClient().defaults.adapter = recorder.adapter;
  return recorder;
}

describe('isTokenExpired', () => {
  // A payload written with its "=" padding (29 bytes of JSON need one).
  const padded = (payload: object) => {
    const segment = Buffer.from(JSON.stringify(payload)).toString('base64url');
    // The outer remainder turns a pad of four into none. Here 29 bytes encode to 39 characters, 39
    // % 4 is 3, and one "=" is added.
    return `a.${segment}${'='.repeat((4 - (segment.length % 4)) % 4)}.c`;
  };
  // Guards the table below: a payload whose length is a multiple of three would need no padding,
  // and the padded case would pass without testing anything.
  it('has a padded fixture', () =>
    expect(padded({ exp: 1_800_000_100, sub: 'ab' })).toMatch(/=\.c$/));
  // The half second matters: compared in milliseconds, an exp equal to the current second would
  // already count as past, while the first case expects it to be still valid.
  const now = 1_800_000_000_500; // a fraction of a second past a whole second
  it.each([
    ['exp equal to now', fakeJwt({ exp: 1_800_000_000 }), false],
    ['exp one second ago', fakeJwt({ exp: 1_799_999_999 }), true],
    ['exp in the future', fakeJwt({ exp: 1_800_000_100 }), false],
    ['no exp', fakeJwt({ sub: 'x' }), false],
    ['not three segments', 'garbage', true],
    [
      'two segments with a future exp',
      fakeJwt({ exp: 1_800_000_100 }).split('.').slice(0, 2).join('.'),
      true,
    ],
    ['four segments with a future exp', `${fakeJwt({ exp: 1_800_000_100 })}.extra`, true],
    ['payload not base64url', 'a.@@@.c', true],
    ['payload not JSON', `a.${Buffer.from('{nope').toString('base64url')}.c`, true],
    ['payload with trailing "=" signs', padded({ exp: 1_800_000_100, sub: 'ab' }), false],
    [
      'payload in base64url letters',
      `a.${Buffer.from(JSON.stringify({ exp: 1_800_000_100, n: '~~~?' })).toString('base64url')}.c`,
      false,
    ],
  ])('%s', (_name, token, result) => {
    expect(isTokenExpired(token, now)).toBe(result);
  });
});

describe('addresses', () => {
  it.each([
    'candidates/donations_tabbed',
    '/candidates/donations_tabbed',
    '//candidates/donations_tabbed',
  ])('joins %s with exactly one slash', async (path) => {
    const { requests } = clientWith();
    await httpClient().get(path);
    expect(requests[0].url).toBe(`${API_ENDPOINT}/candidates/donations_tabbed`);
  });
});

describe('bearer token', () => {
  it('sends a valid token unchanged and none when signed out', async () => {
    const { requests } = clientWith();
    await httpClient().get('/users/me');
    mockSecure.data.set('access_token', fresh);
    await httpClient().get('/users/me');
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(requests[1].headers.Authorization).toBe(`Bearer ${fresh}`);
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it('refreshes once for three concurrent requests and sends all with the new token', async () => {
    mockSecure.data.set('access_token', expired);
    mockSecure.data.set('refresh_token', 'r1');
    const renewed = fakeJwt({ exp: nowS() + 900 });
    let release!: () => void;
    mockRefresh.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ access_token: renewed, refresh_token: 'r2' });
        }),
    );
    const { requests } = clientWith();
    const calls = [httpClient().get('/a'), httpClient().get('/b'), httpClient().get('/c')];
    // Gives the three requests time to read the expired token: the first starts the renewal, the
    // other two queue behind it. `release` is assigned only once the mocked refresh is called, so
    // it can't be used earlier.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await Promise.all(calls);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(mockRefresh).toHaveBeenCalledWith('r1');
    expect(requests.map((r) => r.headers.Authorization)).toEqual(
      Array(3).fill(`Bearer ${renewed}`),
    );
    expect(mockSecure.data.get('access_token')).toBe(renewed);
    expect(mockSecure.data.get('refresh_token')).toBe('r2');
  });

  it('on a refused refresh fails the first request, sends the others bare, clears tokens and resets navigation', async () => {
    // Not three segments, so it counts as expired and starts a renewal just as an old token would.
    mockSecure.data.set('access_token', 'malformed-token');
    mockSecure.data.set('refresh_token', 'r1');
    const refreshError = new RefreshError('HTTP error! Status: 401', true, 401);
    // The delay keeps the renewal pending long enough for the second and third requests to join
    // the queue.
    mockRefresh.mockImplementation(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(refreshError), 5)),
    );
    const { requests } = clientWith();
    const results = await Promise.allSettled([
      httpClient().get('/a'),
      httpClient().get('/b'),
      httpClient().get('/c'),
    ]);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    // The request that ran the renewal throws the refusal itself, so it never reaches the adapter;
    // that is why only two requests are recorded.
    expect(results[0]).toEqual({ status: 'rejected', reason: refreshError });
    expect(results.slice(1).map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(requests).toHaveLength(2);
    expect(requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
    expect(mockSecure.data.has('access_token')).toBe(false);
    expect(mockSecure.data.has('refresh_token')).toBe(false);
    expect(resetToInitialStateOfScreen).toHaveBeenCalledTimes(1);
  });

  // The second address merely contains the service address in its path, and the third puts user
  // info before the host. Both would slip past a looser check than comparing the whole scheme and
  // authority.
  it.each([
    'https://elsewhere.example/feed',
    `https://elsewhere.example/${API_ENDPOINT}`,
    `${API_ENDPOINT.replace('://', '://user@')}/users/me`,
  ])('keeps the tokens away from the outside address %s', async (url) => {
    // An expired token is used on purpose: a refresh would start if the token were looked at
    // before the address.
    mockSecure.data.set('access_token', expired);
    mockSecure.data.set('refresh_token', 'r1');
    const { requests } = clientWith();
    await httpClient().get(url);
    expect(requests[0].url).toBe(url);
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it('sends the token to an absolute address of the service itself', async () => {
    mockSecure.data.set('access_token', fresh);
    const { requests } = clientWith();
    await httpClient().get(`${API_ENDPOINT}/users/me`);
    expect(requests[0].headers.Authorization).toBe(`Bearer ${fresh}`);
  });

  // Renewal is decided by the token's expiry before sending, so a 401 answer to a fresh token
  // starts none.
  it('passes an error response through without retrying', async () => {
    mockSecure.data.set('access_token', fresh);
    const { requests } = clientWith(() => ({ status: 401, data: { detail: 'Token expired' } }));
    await expect(httpClient().get('/users/me')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Token expired' } },
    });
    expect(requests).toHaveLength(1);
    expect(mockRefresh).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // An answer arrives as the platform delivered it: text, which the client parses.
  it.each([
    ['a cut-off body', '{"data":[{"id":1', 'bad-answer'],
    ['a page instead of JSON', '<html>Bad gateway</html>', 'bad-answer'],
  ])('fails on %s as a bad answer', async (_name, body, kind) => {
    clientWith(() => ({ status: 200, data: body }));
    const error = await httpClient()
      .get('/home/')
      .catch((e: unknown) => e);
    expect(readError(error).kind).toBe(kind);
  });

  it('parses a JSON text and passes an empty body as it is', async () => {
    clientWith((config) => ({ status: 200, data: config.url?.endsWith('/a') ? '{"n":1}' : '' }));
    await expect(httpClient().get('/a')).resolves.toMatchObject({ data: { n: 1 } });
    // Empty text is not valid JSON, so it has to skip parsing for this call to succeed.
    await expect(httpClient().get('/b')).resolves.toMatchObject({ data: '' });
  });

  // The body is as unreadable as the cut-off one above, but a failing status takes precedence, so
  // the error keeps its 500 instead of becoming a bad answer.
  it('reads a cut-off body of a failing status by its status', async () => {
    clientWith(() => ({ status: 500, data: '{"detail":"Inter' }));
    const error = await httpClient()
      .get('/home/')
      .catch((e: unknown) => e);
    expect(readError(error)).toMatchObject({ kind: 'service', status: 500 });
  });
});
