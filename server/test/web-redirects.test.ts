/*
 * Checks when the server answers a GET for a web app path with a redirect and when with 404. Each
 * test builds an app over an in-memory database, sends it requests through inject, so no port is
 * opened, and closes it before it ends.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';

test('links to the web app under the service host are sent on to the web app, same path', async () => {
  // Two origins are configured, the first with a trailing slash. The targets below all use the
  // first one, with a single slash before the path.
  const app = await buildApp({
    db: ':memory:',
    env: 'test',
    small: true,
    ...loadConfig({
      QUORVANE_ENV: 'test',
      QUORVANE_WEB_ORIGINS: 'http://localhost:8081/,http://127.0.0.1:8081',
    }),
  });
  for (const [url, to] of [
    ['/news/752', 'http://localhost:8081/news/752'],
    ['/bill/9', 'http://localhost:8081/bill/9'],
    ['/candidate/AB-12?tab=record', 'http://localhost:8081/candidate/AB-12?tab=record'],
    ['/vote', 'http://localhost:8081/vote'],
    ['/news-topics', 'http://localhost:8081/news-topics'],
    ['/shared', 'http://localhost:8081/shared'],
  ]) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 302, url);
    assert.equal(res.headers.location, to);
  }
  // the API and addresses of no screen are not redirected
  assert.equal((await app.inject({ method: 'GET', url: '/news' })).statusCode, 404);
  // A browser reads a location that begins with // as another host, so such a path must get 404
  // and not be sent on.
  assert.equal((await app.inject({ method: 'GET', url: '//evil.example/news/1' })).statusCode, 404);
  assert.equal((await app.inject({ method: 'GET', url: '/api/v1/nope' })).statusCode, 404);
  await app.close();
});

test('without a web origin, and in production, those paths stay unanswered', async () => {
  for (const options of [
    { env: 'test' as const },
    {
      env: 'production' as const,
      jwtSecret: 'x'.repeat(40),
      webOrigins: ['https://app.example.org'],
    },
  ]) {
    const app = await buildApp({ db: ':memory:', small: true, ...options });
    assert.equal((await app.inject({ method: 'GET', url: '/news/752' })).statusCode, 404);
    await app.close();
  }
});
