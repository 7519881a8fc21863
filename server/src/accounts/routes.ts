// Account calls: sign-up, login, SMS verification, password recovery, token
// refresh and logout. Failures answer {detail: {msg, is_active, phoneNumber?}}
// with the codes the app knows.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  AccountErrorAnswer,
  CodeCheckQuery,
  LoginRequest,
  MessageAnswer,
  RecoveryParams,
  RefreshRequest,
  ResetPasswordRequest,
  SendCodeAnswer,
  SendCodeQuery,
  SignInAnswer,
  SignUpAnswer,
  SignUpRequest,
  TokenPair,
} from '@quorvane/contract';
import {
  hashPassword,
  randomToken,
  requestSessionId,
  verifyPassword,
  type TokenService,
} from '../auth.js';
import { sha256 } from '../digest.js';
import { findUserByEmail, findUserById, phoneKey, phonePending } from '../users/store.js';
import {
  emailHash,
  hasHiddenCharacters,
  normEmail,
  phoneHash,
  readEmail,
  validPhone,
} from '../users/identity.js';
import type { AccountErrorDetail, ContractApp } from '../types.js';
import { accountLimits, firstBlocked, sendTooMany } from './limits.js';
import { accountQueries } from './queries.js';
import { applyReset, resetPageRoutes } from './reset.js';

const errors = { '4xx': AccountErrorAnswer } as const;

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
/** The optional device key of a login: 32 to 128 URL-safe characters (24 or more random bytes). */
/** A device stays known this long after its last correct login. */
const KNOWN_DEVICE_MS = 180 * 24 * 60 * MINUTE;
/** Known devices an account keeps (the latest). */
const KNOWN_DEVICES_KEPT = 20;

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

