import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildApp } from '../src/app.js';

test('unknown routes answer 404 with detail', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true });
  const res = await app.inject({ method: 'GET', url: '/api/v1/nope' });
  assert.equal(res.statusCode, 404);
  assert.deepEqual(res.json(), { detail: 'Not Found' });
  await app.close();
});

test('schema failures name the field and what it takes, in words', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true, logLevel: 'silent' });
  const email = 'schema-words@example.test';
  const password = 'long-enough-pass-1';
  await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/signup',
    payload: { email, password },
  });
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/mobile/login/access-token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username: email, password }).toString(),
  });
  const headers = { authorization: `Bearer ${login.json().access_token}` };
  const cases: [string, string, object | undefined, string][] = [
    [
      'POST',
      '/api/v1/polls/answer',
      { question_id: 1, answer: 'maybe' },
      'answer must be one of: agree, disagree, unsure',
    ],
    [
      'POST',
      '/api/v1/candidates/donations_tabbed',
      { candidate_id: 1, contributor_type: 'Bogus' },
      'contributor_type must be null or one of: Individual, PAC, Organization',
    ],
    [
      'POST',
      '/api/v1/candidates/donations_tabbed',
      { candidate_id: 1, year: 'soon' },
      'year is not valid',
    ],
    ['POST', '/api/v1/voters/ballot', { state: 'Vermont' }, 'state is not in the expected format'],
    [
      'GET',
      '/api/v1/compass/matches?scope=city',
      undefined,
      'scope must be one of: federal, state, local',
    ],
    [
      'POST',
      '/api/v1/compass/submit',
      { answers: [{ id: 1, value: 0 }] },
      'answers.0.value must be one of: -2, -1, 1, 2',
    ],
    ['POST', '/api/v1/polls/answer', { answer: 'agree' }, 'question_id is required'],
  ];
  for (const [method, url, payload, detail] of cases) {
    const res = await app.inject({ method: method as 'GET', url, headers, payload });
    assert.equal(res.statusCode, 422, url);
    assert.equal(res.json().detail, detail, url);
  }
  await app.close();
});
