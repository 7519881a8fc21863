/*
 * Checks that diagnostics reach the console with credentials removed and the useful parts kept. A
 * spy takes the place of console.warn, and its recorded arguments are turned into one text that is
 * searched for secrets. One test logs a real client failure, the others pass hand-made values to
 * log.warn or call redact directly.
 */
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { fakeJwt, recordingAdapter } from '@/testing/http';
import { log, redact } from './log';

const mockSecure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
/**
 * The exp claim counts seconds, not milliseconds; ten minutes ahead keeps the token unexpired
 * during the run.
 */
const token = fakeJwt({ sub: '7', exp: Math.floor(Date.now() / 1000) + 600 });

/** Everything the console was given, as one text (what a developer would see). */
function written(spy: jest.SpyInstance): string {
  // The message and stack of an Error are not enumerable, so plain JSON would drop them and a
  // secret inside them would go unnoticed.
  return JSON.stringify(spy.mock.calls, (_key, value: unknown) =>
    value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
  );
}

describe('log', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stored tokens and the client are reset before each test, so none inherits a login or an
    // adapter.
    mockSecure.data.clear();
    resetHttpClientForTests();
  });
  afterEach(() => warn.mockRestore());

  it('writes a failed request without its Authorization header, token or request settings', async () => {
    // The token must be stored before the request, since the client takes its Authorization header
    // from there.
    mockSecure.data.set('access_token', token);
    const recorder = recordingAdapter(() => ({
      status: 404,
      data: { detail: 'Not Found' },
      headers: { 'set-cookie': ['sid=secret-cookie'] },
    }));
    httpClient().defaults.adapter = recorder.adapter;
    const error = await httpClient()
      .get('/news/999999999', { headers: { Accept: 'application/json' } })
      .catch((e: unknown) => e);
    // The fixture is a real failure that carries the header.
    expect(JSON.stringify((error as { config: unknown }).config)).toContain(`Bearer ${token}`);

    log.warn('Error fetching data:', error);

    const text = written(warn);
    expect(text).not.toMatch(/Authorization/i);
    expect(text).not.toContain(token);
    expect(text).not.toContain('Bearer');
    expect(text).not.toContain('secret-cookie');
    // The exact comparison also fails on an extra field, such as the request config.
    expect(warn.mock.calls[0]).toEqual([
      'Error fetching data:',
      { name: 'Error', message: 'Request failed with status code 404', status: 404 },
    ]);
  });

  // Some rows are caught by field name, which hides the whole value, others by the shape of the
  // text. The value "x" looks like no token, so only the field name can hide it.
  it.each([
    ['a header record', { headers: { Authorization: `Bearer ${token}` } }],
    ['a token pair', { access_token: token, refresh_token: 'r-123456789' }],
    ['a password', { user: { email: 'a@b.test', password: 'Hunter-22' } }],
    ['a bearer text', `sent with Bearer ${token}`],
    ['a bare signed token', `token ${token} expired`],
    ['a request config', { config: { headers: { Authorization: 'x' } }, status: 500 }],
  ])('leaves the secret out of %s', (_name, value) => {
    log.warn('value:', value);
    const text = written(warn);
    expect(text).not.toContain(token);
    expect(text).not.toMatch(/Hunter-22|r-123456789|Authorization":"x/);
  });

  it('keeps what helps: messages, statuses, ordinary fields', () => {
    expect(redact({ status: 500, detail: 'Internal', path: '/home/' })).toEqual({
      status: 500,
      detail: 'Internal',
      path: '/home/',
    });
    expect(redact(new TypeError('boom'))).toEqual({ name: 'TypeError', message: 'boom' });
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // The record is marked as seen before its fields are visited, so its own reference is cut at
    // once. Without that, nesting would go on until the depth limit.
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
  });
});
