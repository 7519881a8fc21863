import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pruneExpired } from '../src/auth.js';
import {
  bearer,
  fakeClock,
  lastCode,
  login,
  newUser,
  saveProfile,
  signUp,
  testApp,
} from './core-helpers.js';

const PW = 'correct-horse-1';

function decodePayload(jwt: string): { exp: number; iat: number; sub: string } {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

describe('token life cycle', () => {
  test('login, expiry of the access token, rotation, reuse revokes the family, logout', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now, accessTtlS: 60, refreshTtlS: 3600 });
    const s = await newUser(app, 'ada@example.test');

    const loginBody = (await login(app, 'ada@example.test', PW)).json();
    assert.equal(loginBody.token_type, 'bearer');
    assert.equal(loginBody.is_active, true);
    const claims = decodePayload(loginBody.access_token);
    assert.equal(claims.exp - claims.iat, 60);
    assert.equal(claims.exp, Math.floor(clock.now() / 1000) + 60);

    const me = () =>
      app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) });
    assert.equal((await me()).statusCode, 200);
    clock.advance(61_000);
    const expired = await me();
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(expired.json(), { detail: 'Not authenticated' });

    const refresh = (token: string | null) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/refresh-token',
        payload: { refresh_token: token },
      });
    const r1 = await refresh(s.refresh);
    assert.equal(r1.statusCode, 200, r1.body);
    const pair1 = r1.json();
    assert.notEqual(pair1.refresh_token, s.refresh);
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: '/api/v1/users/me',
          headers: bearer(pair1.access_token),
        })
      ).statusCode,
      200,
    );

    const r2 = await refresh(pair1.refresh_token);
    assert.equal(r2.statusCode, 200);
    const pair2 = r2.json();

    // The first token is presented again: the whole session ends.
    const reuse = await refresh(s.refresh);
    assert.equal(reuse.statusCode, 401);
    assert.equal(reuse.json().detail.msg, 'Invalid refresh token');
    assert.equal((await refresh(pair2.refresh_token)).statusCode, 401);
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: '/api/v1/users/me',
          headers: bearer(pair2.access_token),
        })
      ).statusCode,
      401,
    );

    // Another session of the same user is untouched, and logout ends it.
    const other = (await login(app, 'ada@example.test', PW)).json();
    const logout = await app.inject({
      method: 'POST',
      url: '/api/v1/login/logout',
      headers: bearer(other.access_token),
      payload: { refresh_token: other.refresh_token },
    });
    assert.equal(logout.statusCode, 200);
    assert.equal((await refresh(other.refresh_token)).statusCode, 401);
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: '/api/v1/users/me',
          headers: bearer(other.access_token),
        })
      ).statusCode,
      401,
    );

    assert.equal((await refresh(null)).statusCode, 401);
    assert.equal((await refresh('not-a-token')).statusCode, 401);
    await app.close();
  });

  test('an access token is good through the second of its exp, as the app reckons it', async () => {
    // The app renews only once exp is less than the current second, so the
    // service must still take a token during the second that equals exp.
    const clock = fakeClock(Date.UTC(2026, 5, 1, 12, 0, 0, 250));
    const app = await testApp({ now: clock.now, accessTtlS: 60 });
    const s = await newUser(app, 'eve@example.test');
    const { exp } = decodePayload(s.access);
    const me = () =>
      app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) });
    clock.advance(exp * 1000 - clock.now()); // exactly the start of the exp second
    assert.equal((await me()).statusCode, 200);
    clock.advance(999);
    assert.equal((await me()).statusCode, 200);
    clock.advance(1); // the next second: the app renews from here on
    assert.equal((await me()).statusCode, 401);
    await app.close();
  });

  test('a refresh token expires after its lifetime', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now, refreshTtlS: 3600 });
    const s = await newUser(app, 'bea@example.test');
    clock.advance(3601_000);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/refresh-token',
      payload: { refresh_token: s.refresh },
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().detail.msg, 'Refresh token expired');
    pruneExpired(app.db, clock.now());
    const left = app.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM sessions) + (SELECT COUNT(*) FROM refresh_tokens) AS n',
      )
      .get();
    assert.deepEqual(left, { n: 0 });
    await app.close();
  });

  test('tampered and foreign tokens are refused', async () => {
    const app = await testApp();
    const s = await newUser(app, 'cy@example.test');
    const [h, p, sig] = s.access.split('.');
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
    const forged = [
      h,
      Buffer.from(JSON.stringify({ ...claims, sub: '1' })).toString('base64url'),
      sig,
    ].join('.');
    const elsewhere = await testApp();
    const foreign = await newUser(elsewhere, 'cy@example.test');
    for (const token of [forged, foreign.access, 'abc', '']) {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/users/me',
        headers: bearer(token),
      });
      assert.equal(res.statusCode, 401, token);
    }
    await app.close();
    await elsewhere.close();
  });
});

