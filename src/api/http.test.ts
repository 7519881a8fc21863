import { recordingFetch, type FetchAnswer } from '@/testing/http';
import { applyLanguage } from '@/i18n';
import { CanceledError, HttpClient, withParams } from './http';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** A client on the platform's fetch (a recording stand-in), with no step of its own. */
function clientOn(answer: () => FetchAnswer | Promise<FetchAnswer> = () => ({ body: {} })) {
  const recorder = recordingFetch(answer);
  global.fetch = recorder.fetch;
  return { client: new HttpClient(async (config) => config, 10000), calls: recorder.calls };
}

describe('query parameters', () => {
  it.each([
    [{ q: 'a b', n: 1 }, '/x?q=a+b&n=1'],
    [{ email: 'a@b.c', skip: undefined, none: null }, '/x?email=a%40b.c'],
    [{ years: [2024, 2026] }, '/x?years[]=2024&years[]=2026'],
    [{ q: 'x&y=z#' }, '/x?q=x%26y%3Dz%23'],
    [{}, '/x'],
  ])('%j gives %s', (params, url) => expect(withParams('/x', params)).toBe(url));

  it('adds to a query already in the address', () =>
    expect(withParams('/x?a=1', { b: 2 })).toBe('/x?a=1&b=2'));
});

describe('requests on fetch', () => {
  it('say the language in use in Accept-Language, unless the call names its own', async () => {
    const { client, calls } = clientOn();
    await client.get('/a');
    await applyLanguage('es');
    try {
      await client.get('/b');
      await client.get('/c', { headers: { 'accept-language': 'fr' } });
    } finally {
      await applyLanguage('en');
    }
    expect(calls.map((c) => c.headers['Accept-Language'] ?? c.headers['accept-language'])).toEqual([
      'en-US',
      'es-US',
      'fr',
    ]);
  });

  it('sends records as JSON, form records as form text, and a bodiless post as an empty form', async () => {
    const calls: { method: string; url: string; headers: Record<string, string>; body: unknown }[] =
      [];
    global.fetch = (async (url: string, init: RequestInit) => {
      calls.push({
        method: String(init.method),
        url,
        headers: init.headers as Record<string, string>,
        body: init.body,
      });
      return { status: 200, text: async () => '{}' } as Response;
    }) as typeof fetch;
    const client = new HttpClient(async (config) => config, 10000);
    await client.post('/json', { a: 1 }, { headers: { Accept: 'application/json' } });
    await client.post(
      '/form',
      { username: 'a@b.c', password: 'p w' },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    await client.post('/none');
    await client.get('/get', { params: { n: 2 } });
    await client.delete('/me', {
      data: { password: 'p' },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(calls.map((c) => [c.method, c.url, c.headers['Content-Type']])).toEqual([
      ['POST', '/json', 'application/json'],
      ['POST', '/form', 'application/x-www-form-urlencoded'],
      ['POST', '/none', 'application/x-www-form-urlencoded'],
      ['GET', '/get?n=2', undefined],
      ['DELETE', '/me', 'application/json'],
    ]);
    expect(calls.map((c) => c.body)).toEqual([
      '{"a":1}',
      'username=a%40b.c&password=p+w',
      undefined,
      undefined,
      '{"password":"p"}',
    ]);
  });

  it('answers the parsed body with its status, and fails a failing status with its answer', async () => {
    const { client } = clientOn(() => ({ status: 422, body: { detail: 'bad' } }));
    await expect(client.get('/x')).rejects.toMatchObject({
      code: 'ERR_BAD_REQUEST',
      response: { status: 422, data: { detail: 'bad' } },
    });
    const ok = clientOn(() => ({ body: { n: 1 } }));
    await expect(ok.client.get('/y')).resolves.toMatchObject({ status: 200, data: { n: 1 } });
  });

  it('fails a dropped connection without an answer, and a cancelled call as cancelled', async () => {
    const dropped = clientOn(() => {
      throw new TypeError('Failed to fetch');
    });
    const error = await dropped.client.get('/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_NETWORK' });
    expect((error as { response?: unknown }).response).toBeUndefined();

    const hanging = clientOn(() => new Promise(() => undefined));
    const abort = new AbortController();
    const call = hanging.client.get('/slow', { signal: abort.signal });
    abort.abort();
    await expect(call).rejects.toBeInstanceOf(CanceledError);
    await expect(hanging.client.get('/x', { signal: abort.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
  });
});
