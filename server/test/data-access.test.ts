import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { dataApp } from './data-helpers.js';

let app: FastifyInstance;
before(async () => {
  app = await dataApp();
});
after(() => app.close());

const PROTECTED: InjectOptions[] = [
  { method: 'GET', url: '/api/v1/home/' },
  { method: 'GET', url: '/api/v1/candidates/spotlight' },
  { method: 'GET', url: '/api/v1/news/1' },
  { method: 'GET', url: '/api/v1/candidates/mobile/VT-00001' },
  {
    method: 'POST',
    url: '/api/v1/candidates/get_donations_by_candidate_id/',
    payload: { candidate_id: 1, type: 'range' },
  },
  {
    method: 'POST',
    url: '/api/v1/candidates/get_donations_by_candidate_id/1',
    payload: { type: 'range' },
  },
  { method: 'POST', url: '/api/v1/candidates/donations_tabbed', payload: { candidate_id: 1 } },
  { method: 'POST', url: '/api/v1/search/', payload: { query: 'vermont' } },
  {
    method: 'POST',
    url: '/api/v1/voters/registration-lookup',
    payload: { last_name: 'Whitcomb', town_name: 'Montpelier' },
  },
  { method: 'POST', url: '/api/v1/voters/ballot', payload: { state: 'VT' } },
  { method: 'GET', url: '/api/v1/voters/local-officials?state=VT&town=Burlington' },
  { method: 'GET', url: '/api/v1/bills/by-state/VT?limit=30' },
  { method: 'GET', url: '/api/v1/bills/1' },
  { method: 'GET', url: '/api/v1/polls/next' },
  { method: 'POST', url: '/api/v1/polls/answer', payload: { question_id: 1, answer: 'agree' } },
  { method: 'GET', url: '/api/v1/compass/questions' },
  { method: 'POST', url: '/api/v1/compass/submit', payload: { answers: [{ id: 1, value: 2 }] } },
  { method: 'GET', url: '/api/v1/compass/result' },
  { method: 'GET', url: '/api/v1/compass/matches?scope=federal&limit=15' },
  { method: 'GET', url: '/api/v1/compass/alignment/VT-00001' },
];

test('every content call needs a valid access token, and stores nothing without one', async () => {
  for (const req of PROTECTED) {
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }]) {
      const res = await app.inject({ ...req, headers });
      assert.equal(res.statusCode, 401, `${req.method} ${req.url}`);
      assert.equal(res.json().detail, 'Not authenticated');
    }
  }
  const stored = (t: string) =>
    (app.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
  assert.deepEqual([stored('poll_answers'), stored('compass_results')], [0, 0]);
});

test('the cities of a state and the pictures and pages are public', async () => {
  for (const url of [
    '/api/v1/masterdata/read_state_city/46',
    '/api/v1/media/news/1.svg',
    '/api/v1/media/articles/1',
    '/api/v1/media/bills/1',
  ]) {
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 200, url);
  }
});
