// Hostile input: numbers that are not finite whole numbers, and calls without a token that
// also carry bad input.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { dataApp, account, call, type Account } from './data-helpers.js';
import { SPECIAL } from '../src/data/index.js';

let app: FastifyInstance;
let user: Account;
let cid: number;
before(async () => {
  app = await dataApp();
  user = await account(app);
  cid = (
    app.db.prepare('SELECT id FROM candidates WHERE serial_no = ?').get(SPECIAL.manyDonations) as {
      id: number;
    }
  ).id;
});
after(() => app.close());

const form = (url: string, body: string): InjectOptions => ({
  method: 'POST',
  url,
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: body,
});
const json = (url: string, payload: object): InjectOptions => ({ method: 'POST', url, payload });

const BAD_NUMBERS = ['Infinity', '-Infinity', '1e999', '-1e999', 'NaN', '1.5', '2.000001', '1e-9'];

test('a number field given a value that is not a finite whole number answers 422, never 500', async () => {
  const fields: [string, (v: string) => InjectOptions][] = [
    ['search limit', (v) => form('/api/v1/search/', `query=smith&limit=${v}`)],
    ['search skip', (v) => form('/api/v1/search/', `query=smith&skip=${v}`)],
    ['bills limit', (v) => ({ method: 'GET', url: `/api/v1/bills/by-state/VT?limit=${v}` })],
    ['compass limit', (v) => ({ method: 'GET', url: `/api/v1/compass/matches?limit=${v}` })],
    [
      'tabbed limit',
      (v) => form('/api/v1/candidates/donations_tabbed', `candidate_id=${cid}&limit=${v}`),
    ],
    [
      'tabbed skip',
      (v) => form('/api/v1/candidates/donations_tabbed', `candidate_id=${cid}&skip=${v}`),
    ],
    ['tabbed candidate', (v) => form('/api/v1/candidates/donations_tabbed', `candidate_id=${v}`)],
    [
      'donations limit',
      (v) =>
        form('/api/v1/candidates/get_donations_by_candidate_id/', `candidate_id=${cid}&limit=${v}`),
    ],
    [
      'donations skip',
      (v) => form(`/api/v1/candidates/get_donations_by_candidate_id/${cid}`, `skip=${v}`),
    ],
    [
      'lookup birth year',
      (v) => form('/api/v1/voters/registration-lookup', `last_name=Okafor&yob=${v}`),
    ],
  ];
  for (const [name, build] of fields) {
    for (const v of BAD_NUMBERS) {
      const res = await call(app, user, build(v));
      assert.equal(res.statusCode, 422, `${name} = ${v}: ${res.body}`);
      assert.match(JSON.stringify(res.json().detail), /finite whole number/, `${name} = ${v}`);
    }
  }
  // JSON cannot spell Infinity, but 1e999 reads as one
  for (const body of ['{"query":"smith","limit":1e999}', `{"candidate_id":${cid},"skip":-1e999}`]) {
    const url = body.includes('query') ? '/api/v1/search/' : '/api/v1/candidates/donations_tabbed';
    const res = await call(app, user, {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    assert.equal(res.statusCode, 422, body);
  }
  const fine = await call(app, user, form('/api/v1/search/', 'query=smith&limit=2'));
  assert.equal(fine.statusCode, 200);
});

test('protected calls without a token answer 401 before they look at the input', async () => {
  const calls: InjectOptions[] = [
    { method: 'GET', url: '/api/v1/news/abc' },
    { method: 'GET', url: '/api/v1/bills/abc' },
    { method: 'GET', url: '/api/v1/bills/by-state/VT?limit=Infinity' },
    { method: 'GET', url: '/api/v1/candidates/mobile/' + 'x'.repeat(60) },
    { method: 'GET', url: '/api/v1/compass/matches?scope=galaxy' },
    { method: 'GET', url: '/api/v1/voters/local-officials' },
    json('/api/v1/search/', { query: 7 }),
    json('/api/v1/voters/ballot', {}),
    json('/api/v1/voters/registration-lookup', { yob: 'x' }),
    json('/api/v1/candidates/donations_tabbed', { candidate_id: 'x' }),
    json('/api/v1/candidates/get_donations_by_candidate_id/abc', { limit: 0 }),
    json('/api/v1/polls/answer', { answer: 'maybe' }),
    json('/api/v1/compass/submit', { answers: 'none' }),
    json('/api/v1/users/mobile/profile', { state_id: 'x' }),
    json('/api/v1/users/mobile/match-contacts', { phone_hashes: 'x' }),
    json('/api/v1/users/mobile/share', {}),
    { method: 'PUT', url: '/api/v1/users/mobile/topics', payload: { topics: 5 } },
  ];
  for (const c of calls) {
    const res = await app.inject(c);
    assert.equal(res.statusCode, 401, `${c.method} ${c.url}: ${res.body}`);
  }
  // the router refuses an over-long path segment before any route: still a {detail} answer
  const long = await app.inject({ method: 'GET', url: '/api/v1/news/' + '9'.repeat(200) });
  assert.equal(long.statusCode, 414);
  assert.equal(typeof long.json().detail, 'string');
});
