// Account calls: sign-up, login, SMS verification, password recovery, token
// refresh and logout. Failures answer {detail: {msg, is_active, phoneNumber?}}
// with the codes the app knows.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  hashPassword,
  randomToken,
  requestSessionId,
  sha256,
  verifyPassword,
  type TokenService,
} from './auth.js';
import { AttemptLimiter, firstBlocked, sendTooMany } from './accounts-limits.js';
import {
  findUserByEmail,
  findUserById,
  phoneKey,
  phonePending,
  type UserRow,
} from './users/store.js';
import { emailHash, phoneHash, validEmail, validPhone } from './users/identity.js';
import type { AccountErrorDetail } from './types.js';

export interface AccountRouteOptions {
  tokens: TokenService;
}

export const INVALID_CODE = 'Invalid number or code format';

const MINUTE = 60_000;
/** How long after a login met an unverified phone the SMS path stays open. */
const VERIFY_WINDOW_MS = 30 * MINUTE;
const CODE_TTL_MS = 10 * MINUTE;
const CODE_MAX_ATTEMPTS = 5;
const RESET_TTL_MS = 60 * MINUTE;

function accountError(
  reply: FastifyReply,
  status: number,
  detail: AccountErrorDetail,
): FastifyReply {
  return reply.code(status).send({ detail });
}

/** Shows the last four digits only. */
function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length <= 4 ? '****' : '*'.repeat(digits.length - 4) + digits.slice(-4);
}

function codeDigest(sid: string, code: string): Buffer {
  return Buffer.from(sha256(`${sid}:${code}`), 'hex');
}

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const PAGE_HEADERS = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
};

function resetPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)} · The Quorvane</title><style>body{font-family:system-ui,sans-serif;background:#F5F5F7;color:#1c1c1e;display:flex;justify-content:center;padding:48px 16px}main{background:#fff;border-radius:16px;padding:32px;max-width:420px;width:100%;box-shadow:0 2px 12px rgba(0,0,0,.08)}h1{color:#002664;font-size:22px}input{width:100%;box-sizing:border-box;padding:12px;margin:8px 0 16px;border:1px solid #E5E5EA;border-radius:8px;font-size:16px}button{background:#b02333;color:#fff;border:0;border-radius:12px;padding:14px;width:100%;font-size:16px}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/** Registered at the root: the API calls go under /api/v1, the reset page at /reset-password. */
export async function accountRoutes(
  root: FastifyInstance,
  opts: AccountRouteOptions,
): Promise<void> {
  const { tokens } = opts;
  const db = root.db;
  const now = root.config.now;

  const limits = {
    loginByEmail: new AttemptLimiter(5, 15 * MINUTE, now),
    loginByIp: new AttemptLimiter(100, 15 * MINUTE, now),
    signupByIp: new AttemptLimiter(100, 60 * MINUTE, now),
    sendByNumber: new AttemptLimiter(5, 15 * MINUTE, now),
    sendByIp: new AttemptLimiter(50, 15 * MINUTE, now),
    checkByNumber: new AttemptLimiter(10, 15 * MINUTE, now),
    checkByIp: new AttemptLimiter(100, 15 * MINUTE, now),
    recoveryByEmail: new AttemptLimiter(3, 60 * MINUTE, now),
    recoveryByIp: new AttemptLimiter(30, 15 * MINUTE, now),
    resetByIp: new AttemptLimiter(30, 15 * MINUTE, now),
  };

  /** Sets a new password from a reset token; all sessions of the account end. */
  async function applyReset(
    token: string,
    password: string,
  ): Promise<{ ok: true } | { ok: false; status: number; detail: string }> {
    if (password.length < 8)
      return {
        ok: false,
        status: 422,
        detail: 'Password must be at least 8 characters long',
      };
    if (password.length > 256)
      return {
        ok: false,
        status: 422,
        detail: 'Password must be at most 256 characters long',
      };
    const t = now();
    const row = db
      .prepare('SELECT user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?')
      .get(sha256(token)) as
      { user_id: number; expires_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null || row.expires_at <= t) {
      return {
        ok: false,
        status: 400,
        detail: 'This reset link is invalid or has expired.',
      };
    }
    const hash = await hashPassword(password);
    const claimed = db.transaction(() => {
      const res = db
        .prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
        .run(t, sha256(token));
      if (res.changes !== 1) return false;
      db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hash,
        t,
        row.user_id,
      );
      return true;
    })();
    if (!claimed)
      return {
        ok: false,
        status: 400,
        detail: 'This reset link is invalid or has expired.',
      };
    tokens.revokeAllForUser(row.user_id, 'password reset');
    return { ok: true };
  }

  await root.register(
    async (app) => {
      const tokenBody = async (userId: number) => ({
        ...(await tokens.startSession(userId)),
        is_active: true,
        user_id: userId,
      });

      // ------------------------------------------------------------ sign-up
      app.post(
        '/users/mobile/signup',
        {
          config: { accountErrors: true },
          schema: {
            body: {
              type: 'object',
              required: ['email', 'password'],
              properties: {
                email: { type: 'string', maxLength: 254 },
                password: { type: 'string', maxLength: 256 },
              },
            },
          },
        },
        async (request, reply) => {
          const body = request.body as { email: unknown; password: unknown };
          if (typeof body.email !== 'string' || typeof body.password !== 'string') {
            return accountError(reply, 422, {
              msg: 'email and password must be text',
              is_active: null,
            });
          }
          const email = body.email.trim().toLowerCase();
          if (!validEmail(email))
            return accountError(reply, 422, {
              msg: 'Please enter a valid email address',
              is_active: null,
            });
          if (body.password.length < 8) {
            return accountError(reply, 422, {
              msg: 'Password must be at least 8 characters long',
              is_active: null,
            });
          }
          const wait = firstBlocked([[limits.signupByIp, request.ip]]);
          if (wait) return sendTooMany(reply, wait, true);
          limits.signupByIp.hit(request.ip);

          const existing = findUserByEmail(db, email);
          if (existing) {
            if (phonePending(existing)) {
              // Whoever asks has not shown the password: name the number only by its last digits.
              return accountError(reply, 409, {
                msg: 'userNotVerify',
                is_active: false,
                phoneNumber: maskPhone(existing.phone_number),
              });
            }
            return accountError(reply, 409, {
              msg: 'userVerify',
              is_active: true,
            });
          }
          const hash = await hashPassword(body.password);
          const t = now();
          try {
            const info = db
              .prepare(
                'INSERT INTO users (email, password_hash, is_active, email_hash, created_at, updated_at) VALUES (?, ?, 1, ?, ?, ?)',
              )
              .run(email, hash, emailHash(email), t, t);
            return reply.code(201).send({
              user_id: Number(info.lastInsertRowid),
              email,
              is_active: true,
            });
          } catch (err) {
            // Two sign-ups of one address at the same moment: the second loses.
            if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
              return accountError(reply, 409, {
                msg: 'userVerify',
                is_active: true,
              });
            }
            throw err;
          }
        },
      );

      // ------------------------------------------------------------ login
      app.post(
        '/mobile/login/access-token',
        {
          config: { accountErrors: true },
          schema: {
            body: {
              type: 'object',
              required: ['username', 'password'],
              properties: {
                username: { type: 'string', minLength: 1, maxLength: 254 },
                password: { type: 'string', minLength: 1, maxLength: 256 },
              },
            },
          },
        },
        async (request, reply) => {
          const { username, password } = request.body as {
            username: string;
            password: string;
          };
          const email = username.trim().toLowerCase();
          const wait = firstBlocked([
            [limits.loginByEmail, email],
            [limits.loginByIp, request.ip],
          ]);
          if (wait) return sendTooMany(reply, wait, true);

          const user = findUserByEmail(db, email);
          const ok = user ? await verifyPassword(password, user.password_hash) : false;
          if (!user || !ok) {
            limits.loginByEmail.hit(email);
            limits.loginByIp.hit(request.ip);
            return user
              ? accountError(reply, 401, {
                  msg: 'userPasswordNotMatch',
                  is_active: null,
                })
              : accountError(reply, 404, {
                  msg: 'userNotExits',
                  is_active: null,
                });
          }
          limits.loginByEmail.reset(email);

          if (phonePending(user)) {
            db.prepare('UPDATE users SET verify_requested_at = ? WHERE id = ?').run(now(), user.id);
            return accountError(reply, 403, {
              msg: 'userNotVerify',
              is_active: false,
              phoneNumber: user.phone_number,
            });
          }
          if (user.is_active !== 1) {
            db.prepare('UPDATE users SET is_active = 1, updated_at = ? WHERE id = ?').run(
              now(),
              user.id,
            );
          }
          return tokenBody(user.id);
        },
      );

      // ------------------------------------------------------------ SMS verification
      const numberQuery = { type: 'string', maxLength: 32 } as const;

      app.get(
        '/verify/verifications',
        {
          config: { accountErrors: true, validationDetail: { status: 400, msg: INVALID_CODE } },
          schema: {
            querystring: {
              type: 'object',
              properties: { number: numberQuery },
            },
          },
        },
        async (request, reply) => {
          const number = ((request.query as { number?: string }).number ?? '').trim();
          if (!validPhone(number))
            return accountError(reply, 400, {
              msg: INVALID_CODE,
              is_active: false,
            });
          const key = phoneKey(number);
          const wait = firstBlocked([
            [limits.sendByNumber, key],
            [limits.sendByIp, request.ip],
          ]);
          if (wait) return sendTooMany(reply, wait, true);
          limits.sendByNumber.hit(key);
          limits.sendByIp.hit(request.ip);

          // Only accounts whose password was just checked and whose phone awaits proof.
          const candidates = db
            .prepare(
              `SELECT * FROM users WHERE phone_number != '' AND verify_requested_at IS NOT NULL AND verify_requested_at >= ?
            ORDER BY verify_requested_at DESC`,
            )
            .all(now() - VERIFY_WINDOW_MS) as UserRow[];
          const user = candidates.find((u) => phonePending(u) && phoneKey(u.phone_number) === key);
          if (!user)
            return accountError(reply, 400, {
              msg: INVALID_CODE,
              is_active: false,
            });

          const sid = 'VE' + randomToken(16).replace(/[-_]/g, 'x');
          const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
          const t = now();
          db.transaction(() => {
            db.prepare(
              "UPDATE verifications SET status = 'failed' WHERE user_id = ? AND status = 'pending'",
            ).run(user.id);
            db.prepare(
              'INSERT INTO verifications (sid, user_id, number, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
            ).run(sid, user.id, key, codeDigest(sid, code).toString('hex'), t, t + CODE_TTL_MS);
          })();
          app.outbox.add({ to: user.phone_number, kind: 'sms_code', code });
          return { result_set: sid, status: 'pending' };
        },
      );

      app.get(
        '/verify/verification_check',
        {
          config: { accountErrors: true, validationDetail: { status: 400, msg: INVALID_CODE } },
          schema: {
            querystring: {
              type: 'object',
              properties: {
                sid: { type: 'string', maxLength: 64 },
                number: numberQuery,
                code: { type: 'string', maxLength: 16 },
              },
            },
          },
        },
        async (request, reply) => {
          const q = request.query as {
            sid?: string;
            number?: string;
            code?: string;
          };
          const sid = (q.sid ?? '').trim();
          const number = (q.number ?? '').trim();
          const code = (q.code ?? '').trim();
          const invalid = () => accountError(reply, 400, { msg: INVALID_CODE, is_active: false });
          if (!sid || !validPhone(number) || !/^\d{6}$/.test(code)) return invalid();
          const key = phoneKey(number);
          const wait = firstBlocked([
            [limits.checkByNumber, key],
            [limits.checkByIp, request.ip],
          ]);
          if (wait) return sendTooMany(reply, wait, true);

          const row = db.prepare('SELECT * FROM verifications WHERE sid = ?').get(sid) as
            | {
                sid: string;
                user_id: number;
                number: string;
                code_hash: string;
                expires_at: number;
                attempts: number;
                status: string;
              }
            | undefined;
          const t = now();
          if (!row || row.status !== 'pending' || row.number !== key || row.expires_at <= t) {
            limits.checkByNumber.hit(key);
            limits.checkByIp.hit(request.ip);
            return invalid();
          }
          const matches = timingSafeEqual(codeDigest(sid, code), Buffer.from(row.code_hash, 'hex'));
          if (!matches) {
            limits.checkByNumber.hit(key);
            limits.checkByIp.hit(request.ip);
            const attempts = row.attempts + 1;
            db.prepare('UPDATE verifications SET attempts = ?, status = ? WHERE sid = ?').run(
              attempts,
              attempts >= CODE_MAX_ATTEMPTS ? 'failed' : 'pending',
              sid,
            );
            return invalid();
          }
          const user = findUserById(db, row.user_id);
          if (!user || phoneKey(user.phone_number) !== key) {
            // The profile's number changed after the code was sent.
            db.prepare("UPDATE verifications SET status = 'failed' WHERE sid = ?").run(sid);
            return invalid();
          }
          db.transaction(() => {
            db.prepare("UPDATE verifications SET status = 'approved' WHERE sid = ?").run(sid);
            db.prepare(
              `UPDATE users SET verified_phone = phone_number, phone_hash = ?, is_active = 1, verify_requested_at = NULL,
                  updated_at = ? WHERE id = ?`,
            ).run(phoneHash(user.phone_number), t, user.id);
          })();
          limits.checkByNumber.reset(key);
          return tokenBody(user.id);
        },
      );

      // ------------------------------------------------------------ password recovery
      app.post(
        '/password-recovery/:email',
        {
          schema: {
            params: {
              type: 'object',
              properties: { email: { type: 'string', maxLength: 320 } },
            },
          },
        },
        async (request, reply) => {
          const email = (request.params as { email: string }).email.trim().toLowerCase();
          if (!validEmail(email))
            return reply.code(422).send({ detail: 'Please enter a valid email address' });
          const wait = firstBlocked([
            [limits.recoveryByEmail, email],
            [limits.recoveryByIp, request.ip],
          ]);
          if (wait) return sendTooMany(reply, wait, false);
          limits.recoveryByIp.hit(request.ip);
          const user = findUserByEmail(db, email);
          if (!user)
            return reply.code(404).send({
              detail: 'The user with this email does not exist in the system.',
            });
          limits.recoveryByEmail.hit(email);
          const token = randomToken(32);
          const t = now();
          db.prepare(
            'INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
          ).run(sha256(token), user.id, t, t + RESET_TTL_MS);
          const link = `${app.config.origin}/reset-password?token=${encodeURIComponent(token)}`;
          app.outbox.add({ to: user.email, kind: 'password_reset', link });
          return { msg: 'Password recovery email sent' };
        },
      );

      app.post(
        '/reset-password',
        {
          schema: {
            body: {
              type: 'object',
              required: ['token', 'new_password'],
              properties: {
                token: { type: 'string', maxLength: 200 },
                new_password: { type: 'string', maxLength: 256 },
              },
            },
          },
        },
        async (request, reply) => {
          const wait = firstBlocked([[limits.resetByIp, request.ip]]);
          if (wait) return sendTooMany(reply, wait, false);
          limits.resetByIp.hit(request.ip);
          const { token, new_password } = request.body as {
            token: string;
            new_password: string;
          };
          const result = await applyReset(token, new_password);
          if (!result.ok) return reply.code(result.status).send({ detail: result.detail });
          return { msg: 'Password updated' };
        },
      );

      // ------------------------------------------------------------ tokens
      app.post(
        '/refresh-token',
        {
          config: { accountErrors: true },
          schema: {
            body: {
              type: 'object',
              properties: {
                refresh_token: { type: ['string', 'null'], maxLength: 200 },
              },
            },
          },
        },
        async (request, reply) => {
          const token = (request.body as { refresh_token?: string | null } | undefined)
            ?.refresh_token;
          if (typeof token !== 'string' || token === '') {
            return accountError(reply, 401, {
              msg: 'Invalid refresh token',
              is_active: null,
            });
          }
          const result = await tokens.rotate(token);
          if (!result.ok) {
            const msg =
              result.reason === 'expired' ? 'Refresh token expired' : 'Invalid refresh token';
            return accountError(reply, 401, { msg, is_active: null });
          }
          return result.pair;
        },
      );

      app.post(
        '/login/logout',
        {
          onRequest: app.authenticate,
          schema: {
            body: {
              type: 'object',
              properties: {
                refresh_token: { type: ['string', 'null'], maxLength: 200 },
              },
            },
          },
        },
        async (request: FastifyRequest) => {
          const token = (request.body as { refresh_token?: string | null } | undefined)
            ?.refresh_token;
          const current = requestSessionId(request);
          if (current) tokens.revokeSession(current, 'logout');
          if (typeof token === 'string' && token) {
            const owner = tokens.sessionOfRefresh(token);
            if (owner && owner.userId === request.userId)
              tokens.revokeSession(owner.sessionId, 'logout');
          }
          return { msg: 'Successfully logged out' };
        },
      );
    },
    { prefix: '/api/v1' },
  );

  // The page behind the e-mailed link.
  const form = (token: string, note = '') =>
    resetPage(
      'Choose a new password',
      `${note ? `<p style="color:#FF3B30">${escapeHtml(note)}</p>` : ''}<form method="post" action="/reset-password"><input type="hidden" name="token" value="${escapeHtml(token)}"><label>New password<input type="password" name="new_password" minlength="8" maxlength="256" required autocomplete="new-password"></label><button type="submit">Save password</button></form>`,
    );
  root.get('/reset-password', async (request, reply) => {
    const token = String((request.query as { token?: unknown }).token ?? '');
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    if (!/^[A-Za-z0-9_-]{20,200}$/.test(token)) {
      return reply
        .code(400)
        .send(resetPage('Link not valid', '<p>This reset link is invalid or has expired.</p>'));
    }
    return form(token);
  });
  root.post('/reset-password', async (request, reply) => {
    const body = (request.body ?? {}) as {
      token?: unknown;
      new_password?: unknown;
    };
    const token = typeof body.token === 'string' ? body.token : '';
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    const wait = firstBlocked([[limits.resetByIp, request.ip]]);
    if (wait)
      return reply
        .code(429)
        .send(resetPage('Please wait', '<p>Too many attempts. Please try again later.</p>'));
    limits.resetByIp.hit(request.ip);
    const result = await applyReset(token, password);
    if (!result.ok) {
      return reply
        .code(result.status)
        .send(
          result.status === 422
            ? form(token, result.detail)
            : resetPage('Link not valid', `<p>${escapeHtml(result.detail)}</p>`),
        );
    }
    return resetPage(
      'Password updated',
      '<p>Your password has been changed. Return to the app and sign in.</p>',
    );
  });
}
