import { recordingFetch } from '@/testing/http';
import { httpClient } from './client';

/**
 * The time-out runs against a stand-in of the platform's fetch that answers late and, like the
 * real one, gives up when the request's signal aborts.
 */
let answerAfterMs = 0;
const slow = recordingFetch(
  () => new Promise((resolve) => setTimeout(() => resolve({ body: { ok: true } }), answerAfterMs)),
);
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = slow.fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('time-out', () => {
  it('fails a request slower than 10 s with an error that carries no response', async () => {
    answerAfterMs = 12000;
    const outcome = httpClient()
      .get('/slow')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(10000);
    const error = await outcome;
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('lets a request answered just inside 10 s succeed', async () => {
    answerAfterMs = 9900;
    const outcome = httpClient().get('/slow');
    await jest.advanceTimersByTimeAsync(9900);
    await expect(outcome).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });
});
