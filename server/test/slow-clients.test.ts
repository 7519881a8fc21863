// Clients that stall: a body or headers that never finish are cut off.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { testApp } from './core-helpers.js';

/** Sends `data` and waits for the server to answer and close; resolves with what came back and when. */
function stall(port: number, data: string): Promise<{ reply: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let reply = '';
    // The callback may use socket because it runs only after the connection is made, when the
    // constant is already set.
    const socket = net.connect(port, '127.0.0.1', () => socket.write(data));
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (reply += chunk));
    socket.on('close', () => resolve({ reply, ms: Date.now() - started }));
    socket.on('error', reject);
    // After a normal close this late reject has no effect, since a promise settles once. unref
    // keeps the timer from holding the process open for the full five seconds.
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the stalled connection open'));
    }, 5000).unref();
  });
}

test('a body that never finishes and headers that never finish are cut off with 408', async () => {
  const app = await testApp({ port: 0, requestTimeoutMs: 800, headersTimeoutMs: 400 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as net.AddressInfo).port;
  try {
    // The header promises 100 bytes and only 9 follow, so the server waits for the rest until the
    // 800 ms request timeout.
    const body = await stall(
      port,
      `POST /api/v1/refresh-token HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"refresh`,
    );
    assert.match(body.reply, /^HTTP\/1\.1 408/);
    assert.ok(body.ms >= 700, `cut after ${body.ms} ms`);

    // No blank line ends the headers, so the shorter 400 ms limit applies; the check against
    // body.ms shows that the two limits are separate.
    const headers = await stall(
      port,
      `GET /api/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Slow: `,
    );
    assert.match(headers.reply, /^HTTP\/1\.1 408/);
    assert.ok(headers.ms >= 300 && headers.ms < body.ms, `cut after ${headers.ms} ms`);

    // a prompt client is unaffected
    const res = await fetch(`http://127.0.0.1:${port}/api/v1/app-version`);
    assert.equal(res.status, 200);
  } finally {
    await app.close();
  }
});
