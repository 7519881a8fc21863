/* Test-only: the voter endpoints of the service, behind the HTTP recorder. */
import { serveApi, type RequestConfig } from './http';

/** What a stand-in call resolves with (an answer body) or rejects with (a failing status). */
export type VoterAnswer = Promise<{ data: unknown }>;

/** An answer body. */
export const ok = (data: unknown): VoterAnswer => Promise.resolve({ data });

/** A failing status with its body. */
export const fail = (status: number, data: unknown): VoterAnswer =>
  Promise.reject(Object.assign(new Error('failed'), { response: { status, data } }));

/**
 * One mock per voter call, handed what the app sent in the terms of the call (the lookup and
 * ballot bodies, the state and town of the local offices, the state and limit of the bills);
 * each answers with `ok(...)` or `fail(...)`, or a promise the test settles later.
 */
export function createVoterService() {
  const calls = {
    registrationLookup: jest.fn((_body: unknown): VoterAnswer => ok({})),
    getBallot: jest.fn((_body: unknown): VoterAnswer => ok({ races: [], measures: [] })),
    getLocalOfficials: jest.fn((_state: string, _town: string): VoterAnswer => ok({ groups: [] })),
    getStateBills: jest.fn((_state: string, _limit: number): VoterAnswer => ok([])),
  };

  function answer(config: RequestConfig): VoterAnswer | null {
    const url = new URL(config.url ?? '', 'http://service.test');
    const path = url.pathname;
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    if (path.endsWith('/voters/registration-lookup')) return calls.registrationLookup(body);
    if (path.endsWith('/voters/ballot')) return calls.getBallot(body);
    if (path.endsWith('/voters/local-officials')) {
      return calls.getLocalOfficials(
        url.searchParams.get('state') ?? '',
        url.searchParams.get('town') ?? '',
      );
    }
    const bills = /\/bills\/by-state\/([^/?]+)$/.exec(path);
    if (bills) {
      return calls.getStateBills(
        decodeURIComponent(bills[1]),
        Number(url.searchParams.get('limit')),
      );
    }
    return null;
  }

  /** Puts the stand-in behind the app's HTTP client (other endpoints answer an empty record). */
  function serve() {
    return serveApi(async (config) => {
      const pending = answer(config);
      if (!pending) return { data: {} };
      try {
        return { data: (await pending).data };
      } catch (error) {
        const { response } = error as { response: { status: number; data: unknown } };
        return { status: response.status, data: response.data };
      }
    });
  }

  return { calls, serve };
}