describe('failure codes', () => {
  test('login and sign-up answer the codes the app knows', async () => {
    const app = await testApp();
    await signUp(app, 'dee@example.test', PW);
    const cases: [
      string,
      () => Promise<{ statusCode: number; json: () => any }>,
      number,
      object,
    ][] = [
      [
        'unknown address',
        () => login(app, 'nobody@example.test', PW),
        404,
        { msg: 'userNotExits', is_active: null },
      ],
      [
        'wrong password',
        () => login(app, 'dee@example.test', 'wrong-pass-1'),
        401,
        { msg: 'userPasswordNotMatch', is_active: null },
      ],
      [
        'address taken',
        () =>
          app.inject({
            method: 'POST',
            url: '/api/v1/users/mobile/signup',
            payload: { email: ' DEE@example.test ', password: PW },
          }),
        409,
        { msg: 'userVerify', is_active: true },
      ],
    ];
    for (const [name, call, status, detail] of cases) {
      const res = await call();
      assert.equal(res.statusCode, status, name);
      assert.deepEqual(res.json().detail, detail, name);
    }
    // Login is not trimmed but is case-insensitive on the address.
    assert.equal((await login(app, 'Dee@Example.test', PW)).statusCode, 200);
    await app.close();
  });

  test('an unproven phone number makes login answer userNotVerify until the SMS code is checked', async () => {
    const app = await testApp();
    const s = await newUser(app, 'eli@example.test');
    assert.equal(
      (await saveProfile(app, s, { phone_number: '8025550188' })).json().is_active,
      false,
    );

    const denied = await login(app, 'eli@example.test', PW);
    assert.equal(denied.statusCode, 403);
    assert.deepEqual(denied.json().detail, {
      msg: 'userNotVerify',
      is_active: false,
      phoneNumber: '8025550188',
    });

    // Sign-up with the same address names the pending number by its last digits only.
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/signup',
      payload: { email: 'eli@example.test', password: PW },
    });
    assert.deepEqual(again.json().detail, {
      msg: 'userNotVerify',
      is_active: false,
      phoneNumber: '******0188',
    });

    // No access token is needed on the SMS path.
    const start = await app.inject({
      method: 'GET',
      url: '/api/v1/verify/verifications?number=8025550188',
    });
    assert.equal(start.statusCode, 200);
    const sid = start.json().result_set;
    assert.match(sid, /^VE\w+$/);
    const code = lastCode(app, '8025550188');
    assert.match(code, /^\d{6}$/);
    const outboxRes = await app.inject({ method: 'GET', url: '/__dev/outbox' });
    assert.deepEqual(
      outboxRes.json().map((e: any) => [e.to, e.kind, e.code]),
      [['8025550188', 'sms_code', code]],
    );

    const check = (q: string) =>
      app.inject({ method: 'GET', url: `/api/v1/verify/verification_check?${q}` });
    const wrong = code === '000000' ? '111111' : '000000';
    for (const q of [
      `sid=${sid}&number=8025550188&code=${wrong}`,
      `sid=${sid}&number=8025550188&code=12ab56`,
      `sid=${sid}&number=8025550188&code=12345`,
      `sid=${sid}&number=8025550199&code=${code}`,
      `sid=VEnope&number=8025550188&code=${code}`,
      `number=8025550188&code=${code}`,
      `sid=${sid}&number=8025550188&code=${'1'.repeat(20)}`,
      `sid=${sid}&number=8025550188&code=${code}&code=${code}`,
    ]) {
      const res = await check(q);
      assert.equal(res.statusCode, 400, q);
      assert.deepEqual(
        res.json().detail,
        { msg: 'Invalid number or code format', is_active: false },
        q,
      );
    }
    const ok = await check(`sid=${sid}&number=8025550188&code=${code}`);
    assert.equal(ok.statusCode, 200, ok.body);
    const body = ok.json();
    assert.equal(body.is_active, true);
    assert.equal(body.token_type, 'bearer');
    const me = (
      await app.inject({
        method: 'GET',
        url: '/api/v1/users/me',
        headers: bearer(body.access_token),
      })
    ).json();
    assert.equal(me.number, '8025550188');
    assert.equal(me.is_active, true);

    // The code is spent, and login works again.
    assert.equal((await check(`sid=${sid}&number=8025550188&code=${code}`)).statusCode, 400);
    assert.equal((await login(app, 'eli@example.test', PW)).statusCode, 200);
    await app.close();
  });

  test('codes go only to numbers whose account just met them at login', async () => {
    const app = await testApp();
    const s = await newUser(app, 'fay@example.test');
    await saveProfile(app, s, { phone_number: '8025550177' });
    const start = (n: string) =>
      app.inject({ method: 'GET', url: `/api/v1/verify/verifications?number=${n}` });
    // Pending, but no login has been refused yet.
    assert.equal((await start('8025550177')).json().detail.msg, 'Invalid number or code format');
    for (const n of ['', 'abc', '12', '8025550100']) {
      const res = await start(n);
      assert.equal(res.statusCode, 400, n);
      assert.equal(res.json().detail.msg, 'Invalid number or code format', n);
    }
    assert.equal(app.outbox.list().length, 0);
    await login(app, 'fay@example.test', PW);
    assert.equal((await start('(802) 555-0177')).statusCode, 200);
    await app.close();
  });
});

