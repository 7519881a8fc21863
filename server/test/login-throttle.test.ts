// Login throttling that cannot be turned against the owner: ceilings slow guesses down instead of
// refusing everyone, a device that signed in before is not slowed, failures for unknown addresses
// never hold back correct logins, and the counters survive a flood of other keys.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { AttemptLimiter, UnitBudget } from '../src/accounts/limits.js';
import { fakeClock, signUp, testApp } from './core-helpers.js';

const PW = 'correct-horse-1';
const WRONG = 'wrong-pass-1';
const OWNER_KEY = 'owner-phone-key-0123456789abcdefghijklmnop';

function attempt(
  app: FastifyInstance,
  username: string,
  password: string,
  remoteAddress: string,
  deviceKey?: string,
) {
  const form = new URLSearchParams({ username, password });
  if (deviceKey) form.set('device_key', deviceKey);
  return app.inject({
    method: 'POST',
    url: '/api/v1/mobile/login/access-token',
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

/** 50 wrong passwords for the address from 10 clients, 5 each: the per-address ceiling. */
async function spreadGuesses(app: FastifyInstance, email: string, net = '203.0.113') {
  for (let c = 1; c <= 10; c++)
    for (let i = 0; i < 5; i++)
      assert.equal((await attempt(app, email, WRONG, `${net}.${c}`)).statusCode, 401);
}

describe('login throttling', () => {
  test('past the per-address ceiling guesses slow to 3 a minute; nobody is locked out', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    await signUp(app, 'ida@example.test', PW);
    await spreadGuesses(app, 'ida@example.test');

    // the owner from a fresh address still signs in (today: 429 for 15 minutes)
    assert.equal((await attempt(app, 'ida@example.test', PW, '198.51.100.4')).statusCode, 200);
    // further guesses from fresh clients: 2 more this minute, then a wait of under a minute
    const codes: number[] = [];
    let retry = 0;
    for (let c = 20; c < 26; c++) {
      const res = await attempt(app, 'ida@example.test', WRONG, `203.0.113.${c}`);
      codes.push(res.statusCode);
      if (res.statusCode === 429) retry = Number(res.headers['retry-after']);
    }
    assert.deepEqual(codes, [401, 401, 429, 429, 429, 429]);
    assert.ok(retry > 0 && retry <= 60, `Retry-After ${retry}`);
    clock.advance(60_000);
    assert.equal((await attempt(app, 'ida@example.test', PW, '198.51.100.5')).statusCode, 200);
    // another address is not slowed at all
    await signUp(app, 'joe@example.test', PW);
    for (let i = 0; i < 4; i++)
      assert.equal((await attempt(app, 'joe@example.test', WRONG, '198.51.100.6')).statusCode, 401);
    assert.equal((await attempt(app, 'joe@example.test', PW, '198.51.100.6')).statusCode, 200);
    await app.close();
  });

  test('a device that signed in before passes every ceiling, with a counter of its own', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    await signUp(app, 'kai@example.test', PW);
    await signUp(app, 'lee@example.test', PW);
    const home = '198.51.100.9';
    // the owner's phone signed in once with its key; another account's key means nothing here
    assert.equal((await attempt(app, 'kai@example.test', PW, home, OWNER_KEY)).statusCode, 200);
    const leeKey = 'lee-phone-key-0123456789abcdefghijklmnopq';
    assert.equal((await attempt(app, 'lee@example.test', PW, home, leeKey)).statusCode, 200);

    // attackers pass the address ceiling, use up this minute's slow attempts, and lock the
    // owner's own network for the address (five guesses from the same client address)
    await spreadGuesses(app, 'kai@example.test');
    for (let c = 30; c < 36; c++) await attempt(app, 'kai@example.test', WRONG, `203.0.113.${c}`);
    for (let i = 0; i < 5; i++) await attempt(app, 'kai@example.test', WRONG, home);
    assert.equal((await attempt(app, 'kai@example.test', PW, home)).statusCode, 429);
    assert.equal((await attempt(app, 'kai@example.test', PW, home, leeKey)).statusCode, 429);
    const never = 'never-signed-in-key-0123456789abcdefghijk';
    assert.equal((await attempt(app, 'kai@example.test', PW, home, never)).statusCode, 429);

    // the known device signs in at once
    assert.equal((await attempt(app, 'kai@example.test', PW, home, OWNER_KEY)).statusCode, 200);
    // its own wrong passwords still count: five, then it waits too
    for (let i = 0; i < 5; i++)
      assert.equal(
        (await attempt(app, 'kai@example.test', WRONG, home, OWNER_KEY)).statusCode,
        401,
      );
    assert.equal((await attempt(app, 'kai@example.test', PW, home, OWNER_KEY)).statusCode, 429);

    // a malformed key is refused, never ignored in silence
    const bad = await attempt(app, 'kai@example.test', PW, '198.51.100.10', 'short');
    assert.equal(bad.statusCode, 422);
    assert.equal(typeof bad.json().detail.msg, 'string');
    await app.close();
  });

  test('failures for unknown addresses never hold back a correct login from the same client', async () => {
    const app = await testApp();
    await signUp(app, 'mo@example.test', PW);
    const shared = '192.0.2.80';
    for (let i = 0; i < 120; i++) await attempt(app, `nobody-${i}@example.test`, WRONG, shared);
    const probe = await attempt(app, 'nobody-x@example.test', WRONG, shared);
    assert.equal(probe.statusCode, 429, 'unknown addresses are limited per client');
    assert.equal((await attempt(app, 'mo@example.test', PW, shared)).statusCode, 200);
    await app.close();
  });

  test('past the per-client ceiling one client slows to 10 attempts a minute for all addresses', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    const emails = Array.from({ length: 32 }, (_, i) => `spray-${i}@example.test`);
    for (const e of emails) await signUp(app, e, PW);
    const client = '192.0.2.90';
    // 100 wrong passwords over 20 accounts, 5 each
    for (const e of emails.slice(0, 20))
      for (let i = 0; i < 5; i++)
        assert.equal((await attempt(app, e, WRONG, client)).statusCode, 401);
    // then one try each at other accounts: ten go through this minute, the rest wait
    const codes: number[] = [];
    for (const e of emails.slice(20, 31))
      codes.push((await attempt(app, e, WRONG, client)).statusCode);
    assert.deepEqual(codes, [...Array(10).fill(401), 429]);
    const slowed = await attempt(app, emails[31], PW, client);
    assert.equal(slowed.statusCode, 429, 'a correct login waits its turn too …');
    assert.ok(Number(slowed.headers['retry-after']) <= 60, '… for under a minute');
    clock.advance(60_000);
    assert.equal((await attempt(app, emails[31], PW, client)).statusCode, 200);
    await app.close();
  });
});

