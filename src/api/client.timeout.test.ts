/**
 * The time-out runs against a stand-in of the platform's XMLHttpRequest that answers late and,
 * like the real one, fires `ontimeout` when its `timeout` passes first.
 */
class SlowXhr {
  static answerAfterMs = 0;
  readyState = 0;
  status = 0;
  timeout = 0;
  responseText = '';
  response: unknown = '';
  responseType = '';
  statusText = '';
  upload = { addEventListener() {} };
  onloadend: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  abort() {}
  send() {
    const answer = setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = '{"ok":true}';
      this.response = this.responseText;
      this.onloadend?.();
    }, SlowXhr.answerAfterMs);
    if (this.timeout > 0) {
      setTimeout(() => {
        if (this.readyState === 4) return;
        clearTimeout(answer);
        this.ontimeout?.();
      }, this.timeout);
    }
  }
}

// axios decides at load time whether XMLHttpRequest exists, so install it before loading the client.
(global as { XMLHttpRequest: unknown }).XMLHttpRequest = SlowXhr;

const { httpClient } = require('./client') as typeof import('./client');

beforeEach(() => {
  jest.useFakeTimers();
  httpClient().defaults.adapter = 'xhr';
});
afterEach(() => jest.useRealTimers());

describe('time-out', () => {
  it('fails a request slower than 10 s with an error that carries no response', async () => {
    SlowXhr.answerAfterMs = 12000;
    const outcome = httpClient()
      .get('/slow')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(10000);
    const error = await outcome;
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('lets a request answered just inside 10 s succeed', async () => {
    SlowXhr.answerAfterMs = 9900;
    const outcome = httpClient().get('/slow');
    await jest.advanceTimersByTimeAsync(9900);
    await expect(outcome).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });
});