describe('time limits of the SMS path', () => {
  test('the path closes 30 minutes after the refused login, and a code lives 10 minutes', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    const s = await newUser(app, 'kit@example.test');
    await saveProfile(app, s, { phone_number: '8025550111' });
    const start = () =>
      app.inject({ method: 'GET', url: '/api/v1/verify/verifications?number=8025550111' });
    await login(app, 'kit@example.test', PW);
    clock.advance(31 * 60_000);
    assert.equal((await start()).statusCode, 400);

    await login(app, 'kit@example.test', PW);
    const sid = (await start()).json().result_set;
    const code = lastCode(app, '8025550111');
    clock.advance(10 * 60_000 + 1);
    const late = await app.inject({
      method: 'GET',
      url: `/api/v1/verify/verification_check?sid=${sid}&number=8025550111&code=${code}`,
    });
    assert.equal(late.statusCode, 400);
    assert.equal(late.json().detail.msg, 'Invalid number or code format');
    await app.close();
  });
});

describe('attempt limits', () => {
  test('five failed logins lock the address on that client only; the owner elsewhere signs in', async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    await signUp(app, 'gus@example.test', PW);
    const attacker = '203.0.113.9';
    const owner = '198.51.100.4';
    for (let i = 0; i < 5; i++)
      assert.equal(
        (await login(app, 'gus@example.test', 'wrong-pass-1', attacker)).statusCode,
        401,
      );
    const locked = await login(app, 'gus@example.test', PW, attacker);
    assert.equal(locked.statusCode, 429);
    assert.ok(Number(locked.headers['retry-after']) > 0);
    assert.equal(typeof locked.json().detail.msg, 'string');
    assert.equal((await login(app, 'gus@example.test', PW, owner)).statusCode, 200);
    clock.advance(15 * 60_000 + 1);
    assert.equal((await login(app, 'gus@example.test', PW, attacker)).statusCode, 200);
    await app.close();
  });

  test('a verification dies after five wrong codes', async () => {
    const app = await testApp();
    const s = await newUser(app, 'hal@example.test');
    await saveProfile(app, s, { phone_number: '8025550166' });
    await login(app, 'hal@example.test', PW);
    const sid = (
      await app.inject({ method: 'GET', url: '/api/v1/verify/verifications?number=8025550166' })
    ).json().result_set;
    const code = lastCode(app, '8025550166');
    const wrong = code === '999999' ? '888888' : '999999';
    const check = (c: string) =>
      app.inject({
        method: 'GET',
        url: `/api/v1/verify/verification_check?sid=${sid}&number=8025550166&code=${c}`,
      });
    for (let i = 0; i < 5; i++) assert.equal((await check(wrong)).statusCode, 400);
    assert.equal((await check(code)).json().detail.msg, 'Invalid number or code format');
    await app.close();
  });

  test('code requests per number are limited', async () => {
    const app = await testApp();
    const s = await newUser(app, 'ida@example.test');
    await saveProfile(app, s, { phone_number: '8025550155' });
    await login(app, 'ida@example.test', PW);
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await app.inject({ method: 'GET', url: '/api/v1/verify/verifications?number=8025550155' }))
          .statusCode,
      );
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
    await app.close();
  });
});

