// Shared set-up of the accounts, access and sharing tests.
import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app.js';

export interface Clock {
  now: () => number;
  advance: (ms: number) => void;
}

export function fakeClock(start = Date.UTC(2026, 5, 1, 12, 0, 0)): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms) };
}

export async function testApp(opts: BuildOptions = {}): Promise<FastifyInstance> {
  return buildApp({
    db: ':memory:',
    env: 'test',
    small: true,
    logLevel: 'silent',
    checkAnswers: true,
    ...opts,
  });
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export async function signUp(app: FastifyInstance, email: string, password = 'correct-horse-1') {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/signup',
    payload: { email, password },
  });
  assert.equal(res.statusCode, 201, res.body);
  return res.json() as { user_id: number };
}

export function login(
  app: FastifyInstance,
  username: string,
  password: string,
  remoteAddress?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/v1/mobile/login/access-token',
    ...(remoteAddress ? { remoteAddress } : {}),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username, password }).toString(),
  });
}

export interface Session {
  userId: number;
  access: string;
  refresh: string;
}

/** A new account, signed in. */
export async function newUser(
  app: FastifyInstance,
  email: string,
  password = 'correct-horse-1',
): Promise<Session> {
  const { user_id } = await signUp(app, email, password);
  const res = await login(app, email, password);
  assert.equal(res.statusCode, 200, res.body);
  const body = res.json();
  return { userId: user_id, access: body.access_token, refresh: body.refresh_token };
}

export function saveProfile(app: FastifyInstance, s: Session, payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/profile',
    headers: bearer(s.access),
    payload: payload as object,
  });
}

/** Gives the account a verified phone number through the SMS path. */
export async function verifyPhone(
  app: FastifyInstance,
  email: string,
  password: string,
  s: Session,
  phone: string,
) {
  assert.equal((await saveProfile(app, s, { phone_number: phone })).statusCode, 200);
  const denied = await login(app, email, password);
  assert.equal(denied.json().detail.msg, 'userNotVerify');
  const start = await app.inject({
    method: 'GET',
    url: `/api/v1/verify/verifications?number=${phone}`,
  });
  assert.equal(start.statusCode, 200, start.body);
  const code = lastCode(app, phone);
  const check = await app.inject({
    method: 'GET',
    url: `/api/v1/verify/verification_check?sid=${start.json().result_set}&number=${phone}&code=${code}`,
  });
  assert.equal(check.statusCode, 200, check.body);
  return check.json() as { access_token: string; refresh_token: string };
}

/**
 * Proves the account's mailbox the way the service knows of: a password reset through the
 * mailed link. The reset ends every session, so this answers a new one (same password).
 */
export async function verifyEmail(
  app: FastifyInstance,
  email: string,
  password = 'correct-horse-1',
): Promise<Session> {
  const sent = await app.inject({
    method: 'POST',
    url: `/api/v1/password-recovery/${encodeURIComponent(email)}`,
  });
  assert.equal(sent.statusCode, 200, sent.body);
  const links = app.outbox.list(email).filter((e) => e.kind === 'password_reset');
  const token = new URL(links[links.length - 1].link!).searchParams.get('token')!;
  const reset = await app.inject({
    method: 'POST',
    url: '/api/v1/reset-password',
    payload: { token, new_password: password },
  });
  assert.equal(reset.statusCode, 200, reset.body);
  const res = await login(app, email, password);
  assert.equal(res.statusCode, 200, res.body);
  const body = res.json();
  return { userId: body.user_id, access: body.access_token, refresh: body.refresh_token };
}

export function lastCode(app: FastifyInstance, to: string): string {
  const entries = app.outbox.list(to).filter((e) => e.kind === 'sms_code');
  assert.ok(entries.length > 0, `no code sent to ${to}`);
  return entries[entries.length - 1].code!;
}

function hasTable(app: FastifyInstance, name: string): boolean {
  return !!app.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(name);
}

export interface Fixtures {
  vermont: number;
  vtTown: { id: number; name: string };
  otherState: number;
  otherTown: { id: number; name: string };
  newsId: number;
  billId: number;
  candidate: { id: number; serial_no: string };
}

/**
 * Reference rows the tests need. Taken from the seeded content when it is
 * there; otherwise a minimal stand-in is created, so these tests do not depend
 * on the content generator.
 */
export function fixtures(app: FastifyInstance): Fixtures {
  const db = app.db;
  if (!hasTable(app, 'states'))
    db.exec('CREATE TABLE states (id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL)');
  if (!hasTable(app, 'cities'))
    db.exec(
      'CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL, name TEXT NOT NULL)',
    );
  if (!hasTable(app, 'news')) db.exec('CREATE TABLE news (id INTEGER PRIMARY KEY)');
  if (!hasTable(app, 'bills')) db.exec('CREATE TABLE bills (id INTEGER PRIMARY KEY)');
  if (!hasTable(app, 'candidates'))
    db.exec('CREATE TABLE candidates (id INTEGER PRIMARY KEY, serial_no TEXT NOT NULL UNIQUE)');
  const count = (t: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
  if (count('states') === 0) {
    db.prepare(
      "INSERT INTO states (id, name, code) VALUES (46, 'Vermont', 'VT'), (44, 'Texas', 'TX')",
    ).run();
  }
  if (count('cities') === 0) {
    db.prepare(
      "INSERT INTO cities (id, state_id, name) VALUES (9001, 46, 'Montpelier'), (9002, 44, 'Austin')",
    ).run();
  }
  if (count('news') === 0) db.prepare('INSERT INTO news (id) VALUES (501)').run();
  if (count('bills') === 0) db.prepare('INSERT INTO bills (id) VALUES (601)').run();
  if (count('candidates') === 0)
    db.prepare("INSERT INTO candidates (id, serial_no) VALUES (701, 'VT-701')").run();
  const town = (stateId: number) =>
    db
      .prepare('SELECT id, name FROM cities WHERE state_id = ? ORDER BY id LIMIT 1')
      .get(stateId) as {
      id: number;
      name: string;
    };
  return {
    vermont: 46,
    vtTown: town(46),
    otherState: 44,
    otherTown: town(44),
    newsId: (db.prepare('SELECT id FROM news ORDER BY id LIMIT 1').get() as { id: number }).id,
    billId: (db.prepare('SELECT id FROM bills ORDER BY id LIMIT 1').get() as { id: number }).id,
    candidate: db.prepare('SELECT id, serial_no FROM candidates ORDER BY id LIMIT 1').get() as {
      id: number;
      serial_no: string;
    },
  };
}
