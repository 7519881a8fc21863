import type { HttpAdapter, HttpResponse, RequestConfig } from '@/api/http';

export { CanceledError, type HttpAdapter, type RequestConfig } from '@/api/http';

/** Builds an unsigned JWT with the given payload (tests only need the payload). */
export function fakeJwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export type Handler = (
  config: RequestConfig,
) => Partial<HttpResponse<unknown>> | Promise<Partial<HttpResponse<unknown>>>;

/**
 * An adapter for the HTTP client (`httpClient().defaults.adapter = recorder.adapter`) that
 * records every request and answers from a handler (status 200 and an empty record unless it
 * says otherwise). A failing status fails the call with an error that carries the request and
 * the answer (`config`, `response.status`, `response.data`).
 */
export function recordingAdapter(handler: Handler = () => ({ status: 200, data: {} })) {
  const requests: RequestConfig[] = [];
  const adapter: HttpAdapter = async (config) => {
    requests.push(config);
    const answer = await handler(config);
    const response = { status: 200, statusText: 'OK', headers: {}, data: {}, config, ...answer };
    if (response.status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${response.status}`), {
        config,
        response,
      });
    }
    return response;
  };
  return { adapter, requests };
}

/** What the fetch stand-in answers: a status with a JSON body, or a raw text (a garbled body). */
export interface FetchAnswer {
  status?: number;
  body?: unknown;
  text?: string;
}

export interface RecordedFetch {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A stand-in for `fetch` (the calls made outside the HTTP client): records each call and answers
 * from a handler. A handler that throws is a dropped connection; one that never settles is a
 * service that does not answer (the caller's abort signal still ends it, as with a real fetch).
 */
export function recordingFetch(
  handler: (call: RecordedFetch) => FetchAnswer | Promise<FetchAnswer>,
) {
  const calls: RecordedFetch[] = [];
  const fetchStandIn = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const call: RecordedFetch = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: text === undefined ? undefined : JSON.parse(text),
    };
    calls.push(call);
    const signal = init.signal;
    const aborted = new Promise<never>((_resolve, reject) => {
      const fail = () =>
        reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
      if (signal?.aborted) fail();
      signal?.addEventListener('abort', fail);
    });
    aborted.catch(() => undefined);
    const answer = await Promise.race([Promise.resolve().then(() => handler(call)), aborted]);
    const status = answer.status ?? 200;
    const raw = answer.text ?? JSON.stringify(answer.body ?? {});
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => JSON.parse(raw),
      text: async () => raw,
    } as Response;
  };
  return { fetch: fetchStandIn as unknown as typeof fetch, calls };
}

/** Answers of a service in trouble, one per way it fails (for tests of failure states). */
export const faultAnswers: [string, Handler][] = [
  [
    'the service is stopped',
    () => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true });
    },
  ],
  [
    'the service fails (500)',
    () => ({ status: 500, data: { detail: 'Internal Server Error (injected fault)' } }),
  ],
  // A cut-off body, as the platform hands it over before the client parses it.
  ['the answer is malformed', () => ({ status: 200, data: '{"data":[{"id":1,' })],
];

/**
 * Puts the recorder in place of the app's HTTP client's transport, with a valid access token
 * stored, so a screen's real service calls meet `handler`. Answers the recorder.
 */
export function serveApi(handler: Handler) {
  // Loaded here so that test files that never call this keep their own module mocks.
  const { httpClient, resetHttpClientForTests } =
    require('@/api/client') as typeof import('@/api/client');
  const { tokens } = require('@/api/tokens') as typeof import('@/api/tokens');
  resetHttpClientForTests();
  const recorder = recordingAdapter(handler);
  httpClient().defaults.adapter = recorder.adapter;
  void tokens.setAccess(fakeJwt({ sub: '1', exp: Math.floor(Date.now() / 1000) + 3600 }));
  return recorder;
}

/**
 * Like serveApi, with one handler per service path (after the API's base, query left off); a
 * request to any other path is answered 404. Answers the requests made.
 */
export function servePaths(handlers: Record<string, Handler>): RequestConfig[] {
  return serveApi((config) => {
    const path = servicePath(config);
    const handler = handlers[path];
    return handler ? handler(config) : { status: 404, data: { detail: `no answer for ${path}` } };
  }).requests;
}

/** The path of a request under the API's base, without its query. */
export function servicePath(config: RequestConfig): string {
  const { API_ENDPOINT } = require('@/api/endpoints') as typeof import('@/api/endpoints');
  return String(config.url).replace(API_ENDPOINT, '').split('?')[0];
}