describe('password recovery', () => {
  test('a known address gets a reset link; the link sets a new password and ends the sessions', async () => {
    const app = await testApp();
    const s = await newUser(app, 'jo+news@example.test');
    const unknown = await app.inject({
      method: 'POST',
      url: `/api/v1/password-recovery/${encodeURIComponent('who@example.test')}`,
    });
    assert.equal(unknown.statusCode, 404);
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/password-recovery/jo%2Bnews%40example.test',
    });
    assert.equal(res.statusCode, 200, res.body);
    const [mail] = app.outbox.list('jo+news@example.test');
    assert.equal(mail.kind, 'password_reset');
    const link = new URL(mail.link!);
    assert.equal(link.pathname, '/reset-password');
    const token = link.searchParams.get('token')!;

    const page = await app.inject({ method: 'GET', url: link.pathname + link.search });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<form method="post" action="\/reset-password">/);

    const reset = (new_password: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/reset-password',
        payload: { token, new_password },
      });
    assert.equal((await reset('short')).statusCode, 422);
    assert.equal((await reset('brand-new-pass')).statusCode, 200);
    assert.equal((await reset('another-new-pass')).statusCode, 400);
    assert.equal((await login(app, 'jo+news@example.test', PW)).statusCode, 401);
    assert.equal((await login(app, 'jo+news@example.test', 'brand-new-pass')).statusCode, 200);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) }))
        .statusCode,
      401,
    );
    await app.close();
  });
});

describe('validation', () => {
  test('bad sign-up and login input answers 422 with a readable detail and stores nothing', async () => {
    const app = await testApp();
    const users = () =>
      (app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const before = users();
    const cases: [string, object | string, RegExp][] = [
      ['/api/v1/users/mobile/signup', { email: 'no-at-sign', password: PW }, /valid email/],
      ['/api/v1/users/mobile/signup', { email: 'a@b', password: PW }, /valid email/],
      [
        '/api/v1/users/mobile/signup',
        { email: 'ok@example.test', password: 'seven77' },
        /at least 8/,
      ],
      ['/api/v1/users/mobile/signup', { email: 'ok@example.test' }, /password is required/],
      [
        '/api/v1/users/mobile/signup',
        { email: 'ok@example.test', password: 'x'.repeat(300) },
        /password/,
      ],
      [
        '/api/v1/mobile/login/access-token',
        { username: 'ok@example.test' },
        /password is required/,
      ],
    ];
    for (const [url, payload, pattern] of cases) {
      const res = await app.inject({ method: 'POST', url, payload });
      assert.equal(res.statusCode, 422, `${url} ${JSON.stringify(payload)}`);
      assert.match(res.json().detail.msg, pattern);
      assert.equal(res.json().detail.is_active, null);
    }
    const notJson = await app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/signup',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    assert.equal(notJson.statusCode, 400);
    assert.equal(typeof notJson.json().detail, 'string');
    assert.equal(users(), before);
    await app.close();
  });
});

describe('development routes and settings', () => {
  test('the outbox exists in development and test only', async () => {
    for (const [env, status] of [
      ['development', 200],
      ['test', 200],
      ['production', 404],
    ] as const) {
      const app = await testApp({ env, jwtSecret: 'x'.repeat(40) });
      assert.equal(
        (await app.inject({ method: 'GET', url: '/__dev/outbox' })).statusCode,
        status,
        env,
      );
      await app.close();
    }
  });

  test('production needs a signing secret and seeds no demo account', async () => {
    await assert.rejects(testApp({ env: 'production' }), /QUORVANE_JWT_SECRET/);
    const prod = await testApp({ env: 'production', jwtSecret: 's'.repeat(40) });
    assert.equal((await login(prod, 'demo@quorvane.test', 'Demo-pass-2026')).statusCode, 404);
    await prod.close();
    const dev = await testApp({
      env: 'development',
      demoEmail: 'show@quorvane.test',
      demoPassword: 'Show-pass-99',
    });
    const res = await login(dev, 'show@quorvane.test', 'Show-pass-99');
    assert.equal(res.statusCode, 200);
    const me = (
      await dev.inject({
        method: 'GET',
        url: '/api/v1/users/me',
        headers: bearer(res.json().access_token),
      })
    ).json();
    assert.equal(me.state.id, 46);
    assert.equal(me.state.name, 'Vermont');
    assert.ok(me.city.id > 0 && me.cityName === me.city.name, JSON.stringify(me.city));
    assert.equal(me.birthday, '05/17/1990');
    await dev.close();
  });

  test('app version comes from the settings', async () => {
    const plain = await testApp();
    assert.deepEqual((await plain.inject({ method: 'GET', url: '/api/v1/app-version' })).json(), {
      latest_build: 39,
      min_build: 39,
      version_name: '1.0',
      message: plain.config.versionMessage,
      ios_url: '',
      android_url: '',
    });
    await plain.close();
    const set = await testApp({
      latestBuild: 41,
      minBuild: 40,
      androidUrl: 'https://example.org/quorvane.apk',
    });
    const body = (await set.inject({ method: 'GET', url: '/api/v1/app-version' })).json();
    assert.equal(body.latest_build, 41);
    assert.equal(body.min_build, 40);
    assert.equal(body.android_url, 'https://example.org/quorvane.apk');
    await set.close();
  });
});
