// Account hardening: e-mail normal forms, the cap on live sessions, concurrent refreshes.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { bearer, login, newUser, signUp, testApp } from './core-helpers.js';
import { MAX_SESSIONS } from '../src/auth.js';

const PW = 'correct-horse-1';

describe('e-mail addresses', () => {
  test('sign-up stores the NFKC, lower-case form and refuses hidden characters', async () => {
    const app = await testApp();
    const cases: [typed: string, stored: string | null][] = [
      ['  Ada.Lovelace@Example.TEST ', 'ada.lovelace@example.test'],
      ['ｂｏｂ＠ｅｘａｍｐｌｅ．ｔｅｓｔ', 'bob@example.test'], // full-width look-alikes
      ['ﬁona@example.test', 'fiona@example.test'], // ligature
      ['eve\u202e@example.test', null], // right-to-left override
      ['mal\u2066lory@example.test', null], // bidirectional isolate
      ['zero\u200bwidth@example.test', null],
      ['nul\u0000@example.test', null],
      ['tab\t@example.test', null],
      ['line\u2028break@example.test', null],
    ];
    for (const [typed, stored] of cases) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/users/mobile/signup',
        payload: { email: typed, password: PW },
      });
      if (stored === null) {
        assert.equal(res.statusCode, 422, JSON.stringify(typed));
      } else {
        assert.equal(res.statusCode, 201, JSON.stringify(typed));
        assert.equal(res.json().email, stored);
      }
    }
    const emails = (app.db.prepare('SELECT email FROM users').all() as { email: string }[]).map(
      (r) => r.email,
    );
    for (const e of emails) assert.doesNotMatch(e, /[\p{Cc}\p{Cf}]/u);
    await app.close();
  });

  test('the normal form is what login, a second sign-up and recovery compare', async () => {
    const app = await testApp();
    await signUp(app, 'carol@example.test', PW);
    assert.equal((await login(app, 'ＣＡＲＯＬ@example.test', PW)).statusCode, 200);
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/signup',
      payload: { email: 'Ｃarol@EXAMPLE.test', password: PW },
    });
    assert.equal(again.statusCode, 409);
    const hidden = await login(app, 'carol\u202e@example.test', PW);
    assert.equal(hidden.statusCode, 422);
    const recovery = await app.inject({
      method: 'POST',
      url: `/api/v1/password-recovery/${encodeURIComponent('ｃarol@example.test')}`,
    });
    assert.equal(recovery.statusCode, 200);
    assert.equal(app.outbox.list('carol@example.test').length, 1);
    await app.close();
  });
});

describe('sessions', () => {
  test(`an account keeps at most ${MAX_SESSIONS} live sessions; the oldest go first`, async () => {
    const app = await testApp();
    const first = await newUser(app, 'dan@example.test', PW);
    const later: string[] = [];
    for (let i = 0; i < MAX_SESSIONS; i++)
      later.push((await login(app, 'dan@example.test', PW)).json().access_token);
    const me = (token: string) =>
      app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(token) });
    assert.equal((await me(first.access)).statusCode, 401, 'the oldest session is revoked');
    const refreshed = await app.inject({
      method: 'POST',
      url: '/api/v1/refresh-token',
      payload: { refresh_token: first.refresh },
    });
    assert.equal(refreshed.statusCode, 401);
    for (const token of later) assert.equal((await me(token)).statusCode, 200);
    const open = app.db
      .prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND revoked_at IS NULL')
      .get(first.userId) as { n: number };
    assert.equal(open.n, MAX_SESSIONS);
    await app.close();
  });

  test('two refreshes of one token at once: both answer the same new pair, no 500', async () => {
    const app = await testApp();
    const s = await newUser(app, 'erin@example.test', PW);
    const refresh = () =>
      app.inject({
        method: 'POST',
        url: '/api/v1/refresh-token',
        payload: { refresh_token: s.refresh },
      });
    const answers = await Promise.all([refresh(), refresh()]);
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [200, 200],
    );
    assert.deepEqual(answers[0].json(), answers[1].json());
    await app.close();
  });
});
