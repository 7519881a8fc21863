import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp } from './data-helpers.js';
import { bearer, login, newUser, signUp, type Session } from './core-helpers.js';
import { FEEDBACK_MAX_LENGTH } from '../src/privacy/routes.js';

const PASSWORD = 'correct-horse-1';

const count = (app: FastifyInstance, sql: string, ...params: unknown[]) =>
  (app.db.prepare(sql).get(...params) as { n: number }).n;

function feedback(app: FastifyInstance, s: Session, payload: unknown, remoteAddress?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/feedback',
    headers: bearer(s.access),
    payload: payload as object,
    ...(remoteAddress ? { remoteAddress } : {}),
  });
}

function deleteMe(app: FastifyInstance, access: string, payload: unknown) {
  return app.inject({
    method: 'DELETE',
    url: '/api/v1/users/me',
    headers: bearer(access),
    payload: payload as object,
  });
}

/** Gives an account a row in every table that holds a person's data. */
async function fillAccount(app: FastifyInstance, s: Session, other: Session, withShares = true) {
  const db = app.db;
  const t = Date.now();
  const put = await app.inject({
    method: 'PUT',
    url: '/api/v1/users/mobile/topics',
    headers: bearer(s.access),
    payload: { topics: ['economy'] },
  });
  assert.ok(put.statusCode < 300, put.body);
  const device = await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/device-token',
    headers: bearer(s.access),
    payload: { token: `device-${s.userId}-secret`, platform: 'ios' },
  });
  assert.equal(device.statusCode, 200, device.body);
  const poll = db.prepare('SELECT id FROM polls ORDER BY id LIMIT 1').get() as { id: number };
  const answered = await app.inject({
    method: 'POST',
    url: '/api/v1/polls/answer',
    headers: bearer(s.access),
    payload: { question_id: poll.id, answer: 'agree' },
  });
  assert.equal(answered.statusCode, 200, answered.body);
  const questions = (
    await app.inject({ method: 'GET', url: '/api/v1/compass/questions', headers: bearer(s.access) })
  ).json().questions as { id: number }[];
  const submitted = await app.inject({
    method: 'POST',
    url: '/api/v1/compass/submit',
    headers: bearer(s.access),
    payload: { answers: questions.map((q) => ({ id: q.id, value: 1 })) },
  });
  assert.ok(submitted.statusCode < 300, submitted.body);
  assert.equal((await feedback(app, s, { message: 'Great app', may_reply: true })).statusCode, 201);
  db.prepare(
    'INSERT OR IGNORE INTO contact_matches (user_id, match_id, matched_at) VALUES (?, ?, ?)',
  ).run(s.userId, other.userId, t);
  db.prepare(
    'INSERT OR IGNORE INTO contact_matches (user_id, match_id, matched_at) VALUES (?, ?, ?)',
  ).run(other.userId, s.userId, t);
  const share = db.prepare(
    `INSERT INTO shares (sender_id, recipient_id, item_type, item_id, message, created_at)
     VALUES (?, ?, 'news', '1', ?, ?)`,
  );
  if (withShares) {
    share.run(s.userId, other.userId, 'from me', t);
    share.run(other.userId, s.userId, 'to me', t);
  }
  db.prepare(
    `INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)`,
  ).run(`reset-${s.userId}`, s.userId, t, t + 60_000);
  db.prepare(
    'INSERT INTO login_devices (user_id, key_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  ).run(s.userId, `device-key-${s.userId}`, t, t);
  db.prepare(
    `INSERT INTO verifications (sid, user_id, number, code_hash, created_at, expires_at)
     VALUES (?, ?, '5550100', 'x', ?, ?)`,
  ).run(`sid-${s.userId}`, s.userId, t, t + 60_000);
}

/**
 * Every table, and how its rows are counted for one person. A table that is not listed here
 * fails the deletion test until it says whether it holds people's data.
 */
const PERSONAL_TABLES: Record<string, string> = {
  users: 'id = @id',
  sessions: 'user_id = @id',
  refresh_tokens: 'session_id IN (SELECT id FROM sessions WHERE user_id = @id)',
  verifications: 'user_id = @id',
  password_resets: 'user_id = @id',
  devices: 'user_id = @id',
  user_topics: 'user_id = @id',
  contact_matches: 'user_id = @id OR match_id = @id',
  shares: 'sender_id = @id OR recipient_id = @id',
  poll_answers: 'user_id = @id',
  compass_results: 'user_id = @id',
  feedback: 'user_id = @id',
  login_devices: 'user_id = @id',
};

