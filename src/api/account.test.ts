/*
 * Runs the account calls and the token refresh up to the request they would send, without a
 * network. Account calls go through a recording adapter that record() puts on the HTTP client,
 * while the refresh uses global.fetch, which each of its tests replaces. Stored tokens, the client
 * and the console spies are shared by all tests, so they are set up afresh before each one.
 */
import { recordingAdapter } from '@/testing/http';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';

import {
  getCityFromStateId,
  logoutApi,
  recoverPassword,
  sendCodeToNumber,
  loginApi,
} from './account';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { refreshToken } from './refresh';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;

beforeEach(() => {
  secure.data.clear();
  resetHttpClientForTests();
  // The spies do more than silence output: the sign-out and refresh tests read the calls made to
  // console.warn.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function record(handler?: Parameters<typeof recordingAdapter>[0]) {
  const recorder = recordingAdapter(handler);
  // The adapter sits on the client in use now, so record() has to run after the reset in
  // beforeEach and before the call under test.
  httpClient().defaults.adapter = recorder.adapter;
  return recorder;
}

describe('account calls', () => {
  it('sends the login form-encoded', async () => {
    const { requests } = record(() => ({ data: { access_token: 'a', refresh_token: 'r' } }));
    await loginApi({ username: 'a+b@x.org', password: 'p&ss=1' });
    expect(requests[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // A bare + in a form body decodes to a space and a bare & starts a new field, so both have to
    // arrive escaped, as %2B and %26.
    expect(requests[0].data).toBe('username=a%2Bb%40x.org&password=p%26ss%3D1');
  });

  it('percent-encodes the recovery address as one path component', async () => {
    const { requests } = record();
    await recoverPassword('jo+test@example.com/../x');
    expect(requests[0].url).toBe(
      `${API_ENDPOINT}/password-recovery/jo%2Btest%40example.com%2F..%2Fx`,
    );
  });

  it('fails an identifier that would leave its endpoint as a call, without a request', async () => {
    const { requests } = record();
    // Percent-encoding leaves ".." as it is, and resolving the address would then drop a path
    // step; NaN would become the text "NaN". Both must reject before sending, so only the call for
    // 12 is recorded.
    await expect(recoverPassword('..')).rejects.toThrow(/identifier/);
    await expect(getCityFromStateId(NaN)).rejects.toThrow(/identifier/);
    await getCityFromStateId(12);
    expect(requests.map((r) => r.url)).toEqual([`${API_ENDPOINT}/masterdata/read_state_city/12`]);
  });

  it('sends the number as a query parameter even when empty', async () => {
    const { requests } = record();
    await sendCodeToNumber('');
    expect(requests[0].params).toEqual({ number: '' });
  });
});

describe('logoutApi', () => {
  it('fails with "No access token found" without a request when no refresh token is stored', async () => {
    const { requests } = record();
    await expect(logoutApi()).rejects.toThrow('No access token found');
    expect(requests).toHaveLength(0);
  });

  it('posts the refresh token and never logs it', async () => {
    secure.data.set('refresh_token', 'secret-refresh');
    // An HTTP client error can carry the request it belongs to, body included. The failing answer
    // makes logoutApi log and rethrow, which is where the token could reach the console.
    const { requests } = record(() => ({ status: 500, data: { detail: 'boom' } }));
    await expect(logoutApi()).rejects.toMatchObject({ response: { status: 500 } });
    expect(JSON.parse(requests[0].data)).toEqual({ refresh_token: 'secret-refresh' });
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('500');
    expect(logged).not.toContain('secret-refresh');
  });
});

describe('refreshToken', () => {
  const realFetch = global.fetch;
  // restoreAllMocks undoes spies, not plain assignments, so the real fetch is put back by hand.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the refresh token to the absolute refresh address', async () => {
    const fetchMock = jest.fn().mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ access_token: 'a2', refresh_token: 'r2' }),
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(refreshToken('r1')).resolves.toEqual({ access_token: 'a2', refresh_token: 'r2' });
    expect(fetchMock).toHaveBeenCalledWith(
      `${API_ENDPOINT}/refresh-token`,
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ refresh_token: 'r1' }),
      }),
    );
  });

  it('fails a success answer that carries no token pair', async () => {
    global.fetch = jest.fn().mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ detail: 'ok' }),
    }) as unknown as typeof fetch;
    await expect(refreshToken('r1')).rejects.toThrow();
  });

  it('fails a 401 with "HTTP error! Status: 401"', async () => {
    // The answer has no json method, so the expected message appears only if the status is checked
    // before the body is read.
    global.fetch = jest
      .fn()
      .mockResolvedValue({ ok: false, status: 401 }) as unknown as typeof fetch;
    await expect(refreshToken('r1')).rejects.toThrow('HTTP error! Status: 401');
    expect(console.warn).toHaveBeenCalledWith(
      'refreshToken failed:',
      expect.objectContaining({ message: 'HTTP error! Status: 401' }),
    );
  });
});
