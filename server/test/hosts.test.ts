// Host headers that do not name the service are refused (DNS rebinding); the development outbox
// answers only programs on this machine that call the service by its own loopback address.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { testApp } from './core-helpers.js';

/** A real request over the loopback interface, with any Host and other headers. */
function raw(
  port: number,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('a Host that does not name the service is refused in every mode', async () => {
  for (const env of ['development', 'test', 'production'] as const) {
    const app = await testApp({
      env,
      jwtSecret: 'k'.repeat(40),
      publicOrigin: 'https://quorvane.example',
    });
    const cases: [string, number][] = [
      ['127.0.0.1:8787', 200],
      ['localhost:8787', 200],
      ['[::1]:8787', 200],
      ['192.168.1.20:8787', 200], // a phone on the same network calls by address
      ['quorvane.example', 200], // the public origin
      ['QUORVANE.example', 200],
      ['quorvane.example:8443', 421],
      ['rebind.attacker.test:8787', 421],
      ['localhost.attacker.test', 421],
      ['127.0.0.1.nip.io:8787', 421],
      ['user@127.0.0.1:8787', 421],
    ];
    for (const [host, status] of cases) {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/app-version',
        headers: { host },
      });
      assert.equal(res.statusCode, status, `${env}: Host ${JSON.stringify(host)}`);
      if (status === 421) assert.equal(typeof res.json().detail, 'string');
    }
    await app.close();
  }
});

test('over the network the Host must carry the port the request came in on', async () => {
  const app = await testApp({ port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  try {
    const cases: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`127.0.0.1:${port + 1}`, 421],
      ['127.0.0.1', 421],
      [`attacker.test:${port}`, 421],
    ];
    for (const [host, status] of cases)
      assert.equal((await raw(port, '/api/v1/app-version', { host })).status, status, host);
  } finally {
    await app.close();
  }
});

test('the outbox answers local programs calling by the loopback address, never a web page', async () => {
  const app = await testApp({ port: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  app.outbox.add({ to: 'someone@example.test', kind: 'password_reset', link: 'http://x/reset' });
  const own = `127.0.0.1:${port}`;
  try {
    // what the journeys and a developer's curl do
    const fetched = await fetch(`http://${own}/__dev/outbox`);
    assert.equal(fetched.status, 200);
    assert.equal(((await fetched.json()) as unknown[]).length, 1);
    assert.equal((await raw(port, '/__dev/outbox', { host: `localhost:${port}` })).status, 200);

    const refused: [string, Record<string, string>, number][] = [
      ['a LAN address as Host', { host: `192.168.1.20:${port}` }, 404],
      ['a page on another local port', { host: own, origin: 'http://localhost:3000' }, 404],
      ['the web app itself', { host: own, origin: 'http://localhost:8081' }, 404],
      ['a cross-site request', { host: own, 'sec-fetch-site': 'cross-site' }, 404],
      ['a same-site request', { host: own, 'sec-fetch-site': 'same-site' }, 404],
      ['a rebinding name', { host: `rebind.attacker.test:${port}` }, 421],
      ['another port', { host: `127.0.0.1:${port + 1}` }, 421],
    ];
    for (const [name, headers, status] of refused) {
      const res = await raw(port, '/__dev/outbox', headers);
      assert.equal(res.status, status, name);
      assert.ok(!res.body.includes('http://x/reset'), `${name}: the link leaked`);
    }
    // a client that is not on this machine
    const remote = await app.inject({
      method: 'GET',
      url: '/__dev/outbox',
      remoteAddress: '203.0.113.5',
      headers: { host: own },
    });
    assert.equal(remote.statusCode, 404);
  } finally {
    await app.close();
  }
});