function tablesOf(app: FastifyInstance): string[] {
  return (
    app.db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
           AND sql NOT LIKE 'CREATE VIRTUAL TABLE%' AND name NOT LIKE '%_fts_%'`,
      )
      .all() as { name: string }[]
  ).map((r) => r.name);
}

const PERSON_COLUMN = /(^|_)(user|sender|recipient|match|session)_id$|^(email|phone_number)$/;

/** Tables that point at a person: a key into users or sessions, or a column named for one. */
function tablesReferencingUsers(app: FastifyInstance): string[] {
  return tablesOf(app).filter(
    (t) =>
      (app.db.prepare(`PRAGMA foreign_key_list(${t})`).all() as { table: string }[]).some(
        (fk) => fk.table === 'users' || fk.table === 'sessions',
      ) ||
      (app.db.prepare(`PRAGMA table_info(${t})`).all() as { name: string }[]).some((c) =>
        PERSON_COLUMN.test(c.name),
      ),
  );
}

describe('feedback', () => {
  test('is stored for the account, with the reply choice', async () => {
    const app = await dataApp();
    const s = await newUser(app, 'fb@example.test');
    const res = await feedback(app, s, { message: '  Line one\r\nLine two  ', may_reply: true });
    assert.equal(res.statusCode, 201, res.body);
    const row = app.db.prepare('SELECT * FROM feedback WHERE user_id = ?').get(s.userId) as {
      message: string;
      may_reply: number;
    };
    assert.deepEqual(
      { message: row.message, may_reply: row.may_reply },
      {
        message: 'Line one\nLine two',
        may_reply: 1,
      },
    );
  });

  test('refuses empty, too long, hidden characters, wrong types and no token', async () => {
    const app = await dataApp();
    const s = await newUser(app, 'fb2@example.test');
    const cases: [string, unknown, number][] = [
      ['empty', { message: '   ' }, 422],
      ['missing', {}, 422],
      ['too long', { message: 'a'.repeat(FEEDBACK_MAX_LENGTH + 1) }, 422],
      ['right-to-left override', { message: 'nice \u202Eppa' }, 422],
      ['zero-width space', { message: 'ni\u200Bce' }, 422],
      ['isolate', { message: 'x\u2066y' }, 422],
      ['control character', { message: 'bell\u0007' }, 422],
      ['a number', { message: 1e3 }, 422],
      ['reply choice as text', { message: 'ok', may_reply: 'yes' }, 422],
    ];
    for (const [name, payload, status] of cases) {
      const res = await feedback(app, s, payload);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
    }
    assert.equal(count(app, 'SELECT COUNT(*) AS n FROM feedback'), 0);
    const longest = await feedback(app, s, { message: '\u00e9'.repeat(FEEDBACK_MAX_LENGTH) });
    assert.equal(longest.statusCode, 201, longest.body);
    const anonymous = await app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/feedback',
      payload: { message: 'hello' },
    });
    assert.equal(anonymous.statusCode, 401);
  });

  test('is rate-limited per account and per client address', async () => {
    const app = await dataApp();
    const a = await newUser(app, 'fb-a@example.test');
    const codes: number[] = [];
    for (let i = 0; i < 6; i++)
      codes.push((await feedback(app, a, { message: `n${i}` })).statusCode);
    assert.deepEqual(codes, [201, 201, 201, 201, 201, 429]);
    // Many accounts from one address meet the address's own ceiling.
    const client = '203.0.113.9';
    let refused = 0;
    for (let i = 0; i < 6; i++) {
      const s = await newUser(app, `fb-c${i}@example.test`);
      for (let j = 0; j < 4; j++)
        if ((await feedback(app, s, { message: 'hi' }, client)).statusCode === 429) refused++;
    }
    assert.equal(refused, 4);
  });
});

describe('download my data', () => {
  test("holds the account's data and nothing of another account", async () => {
    const app = await dataApp();
    const me = await newUser(app, 'me@example.test');
    const other = await newUser(app, 'other@example.test');
    await fillAccount(app, me, other);
    await fillAccount(app, other, me, false);
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/users/me/export',
      headers: bearer(me.access),
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.match(String(res.headers['content-disposition']), /attachment/);
    const doc = res.json();
    assert.equal(doc.account.email, 'me@example.test');
    assert.deepEqual(doc.news_topics, ['economy']);
    assert.equal(doc.devices.length, 1);
    assert.equal(doc.devices[0].platform, 'ios');
    assert.deepEqual(
      doc.shares_sent.map((s: { message: string }) => s.message),
      ['from me'],
    );
    assert.deepEqual(
      doc.shares_received.map((s: { message: string }) => s.message),
      ['to me'],
    );
    assert.equal(doc.poll_answers.length, 1);
    assert.ok(doc.compass.answers.length > 0);
    assert.equal(doc.feedback[0].message, 'Great app');
    assert.equal(doc.signed_in_devices.length, 1);
    const text = res.body;
    assert.ok(!text.includes('other@example.test'), 'another account leaks');
    assert.ok(!text.includes('device-'), 'a device token leaks');
    assert.ok(!text.includes('password'), 'a password field leaks');
    assert.ok(!text.includes(me.refresh), 'a token leaks');
  });
});

describe('delete my account', () => {
  test('needs the password, then removes every row of the account and keeps poll totals', async () => {
    const app = await dataApp();
    const me = await newUser(app, 'leaving@example.test', PASSWORD);
    const other = await newUser(app, 'staying@example.test', PASSWORD);
    const second = (await login(app, 'leaving@example.test', PASSWORD)).json();
    await fillAccount(app, me, other);
    await fillAccount(app, other, me, false);

    const listed = Object.keys(PERSONAL_TABLES);
    for (const table of tablesReferencingUsers(app))
      assert.ok(listed.includes(table), `table ${table} holds people's data: add it to deletion`);

    const poll = app.db.prepare('SELECT id FROM polls ORDER BY id LIMIT 1').get() as { id: number };
    const totalBefore = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/polls/answer',
        headers: bearer(other.access),
        payload: { question_id: poll.id, answer: 'agree' },
      })
    ).json().total;

    assert.equal((await deleteMe(app, me.access, { password: 'wrong-password' })).statusCode, 403);
    assert.equal((await deleteMe(app, me.access, {})).statusCode, 422);
    assert.equal((await deleteMe(app, me.access, { password: 12345 })).statusCode, 422);
    assert.equal(count(app, 'SELECT COUNT(*) AS n FROM users WHERE id = ?', me.userId), 1);

    assert.equal((await deleteMe(app, me.access, { password: PASSWORD })).statusCode, 204);
    for (const [table, where] of Object.entries(PERSONAL_TABLES)) {
      const n = (
        app.db
          .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`)
          .get({ id: me.userId }) as {
          n: number;
        }
      ).n;
      assert.equal(n, 0, `${table} keeps ${n} rows of the deleted account`);
    }
    // The other account keeps its own rows, minus what it shared with the deleted one.
    assert.equal(count(app, 'SELECT COUNT(*) AS n FROM shares'), 0);
    assert.equal(
      count(app, 'SELECT COUNT(*) AS n FROM devices WHERE user_id = ?', other.userId),
      1,
    );
    const totalAfter = (
      await app.inject({
        method: 'POST',
        url: '/api/v1/polls/answer',
        headers: bearer(other.access),
        payload: { question_id: poll.id, answer: 'agree' },
      })
    ).json().total;
    assert.equal(totalAfter, totalBefore, 'the deleted answer still counts in the totals');

    // Every session is gone: both tokens are refused, a second delete too.
    for (const access of [me.access, second.access]) {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/users/me',
        headers: bearer(access),
      });
      assert.equal(res.statusCode, 401);
    }
    assert.equal((await deleteMe(app, me.access, { password: PASSWORD })).statusCode, 401);
    const renewed = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login/refresh-token',
      payload: { refresh_token: me.refresh },
    });
    assert.ok(renewed.statusCode >= 400 && renewed.statusCode < 500, renewed.body);
    assert.equal((await login(app, 'leaving@example.test', PASSWORD)).statusCode >= 400, true);
    // The address can register again, as a new account.
    const again = await signUp(app, 'leaving@example.test', 'another-pass-2');
    assert.notEqual(again.user_id, me.userId);
  });

  test('wrong passwords are limited, so the route cannot be used to guess', async () => {
    const app = await dataApp();
    const me = await newUser(app, 'guess@example.test', PASSWORD);
    const codes: number[] = [];
    for (let i = 0; i < 6; i++)
      codes.push((await deleteMe(app, me.access, { password: `no-${i}` })).statusCode);
    assert.deepEqual(codes, [403, 403, 403, 403, 403, 429]);
  });
});