/** Registered at the root: the API calls go under /api/v1, the reset page at /reset-password. */
export async function accountRoutes(root: ContractApp, opts: AccountRouteOptions): Promise<void> {
  const { tokens } = opts;
  const now = root.config.now;
  const queries = accountQueries(root.db);
  const limits = accountLimits(now);
  const resetDeps = { queries, tokens, now, limits };

  await root.register(
    async (app) => {
      const tokenBody = async (userId: number): Promise<SignInAnswer> => ({
        ...(await tokens.startSession(userId)),
        is_active: true,
        user_id: userId,
      });

      // ------------------------------------------------------------ sign-up
      app.post(
        '/users/mobile/signup',
        {
          config: { accountErrors: true },
          schema: { body: SignUpRequest, response: { 201: SignUpAnswer, ...errors } },
        },
        async (request, reply) => {
          const body = request.body as { email: unknown; password: unknown };
          if (typeof body.email !== 'string' || typeof body.password !== 'string') {
            return accountError(reply, 422, {
              msg: 'email and password must be text',
              is_active: null,
            });
          }
          const email = readEmail(body.email);
          if (!email)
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

          const existing = findUserByEmail(root.db, email);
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
            const userId = queries.insertUser(email, hash, emailHash(email), t);
            return reply.code(201).send({
              user_id: userId,
              email,
              is_active: true,
            } satisfies SignUpAnswer);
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
          schema: { body: LoginRequest, response: { 200: SignInAnswer, ...errors } },
        },
        async (request, reply) => {
          const { username, password, device_key } = request.body as {
            username: string;
            password: string;
            device_key?: string;
          };
          // Nobody's address holds hidden characters: such a name is refused, not looked up.
          const email = normEmail(username);
          if (hasHiddenCharacters(email))
            return accountError(reply, 422, {
              msg: 'Please enter a valid email address',
              is_active: null,
            });
          const user = findUserByEmail(root.db, email);
          const t = now();
          const deviceHash = device_key ? sha256(`login-device:${device_key}`) : null;
          const known =
            !!user &&
            deviceHash !== null &&
            queries.isKnownDevice(user.id, deviceHash, t - KNOWN_DEVICE_MS);
          // A known device has a counter of its own; any other caller counts per address and client.
          const [pairLimit, pairKey] = known
            ? [limits.loginByKnownDevice, `${email}\n${deviceHash}`]
            : [limits.loginByAccountClient, `${email}\n${request.ip}`];
          let wait = pairLimit.retryAfterMs(pairKey);
          if (!wait && !user) wait = limits.loginUnknownByIp.retryAfterMs(request.ip);
          if (!wait && user && !known) {
            // Past a ceiling, guesses slow down to a few a minute instead of stopping.
            const slowAccount = limits.loginByAccount.retryAfterMs(email) > 0;
            const slowClient = limits.loginByIp.retryAfterMs(request.ip) > 0;
            if (slowAccount) wait = limits.loginSlowByAccount.retryAfterMs(email);
            if (!wait && slowClient) wait = limits.loginSlowByIp.retryAfterMs(request.ip);
            if (!wait) {
              if (slowAccount) limits.loginSlowByAccount.hit(email);
              if (slowClient) limits.loginSlowByIp.hit(request.ip);
            }
          }
          if (wait) return sendTooMany(reply, wait, true);

          const ok = user ? await verifyPassword(password, user.password_hash) : false;
          if (!user || !ok) {
            pairLimit.hit(pairKey);
            if (user && !known) {
              limits.loginByAccount.hit(email);
              limits.loginByIp.hit(request.ip);
            }
            if (!user) limits.loginUnknownByIp.hit(request.ip);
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
          pairLimit.reset(pairKey);
          // The password was right: from now on this device is known to the account.
          if (deviceHash) queries.rememberDevice(user.id, deviceHash, t, KNOWN_DEVICES_KEPT);

          if (phonePending(user)) {
            queries.markVerifyRequested(user.id, now());
            return accountError(reply, 403, {
              msg: 'userNotVerify',
              is_active: false,
              phoneNumber: user.phone_number,
            });
          }
          if (user.is_active !== 1) {
            queries.activate(user.id, now());
          }
          return tokenBody(user.id);
        },
      );

      // ------------------------------------------------------------ SMS verification
      app.get(
        '/verify/verifications',
        {
          config: { accountErrors: true, validationDetail: { status: 400, msg: INVALID_CODE } },
          schema: { querystring: SendCodeQuery, response: { 200: SendCodeAnswer, ...errors } },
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
          const candidates = queries.awaitingProof(now() - VERIFY_WINDOW_MS);
          const user = candidates.find((u) => phonePending(u) && phoneKey(u.phone_number) === key);
          if (!user)
            return accountError(reply, 400, {
              msg: INVALID_CODE,
              is_active: false,
            });

          const sid = 'VE' + randomToken(16).replace(/[-_]/g, 'x');
          const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
          const t = now();
          queries.startVerification(
            { sid, userId: user.id, number: key, codeHash: codeDigest(sid, code).toString('hex') },
            t,
            CODE_TTL_MS,
          );
          app.outbox.add({ to: user.phone_number, kind: 'sms_code', code });
          return { result_set: sid, status: 'pending' } satisfies SendCodeAnswer;
        },
      );

      app.get(
        '/verify/verification_check',
        {
          config: { accountErrors: true, validationDetail: { status: 400, msg: INVALID_CODE } },
          schema: { querystring: CodeCheckQuery, response: { 200: SignInAnswer, ...errors } },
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

          const row = queries.verification(sid);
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
            queries.countAttempt(sid, attempts, attempts >= CODE_MAX_ATTEMPTS);
            return invalid();
          }
          const user = findUserById(root.db, row.user_id);
          if (!user || phoneKey(user.phone_number) !== key) {
            // The profile's number changed after the code was sent.
            queries.failVerification(sid);
            return invalid();
          }
          queries.approve(sid, user.id, phoneHash(user.phone_number), t);
          limits.checkByNumber.reset(key);
          return tokenBody(user.id);
        },
      );

      // ------------------------------------------------------------ password recovery
      app.post(
        '/password-recovery/:email',
        {
          schema: { params: RecoveryParams, response: { 200: MessageAnswer, ...errors } },
        },
        async (request, reply) => {
          const email = readEmail((request.params as { email: string }).email);
          if (!email) return reply.code(422).send({ detail: 'Please enter a valid email address' });
          const wait = firstBlocked([
            [limits.recoveryByEmail, email],
            [limits.recoveryByIp, request.ip],
          ]);
          if (wait) return sendTooMany(reply, wait, false);
          limits.recoveryByIp.hit(request.ip);
          const user = findUserByEmail(root.db, email);
          if (!user)
            return reply.code(404).send({
              detail: 'The user with this email does not exist in the system.',
            });
          limits.recoveryByEmail.hit(email);
          const token = randomToken(32);
          const t = now();
          queries.insertReset(sha256(token), user.id, t, RESET_TTL_MS);
          const link = `${app.config.origin}/reset-password?token=${encodeURIComponent(token)}`;
          app.outbox.add({ to: user.email, kind: 'password_reset', link });
          return { msg: 'Password recovery email sent' } satisfies MessageAnswer;
        },
      );

      app.post(
        '/reset-password',
        {
          schema: { body: ResetPasswordRequest, response: { 200: MessageAnswer, ...errors } },
        },
        async (request, reply) => {
          const wait = firstBlocked([[limits.resetByIp, request.ip]]);
          if (wait) return sendTooMany(reply, wait, false);
          limits.resetByIp.hit(request.ip);
          const { token, new_password } = request.body as {
            token: string;
            new_password: string;
          };
          const result = await applyReset(resetDeps, token, new_password);
          if (!result.ok) return reply.code(result.status).send({ detail: result.detail });
          return { msg: 'Password updated' } satisfies MessageAnswer;
        },
      );

      // ------------------------------------------------------------ tokens
      app.post(
        '/refresh-token',
        {
          config: { accountErrors: true },
          schema: { body: RefreshRequest, response: { 200: TokenPair, ...errors } },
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
          if (!result.ok && result.reason === 'limited') {
            return sendTooMany(reply, result.retryMs, true);
          }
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
          schema: { body: RefreshRequest, response: { 200: MessageAnswer, ...errors } },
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
          return { msg: 'Successfully logged out' } satisfies MessageAnswer;
        },
      );
    },
    { prefix: '/api/v1' },
  );

  resetPageRoutes(root, resetDeps);
}
