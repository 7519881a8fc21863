// Refresh-token sessions: the grace answer for the token just traded in, reuse outside it,
// the bounded store of spent tokens and ended sessions, and the renewal rate per session.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { MAX_SESSIONS, SPENT_TOKENS_KEPT } from '../src/auth.js';
import { bearer, fakeClock, login, newUser, testApp, type Clock } from './core-helpers.js';

const PW = 'correct-horse-1';

interface Pair {
  access_token: string;
  refresh_token: string;
}

const refresh = (app: FastifyInstance, token: string) =>
  app.inject({ method: 'POST', url: '/api/v1/refresh-token', payload: { refresh_token: token } });

async function rotate(app: FastifyInstance, token: string): Promise<Pair> {
  const res = await refresh(app, token);
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}

const me = async (app: FastifyInstance, access: string) =>
  (await app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(access) }))
    .statusCode;

describe('the grace window of a rotated refresh token', () => {
  // Each row: the tokens traded in before (a chain from the sign-in token), how long after the
  // last rotation the token is presented again, which one, and what follows.
  const rows: [
    name: string,
    options: { refreshGraceS?: number },
    rotations: number,
    waitMs: number,
    presented: 'just traded in' | 'older',
    outcome: 'same pair' | 'revoked',
  ][] = [
    ['again at once', {}, 1, 0, 'just traded in', 'same pair'],
    ['again at the last moment of the window', {}, 1, 10_000, 'just traded in', 'same pair'],
    ['again just after the window', {}, 1, 10_001, 'just traded in', 'revoked'],
    ['after three rotations, the last one again', {}, 3, 2_000, 'just traded in', 'same pair'],
    ['an older token within the window', {}, 2, 0, 'older', 'revoked'],
    ['with no grace set, again at once', { refreshGraceS: 0 }, 1, 1, 'just traded in', 'revoked'],
  ];
  for (const [name, options, rotations, waitMs, presented, outcome] of rows) {
    test(name, async () => {
      const clock: Clock = fakeClock();
      const app = await testApp({ now: clock.now, accessTtlS: 60, refreshGraceS: 10, ...options });
      const s = await newUser(app, 'gina@example.test', PW);
      const chain = [s.refresh];
      let pair!: Pair;
      for (let i = 0; i < rotations; i++) {
        clock.advance(1_000);
        pair = await rotate(app, chain[chain.length - 1]);
        chain.push(pair.refresh_token);
      }
      clock.advance(waitMs);
      const token = presented === 'older' ? chain[chain.length - 3] : chain[chain.length - 2];
      const again = await refresh(app, token);
      if (outcome === 'same pair') {
        assert.equal(again.statusCode, 200, again.body);
        assert.deepEqual(again.json(), pair);
        // The session goes on: the pair works, and its refresh token rotates as usual.
        assert.equal(await me(app, pair.access_token), 200);
        const next = await rotate(app, pair.refresh_token);
        assert.equal(await me(app, next.access_token), 200);
      } else {
        assert.equal(again.statusCode, 401);
        assert.deepEqual(again.json(), {
          detail: { msg: 'Invalid refresh token', is_active: null },
        });
        // The whole family ends, the winner's new pair included.
        assert.equal(await me(app, pair.access_token), 401);
        assert.equal((await refresh(app, pair.refresh_token)).statusCode, 401);
      }
      await app.close();
    });
  }
});

describe('what the session store keeps', () => {
  const count = (app: FastifyInstance, sql: string, ...args: unknown[]) =>
    (app.db.prepare(sql).get(...args) as { n: number }).n;

  test('many rotations keep only the live token and the newest spent ones', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now, refreshPerMinute: 10_000 });
    const s = await newUser(app, 'ida@example.test', PW);
    const chain = [s.refresh];
    for (let i = 0; i < 300; i++) {
      clock.advance(20);
      chain.push((await rotate(app, chain[chain.length - 1])).refresh_token);
    }
    assert.equal(count(app, 'SELECT COUNT(*) AS n FROM refresh_tokens'), SPENT_TOKENS_KEPT + 1);
    // The oldest spent token still remembered is recognised as reuse and ends the session.
    clock.advance(60_000);
    const remembered = chain[chain.length - 1 - SPENT_TOKENS_KEPT];
    assert.equal((await refresh(app, remembered)).statusCode, 401);
    assert.equal((await refresh(app, chain[chain.length - 1])).statusCode, 401);
    await app.close();
  });

  test('sign-ins keep only the live sessions; ended ones go at the next sign-in', async () => {
    const app = await testApp();
    const s = await newUser(app, 'jo@example.test', PW);
    for (let i = 0; i < MAX_SESSIONS + 15; i++) {
      assert.equal((await login(app, 'jo@example.test', PW)).statusCode, 200);
    }
    const sessions = 'SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?';
    const tokens =
      'SELECT COUNT(*) AS n FROM refresh_tokens WHERE session_id IN (SELECT id FROM sessions WHERE user_id = ?)';
    assert.equal(count(app, sessions, s.userId), MAX_SESSIONS);
    assert.equal(count(app, tokens, s.userId), MAX_SESSIONS);
    // A session ended by logout stays only until the account signs in again.
    const last = (await login(app, 'jo@example.test', PW)).json();
    await app.inject({
      method: 'POST',
      url: '/api/v1/login/logout',
      headers: bearer(last.access_token),
      payload: { refresh_token: last.refresh_token },
    });
    assert.equal((await login(app, 'jo@example.test', PW)).statusCode, 200);
    assert.equal(count(app, sessions, s.userId), MAX_SESSIONS);
    assert.equal(
      count(
        app,
        'SELECT COUNT(*) AS n FROM sessions WHERE revoked_at IS NOT NULL AND user_id = ?',
        s.userId,
      ),
      0,
    );
    assert.equal((await refresh(app, last.refresh_token)).statusCode, 401);
    await app.close();
  });
});

describe('renewals per session', () => {
  test('beyond the per-minute budget a session gets 429 and keeps its token', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now, refreshPerMinute: 3 });
    const s = await newUser(app, 'kim@example.test', PW);
    const other = (await login(app, 'kim@example.test', PW)).json() as Pair;
    let token = s.refresh;
    for (let i = 0; i < 3; i++) {
      clock.advance(1_000);
      token = (await rotate(app, token)).refresh_token;
    }
    const limited = await refresh(app, token);
    assert.equal(limited.statusCode, 429);
    assert.deepEqual(limited.json(), {
      detail: { msg: 'Too many attempts. Please try again later.', is_active: null },
    });
    assert.equal(limited.headers['retry-after'], '58');
    // Another session of the account renews as usual.
    await rotate(app, other.refresh_token);
    // Once the minute has passed the refused token still renews: it was not spent.
    clock.advance(58_000);
    await rotate(app, token);
    await app.close();
  });
});
