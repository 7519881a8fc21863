import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { bearer, fixtures, newUser, testApp, type Session } from './core-helpers.js';

const PROTECTED: [string, string][] = [
  ['GET', '/api/v1/users/me'],
  ['POST', '/api/v1/users/mobile/profile'],
  ['POST', '/api/v1/users/mobile/device-token'],
  ['PATCH', '/api/v1/users/mobile/device-token'],
  ['GET', '/api/v1/users/mobile/topics'],
  ['PUT', '/api/v1/users/mobile/topics'],
  ['POST', '/api/v1/users/mobile/match-contacts'],
  ['POST', '/api/v1/users/mobile/share'],
  ['GET', '/api/v1/users/mobile/shares'],
  ['PATCH', '/api/v1/users/mobile/shares'],
  ['POST', '/api/v1/login/logout'],
];

function call(app: FastifyInstance, s: Session, method: string, url: string, payload?: object) {
  return app.inject({ method: method as 'GET', url, headers: bearer(s.access), payload });
}

describe('access control', () => {
  test('every account call but the public ones needs an access token', async () => {
    const app = await testApp();
    for (const [method, url] of PROTECTED) {
      const res = await app.inject({
        method: method as 'GET',
        url,
        payload: method === 'GET' ? undefined : {},
      });
      assert.equal(res.statusCode, 401, `${method} ${url}`);
      assert.deepEqual(res.json(), { detail: 'Not authenticated' });
    }
    const publicCalls: [string, string, number][] = [
      ['GET', '/api/v1/app-version', 200],
      ['POST', '/api/v1/password-recovery/nobody%40example.test', 404],
      ['GET', '/api/v1/verify/verifications?number=8025550100', 400],
    ];
    for (const [method, url, status] of publicCalls) {
      assert.equal((await app.inject({ method: method as 'GET', url })).statusCode, status, url);
    }
    await app.close();
  });

  test('devices belong to the user who presented their token last', async () => {
    const app = await testApp();
    const fx = fixtures(app);
    const a = await newUser(app, 'ann@example.test');
    const b = await newUser(app, 'bob@example.test');
    const reg = await call(app, a, 'POST', '/api/v1/users/mobile/device-token', {
      token: 'device-token-A',
      platform: 'ios',
      state_id: fx.vermont,
      state_name: 'Vermont',
    });
    assert.equal(reg.statusCode, 200, reg.body);
    assert.deepEqual(
      { ...(reg.json() as object), id: 0 },
      {
        id: 0,
        token: 'device-token-A',
        platform: 'ios',
        state_id: fx.vermont,
        state_name: 'Vermont',
        alerts_enabled: true,
      },
    );

    const switchAlerts = (s: Session, enabled: boolean) =>
      call(app, s, 'PATCH', '/api/v1/users/mobile/device-token', {
        token: 'device-token-A',
        alerts_enabled: enabled,
      });
    const own = await switchAlerts(a, false);
    assert.equal(own.statusCode, 200);
    assert.equal(own.json().alerts_enabled, false);

    // B signs in on the same phone: the device is B's now, with alerts on, and A can no longer switch it.
    const moved = await call(app, b, 'POST', '/api/v1/users/mobile/device-token', {
      token: 'device-token-A',
      platform: 'ios',
      state_id: null,
      state_name: null,
    });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.json().alerts_enabled, true);
    assert.equal((await switchAlerts(b, true)).statusCode, 200);

    for (const bad of [
      { token: '', platform: 'ios' },
      { token: 't', platform: 'windows' },
      { token: 't', platform: 'ios', state_id: '46' },
      { token: 't', platform: 'ios', state_id: 999 },
    ]) {
      const res = await call(app, a, 'POST', '/api/v1/users/mobile/device-token', bad);
      assert.equal(res.statusCode, 422, JSON.stringify(bad));
      assert.equal(typeof res.json().detail, 'string');
    }
    assert.equal((await switchAlerts(a, 'no' as unknown as boolean)).statusCode, 422);
    assert.equal((app.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number }).n, 1);
    await app.close();
  });

  test('topics are kept per user, in the order sent', async () => {
    const app = await testApp();
    const a = await newUser(app, 'cat@example.test');
    const b = await newUser(app, 'dan@example.test');
    const empty = (await call(app, a, 'GET', '/api/v1/users/mobile/topics')).json();
    assert.deepEqual(empty.topics, []);
    assert.ok(Object.keys(empty.available).length >= 5);
    const [first, second] = Object.keys(empty.available);

    const put = await call(app, a, 'PUT', '/api/v1/users/mobile/topics', {
      topics: [second, first, second],
    });
    assert.equal(put.statusCode, 200);
    assert.deepEqual((await call(app, a, 'GET', '/api/v1/users/mobile/topics')).json().topics, [
      second,
      first,
    ]);
    assert.deepEqual((await call(app, b, 'GET', '/api/v1/users/mobile/topics')).json().topics, []);

    for (const bad of [
      { topics: ['no-such-topic'] },
      { topics: 'elections' },
      { topics: [1] },
      {},
    ]) {
      const res = await call(app, a, 'PUT', '/api/v1/users/mobile/topics', bad);
      assert.equal(res.statusCode, 422, JSON.stringify(bad));
    }
    assert.deepEqual((await call(app, a, 'GET', '/api/v1/users/mobile/topics')).json().topics, [
      second,
      first,
    ]);

    // A key the service stopped offering may stay in a user's list.
    app.db
      .prepare('UPDATE user_topics SET topics = ? WHERE user_id = ?')
      .run(JSON.stringify(['retired', first]), a.userId);
    assert.equal(
      (await call(app, a, 'PUT', '/api/v1/users/mobile/topics', { topics: [first, 'retired'] }))
        .statusCode,
      200,
    );
    assert.equal(
      (await call(app, b, 'PUT', '/api/v1/users/mobile/topics', { topics: ['retired'] }))
        .statusCode,
      422,
    );
    await app.close();
  });
});
