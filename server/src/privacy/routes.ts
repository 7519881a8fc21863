// What a person can do with their own data: send feedback, download everything the
// service keeps about them, and delete the account for good.
import {
  AccountExport,
  Type,
  DeleteAccountRequest,
  ErrorAnswer,
  FeedbackAnswer,
  FeedbackRequest,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import type { Database } from 'better-sqlite3';
import { verifyPasswordSync } from '../auth.js';
import { AttemptLimiter, firstBlocked, sendTooMany } from '../accounts/limits.js';
import { findUserById, profileOf } from '../users/store.js';
import { strictBody, type PropertySchema } from '../users/validation.js';

export const FEEDBACK_MAX_LENGTH = 2000;

/**
 * Characters a feedback text may not carry: controls other than line breaks and tabs,
 * format characters (bidirectional controls, zero-width characters) and line or
 * paragraph separators.
 */
const FEEDBACK_HIDDEN = /[\p{Cf}\p{Zl}\p{Zp}\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/u;

/** The stored form of a feedback text, or the reason it is refused. */
export function readFeedback(raw: string): { text: string } | { error: string } {
  const text = raw.replace(/\r\n?/g, '\n').trim();
  if (text === '') return { error: 'Please write your feedback before sending it' };
  if ([...text].length > FEEDBACK_MAX_LENGTH)
    return { error: `Feedback must be at most ${FEEDBACK_MAX_LENGTH} characters` };
  if (FEEDBACK_HIDDEN.test(text))
    return { error: 'Feedback contains characters that are not allowed' };
  return { text };
}

interface ShareRow {
  id: number;
  sender_id: number;
  recipient_id: number;
  item_type: string;
  item_id: string;
  item_ref: string | null;
  message: string;
  status: string;
  created_at: number;
  read_at: number | null;
}

const iso = (ms: number | null | undefined) =>
  typeof ms === 'number' ? new Date(ms).toISOString() : null;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Everything the service keeps about one account, in one document. */
export function exportAccount(db: Database, userId: number, now: number) {
  const user = findUserById(db, userId);
  if (!user) return null;
  const topics = db
    .prepare('SELECT topics, updated_at FROM user_topics WHERE user_id = ?')
    .get(userId) as { topics: string; updated_at: number } | undefined;
  const devices = db
    .prepare(
      `SELECT platform, state_id, state_name, alerts_enabled, created_at, updated_at
         FROM devices WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as {
    platform: string;
    state_id: number | null;
    state_name: string | null;
    alerts_enabled: number;
    created_at: number;
    updated_at: number;
  }[];
  const shareRecord = (s: ShareRow) => ({
    item_type: s.item_type,
    item_id: s.item_id,
    item_ref: s.item_ref,
    message: s.message,
    status: s.status,
    sent_at: iso(s.created_at),
    read_at: iso(s.read_at),
  });
  const nameOf = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?');
  const personName = (id: number) => {
    const row = nameOf.get(id) as { first_name: string; last_name: string } | undefined;
    return row ? `${row.first_name} ${row.last_name}`.trim() : '';
  };
  const sent = db
    .prepare('SELECT * FROM shares WHERE sender_id = ? ORDER BY created_at, id')
    .all(userId) as ShareRow[];
  const received = db
    .prepare('SELECT * FROM shares WHERE recipient_id = ? ORDER BY created_at, id')
    .all(userId) as ShareRow[];
  const compass = db
    .prepare(
      'SELECT economic, social, quadrant, answers, taken_at FROM compass_results WHERE user_id = ?',
    )
    .get(userId) as
    | { economic: number; social: number; quadrant: string; answers: string; taken_at: number }
    | undefined;
  const polls = db
    .prepare(
      `SELECT a.question_id, p.prompt, a.answer, a.answered_at
         FROM poll_answers a JOIN polls p ON p.id = a.question_id
        WHERE a.user_id = ? ORDER BY a.answered_at, a.question_id`,
    )
    .all(userId) as { question_id: number; prompt: string; answer: string; answered_at: number }[];
  const loginDevices = db
    .prepare(
      'SELECT created_at, last_seen_at FROM login_devices WHERE user_id = ? ORDER BY created_at',
    )
    .all(userId) as { created_at: number; last_seen_at: number }[];
  const feedback = db
    .prepare('SELECT message, may_reply, created_at FROM feedback WHERE user_id = ? ORDER BY id')
    .all(userId) as { message: string; may_reply: number; created_at: number }[];

  return {
    exported_at: new Date(now).toISOString(),
    account: { ...profileOf(db, user), created_at: iso(user.created_at) },
    news_topics: topics ? (parseJson(topics.topics) ?? []) : [],
    devices: devices.map((d) => ({
      platform: d.platform,
      state_id: d.state_id,
      state_name: d.state_name,
      alerts_enabled: d.alerts_enabled === 1,
      registered_at: iso(d.created_at),
      updated_at: iso(d.updated_at),
    })),
    // devices that signed in (only when they were first and last seen; their keys stay here)
    signed_in_devices: loginDevices.map((d) => ({
      first_seen_at: iso(d.created_at),
      last_seen_at: iso(d.last_seen_at),
    })),
    shares_sent: sent.map((s) => ({ ...shareRecord(s), to: personName(s.recipient_id) })),
    shares_received: received.map((s) => ({ ...shareRecord(s), from: personName(s.sender_id) })),
    compass: compass
      ? {
          economic: compass.economic,
          social: compass.social,
          quadrant: compass.quadrant,
          answers: parseJson(compass.answers) ?? [],
          taken_at: iso(compass.taken_at),
        }
      : null,
    poll_answers: polls.map((p) => ({
      question_id: p.question_id,
      question: p.prompt,
      answer: p.answer,
      answered_at: iso(p.answered_at),
    })),
    feedback: feedback.map((f) => ({
      message: f.message,
      may_reply: f.may_reply === 1,
      sent_at: iso(f.created_at),
    })),
  };
}

/**
 * Removes an account and every row that belongs to it. The poll's totals keep the
 * person's answers (they move into the counts collected before), everything else goes:
 * sessions and refresh tokens, devices, topics, compass and poll answers, contact
 * matches either way, shares sent and received, feedback, codes and reset links.
 */
export function deleteAccount(db: Database, userId: number): boolean {
  return db.transaction(() => {
    const answers = db
      .prepare('SELECT question_id, answer FROM poll_answers WHERE user_id = ?')
      .all(userId) as { question_id: number; answer: 'agree' | 'disagree' | 'unsure' }[];
    const keep = {
      agree: db.prepare('UPDATE polls SET base_agree = base_agree + 1 WHERE id = ?'),
      disagree: db.prepare('UPDATE polls SET base_disagree = base_disagree + 1 WHERE id = ?'),
      unsure: db.prepare('UPDATE polls SET base_unsure = base_unsure + 1 WHERE id = ?'),
    };
    for (const a of answers) keep[a.answer].run(a.question_id);
    // The foreign keys cascade from users to every table that holds the person's rows.
    return db.prepare('DELETE FROM users WHERE id = ?').run(userId).changes === 1;
  })();
}

const errors = { '4xx': ErrorAnswer } as const;

export async function privacyRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const now = app.config.now;
  const auth = { onRequest: app.authenticate };
  const feedbackByAccount = new AttemptLimiter(5, 60 * 60_000, now);
  const feedbackByClient = new AttemptLimiter(20, 60 * 60_000, now);
  const deleteByAccount = new AttemptLimiter(5, 15 * 60_000, now);
  const exportByAccount = new AttemptLimiter(10, 60 * 60_000, now);

  // ------------------------------------------------------------ feedback
  const feedbackProps: Record<string, PropertySchema> = {
    message: { type: 'string', maxLength: FEEDBACK_MAX_LENGTH * 2 },
    may_reply: { type: 'boolean' },
  };
  app.post(
    '/users/mobile/feedback',
    {
      ...auth,
      preValidation: strictBody(feedbackProps),
      schema: { body: FeedbackRequest, response: { 201: FeedbackAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as { message: string; may_reply?: boolean };
      const account = String(request.userId);
      const wait = firstBlocked([
        [feedbackByAccount, account],
        [feedbackByClient, request.ip],
      ]);
      if (wait) return sendTooMany(reply, wait, false);
      const read = readFeedback(body.message);
      if ('error' in read) return reply.code(422).send({ detail: read.error });
      feedbackByAccount.hit(account);
      feedbackByClient.hit(request.ip);
      const t = now();
      const id = db
        .prepare(
          'INSERT INTO feedback (user_id, message, may_reply, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(request.userId, read.text, body.may_reply ? 1 : 0, t).lastInsertRowid;
      return reply
        .code(201)
        .send({ id: Number(id), received_at: new Date(t).toISOString() } satisfies FeedbackAnswer);
    },
  );

  // ------------------------------------------------------------ download my data
  const exportRoute = { ...auth, schema: { response: { 200: AccountExport, ...errors } } };
  app.get('/users/me/export', exportRoute, async (request, reply) => {
    const account = String(request.userId);
    const wait = firstBlocked([[exportByAccount, account]]);
    if (wait) return sendTooMany(reply, wait, false);
    exportByAccount.hit(account);
    const doc = exportAccount(db, request.userId, now());
    if (!doc) return reply.code(401).send({ detail: 'Not authenticated' });
    reply.header('cache-control', 'no-store');
    reply.header('content-disposition', 'attachment; filename="quorvane-my-data.json"');
    return doc;
  });

  // ------------------------------------------------------------ delete my account
  const deleteProps: Record<string, PropertySchema> = {
    password: { type: 'string', minLength: 1, maxLength: 200 },
  };
  app.delete(
    '/users/me',
    {
      ...auth,
      preValidation: strictBody(deleteProps),
      schema: { body: DeleteAccountRequest, response: { 204: Type.Null(), ...errors } },
    },
    async (request, reply) => {
      const body = request.body as { password: string };
      const account = String(request.userId);
      const wait = firstBlocked([[deleteByAccount, account]]);
      if (wait) return sendTooMany(reply, wait, false);
      const user = findUserById(db, request.userId);
      if (!user) return reply.code(401).send({ detail: 'Not authenticated' });
      if (!verifyPasswordSync(body.password, user.password_hash)) {
        deleteByAccount.hit(account);
        return reply.code(403).send({ detail: 'The password is not correct' });
      }
      deleteAccount(db, user.id);
      return reply.code(204).send(null);
    },
  );
}
