import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildApp } from '../src/app.js';

const NOW = Date.parse('2026-12-25T15:30:00Z');

test('a state calendar answers without an account, as text/calendar that caches may keep', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true, now: () => NOW });
  const res = await app.inject({ method: 'GET', url: '/api/v1/calendar/TX.ics' });
  assert.equal(res.statusCode, 200);
  assert.match(String(res.headers['content-type']), /^text\/calendar; charset=utf-8$/);
  assert.match(String(res.headers['cache-control']), /^public, max-age=\d+$/);
  const body = res.body;
  assert.match(body, /^BEGIN:VCALENDAR\r\n/);
  assert.match(body, /DTSTART;VALUE=DATE:20281107\r\n/);
  assert.match(body, /DTSTART;VALUE=DATE:20281008\r\n/);
  assert.match(body, /DTSTAMP:20261225T000000Z\r\n/);
  assert.doesNotMatch(body, /@example|Bearer/);

  // lower case works, and the same day's file is the same (so its ETag answers 304)
  const again = await app.inject({ method: 'GET', url: '/api/v1/calendar/tx.ics' });
  assert.equal(again.body, body);
  assert.equal(again.headers.etag, res.headers.etag);
  const cached = await app.inject({
    method: 'GET',
    url: '/api/v1/calendar/TX.ics',
    headers: { 'if-none-match': String(res.headers.etag) },
  });
  assert.equal(cached.statusCode, 304);
  assert.equal(cached.body, '');
  await app.close();
});

test('?lang=es gives the same calendar in Spanish', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true, now: () => NOW });
  const english = await app.inject({ method: 'GET', url: '/api/v1/calendar/TX.ics' });
  const res = await app.inject({ method: 'GET', url: '/api/v1/calendar/TX.ics?lang=es' });
  assert.equal(res.statusCode, 200);
  assert.match(res.body, /SUMMARY:Elección general\r\n/);
  assert.match(res.body, /X-WR-CALNAME:Elecciones · Texas\r\n/);
  assert.doesNotMatch(res.body, /registration deadline/);
  const uids = (body: string) => body.match(/^UID:.*$/gm);
  assert.deepEqual(uids(res.body), uids(english.body));
  assert.notEqual(res.headers.etag, english.headers.etag);
  const other = await app.inject({ method: 'GET', url: '/api/v1/calendar/TX.ics?lang=fr' });
  assert.equal(other.statusCode, 422);
  await app.close();
});

test('unknown states and other names answer 404', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true, now: () => NOW });
  for (const url of [
    '/api/v1/calendar/PR.ics',
    '/api/v1/calendar/TX.json',
    '/api/v1/calendar/TX',
    '/api/v1/calendar/..%2FTX.ics',
    '/api/v1/calendar/TXX.ics',
  ]) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 404, url);
    assert.ok(typeof res.json().detail === 'string', url);
  }
  const all = await app.inject({ method: 'GET', url: '/api/v1/calendar/US.ics' });
  assert.equal(all.statusCode, 200);
  assert.doesNotMatch(all.body, /registration deadline/);
  await app.close();
});
