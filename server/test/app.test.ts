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