describe('limiter memory', () => {
  test('a flood of other keys never makes a limiter forget a key at its limit', () => {
    const clock = fakeClock();
    const limiter = new AttemptLimiter(50, 15 * 60_000, clock.now, 1000);
    for (let i = 0; i < 50; i++) limiter.hit('victim@example.test');
    for (let i = 0; i < 20_100; i++) {
      limiter.hit(`other-${i}@example.test`);
      if (i % 100 === 0) clock.advance(1);
    }
    assert.ok(limiter.retryAfterMs('victim@example.test') > 0, 'the ceiling was forgotten');
    assert.ok(limiter.size <= 1000);
    // and memory per key stays bounded by the limit
    for (let i = 0; i < 10_000; i++) limiter.hit('victim@example.test');
    assert.equal(limiter.count('victim@example.test'), 50);
  });

  test('a budget keeps its heaviest spenders when it must forget keys', () => {
    const clock = fakeClock();
    const budget = new UnitBudget(20_000, 24 * 3600_000, clock.now, 500);
    assert.equal(budget.spend('203.0.113.7', 20_000), 0);
    for (let i = 0; i < 5000; i++) budget.spend(`198.51.${i >> 8}.${i & 255}`, 1);
    assert.ok(budget.waitMs('203.0.113.7', 1) > 0, 'the spent budget was forgotten');
  });
});
