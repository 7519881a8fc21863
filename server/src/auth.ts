// Passwords, access tokens and refresh-token sessions.
//
// Passwords: scrypt with a per-password salt. Access tokens: HS256 JWTs with
// `sub` (user id), `sid` (session id) and `exp`. Refresh tokens: 32 random
// bytes, stored only as SHA-256, rotated on every use; each sign-in starts a
// session (a token family) and presenting an already-used token revokes the
// whole session, which also ends every access token issued within it, except
// for the token traded in moments ago: within the grace window it answers the
// same new pair again (two tabs renewing at once, an answer lost on the way).
import fs from 'node:fs';
import path from 'node:path';
import {
  createHmac,
  randomBytes,
  randomUUID,
  scrypt,
  scryptSync,
  timingSafeEqual,
  webcrypto,
} from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import { AttemptLimiter } from './accounts/limits.js';
import type { ServerConfig } from './config.js';
import { sha256 } from './digest.js';
import type { AuthenticateHook } from './types.js';

// ---------------------------------------------------------------- passwords

const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LEN = 32;

function scryptAsync(
  password: string,
  salt: Buffer,
  n: number,
  r: number,
  p: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LEN, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT_N}$${SCRYPT_R}$${SCRYPT_P}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, SCRYPT_N, SCRYPT_R, SCRYPT_P));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LEN, { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P });
  return encodeHash(salt, key);
}

function parseHash(
  stored: string,
): { n: number; r: number; p: number; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((x) => Number.isInteger(x) && x > 0)) return null;
  return {
    n,
    r,
    p,
    salt: Buffer.from(parts[4], 'base64url'),
    key: Buffer.from(parts[5], 'base64url'),
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const h = parseHash(stored);
  if (!h || h.key.length !== KEY_LEN) return false;
  const key = await scryptAsync(password, h.salt, h.n, h.r, h.p);
  return timingSafeEqual(key, h.key);
}

export function verifyPasswordSync(password: string, stored: string): boolean {
  const h = parseHash(stored);
  if (!h || h.key.length !== KEY_LEN) return false;
  const key = scryptSync(password, h.salt, KEY_LEN, {
    N: h.n,
    r: h.r,
    p: h.p,
    maxmem: 64 * 1024 * 1024,
  });
  return timingSafeEqual(key, h.key);
}

/** A hash no password matches: for accounts that cannot sign in (seeded people). */
export function unusablePasswordHash(): string {
  return `scrypt$${SCRYPT_N}$${SCRYPT_R}$${SCRYPT_P}$${randomBytes(16).toString('base64url')}$locked`;
}

// ---------------------------------------------------------------- secrets

/** A random, URL-safe secret text of the given number of bytes. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * The signing key: the setting when given; otherwise (development and test
 * only) a random key, kept in the data folder when the database is a file so
 * tokens survive a restart.
 */
export function resolveSigningKey(config: ServerConfig): Uint8Array {
  if (config.jwtSecret) return new TextEncoder().encode(config.jwtSecret);
  if (config.env === 'production') throw new Error('QUORVANE_JWT_SECRET is required in production');
  if (config.db === ':memory:') return randomBytes(32);
  const file = path.join(config.dataDir, 'jwt-secret');
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return new TextEncoder().encode(existing);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  fs.mkdirSync(config.dataDir, { recursive: true });
  const secret = randomBytes(48).toString('base64url');
  try {
    fs.writeFileSync(file, secret + '\n', { mode: 0o600, flag: 'wx' });
    return new TextEncoder().encode(secret);
  } catch (err) {
    // Another process created it first: use theirs.
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') {
      return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
    }
    throw err;
  }
}

// ---------------------------------------------------------------- tokens

/** Open sessions an account keeps; signing in once more revokes the oldest. */
export const MAX_SESSIONS = 20;

/**
 * Spent refresh tokens a session remembers (the newest): presenting one of them again is
 * recognised as reuse and ends the session. Older ones are forgotten and answer as unknown.
 */
export const SPENT_TOKENS_KEPT = 10;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
}

export type RotateResult =
  | { ok: true; userId: number; pair: TokenPair }
  | { ok: false; reason: 'unknown' | 'expired' | 'reused' | 'revoked' }
  | { ok: false; reason: 'limited'; retryMs: number };

type RotateOutcome =
  | { ok: true; userId: number; sessionId: string; refresh: string; issuedAt: number }
  | Exclude<RotateResult, { ok: true }>;

export class TokenService {
  /** Renewals per session and minute. */
  private readonly renewals: AttemptLimiter;
  /** Key of the successor of a refresh token (kept apart from the signing key's own use). */
  private readonly successorKey: Buffer;
  /** The signing key imported once: raw bytes would be imported again for every token. */
  private hmacKey: Promise<webcrypto.CryptoKey> | undefined;
  /** Checked on every authenticated request: prepared once, on first use. */
  private openSessionStmt: Statement | undefined;

  constructor(
    private readonly db: Database,
    private readonly key: Uint8Array,
    private readonly config: ServerConfig,
  ) {
    this.renewals = new AttemptLimiter(config.refreshPerMinute, 60_000, config.now);
    this.successorKey = createHmac('sha256', key).update('refresh-token successor').digest();
  }

  private nowMs(): number {
    return this.config.now();
  }

  private signingKey(): Promise<webcrypto.CryptoKey> {
    this.hmacKey ??= webcrypto.subtle.importKey(
      'raw',
      this.key,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
    return this.hmacKey;
  }

  /** The same user, session and issue time give the same token (the grace answer relies on it). */
  private async signAccess(
    userId: number,
    sessionId: string,
    issuedAtMs = this.nowMs(),
  ): Promise<string> {
    const iat = Math.floor(issuedAtMs / 1000);
    return new SignJWT({ sid: sessionId, typ: 'access' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.config.accessTtlS)
      .sign(await this.signingKey());
  }

  /**
   * The token that follows `token` in its session. Derived rather than drawn, so that the grace
   * answer can give it again while only its digest is stored; without the key it cannot be told
   * from a random token, nor worked out from the one before.
   */
  private successorOf(token: string): string {
    return createHmac('sha256', this.successorKey).update(token).digest('base64url');
  }

  private newRefresh(sessionId: string, token = randomToken(32)): string {
    const now = this.nowMs();
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token_hash, session_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(token), sessionId, now, now + this.config.refreshTtlS * 1000);
    return token;
  }

  /**
   * Starts a new session for the user and returns its first token pair. Beyond
   * MAX_SESSIONS open sessions the oldest are revoked.
   */
  async startSession(userId: number): Promise<TokenPair> {
    const sessionId = randomUUID();
    const now = this.nowMs();
    const refresh_token = this.db
      .transaction(() => {
        this.db
          .prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)')
          .run(sessionId, userId, now);
        this.db
          .prepare(
            `UPDATE sessions SET revoked_at = ?, revoked_reason = 'session limit'
            WHERE user_id = ? AND revoked_at IS NULL AND rowid NOT IN (
              SELECT rowid FROM sessions WHERE user_id = ? AND revoked_at IS NULL
               ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
          )
          .run(now, userId, userId, MAX_SESSIONS);
        // Ended sessions are of no further use: their tokens answer as unknown from now on.
        this.db
          .prepare('DELETE FROM sessions WHERE user_id = ? AND revoked_at IS NOT NULL')
          .run(userId);
        return this.newRefresh(sessionId);
      })
      .immediate();
    return {
      access_token: await this.signAccess(userId, sessionId),
      refresh_token,
      token_type: 'bearer',
    };
  }

  /**
   * Trades a refresh token for a new pair. The token traded in last answers the same pair again
   * within the grace window (while that pair's refresh token is unused); any other reuse revokes
   * the session. The transaction takes the write lock before it reads, so two rotations never
   * both read the token as unused, and never meet as a lock upgrade that fails.
   */
  async rotate(refreshToken: string): Promise<RotateResult> {
    const now = this.nowMs();
    // The repeated answer carries the access token issued then: never one already expired.
    const graceMs = Math.min(this.config.refreshGraceS, this.config.accessTtlS) * 1000;
    const outcome = this.db
      .transaction((): RotateOutcome => {
        const row = this.db
          .prepare(
            `SELECT rt.token_hash, rt.expires_at, rt.used_at, s.id AS session_id, s.user_id, s.revoked_at
             FROM refresh_tokens rt JOIN sessions s ON s.id = rt.session_id
            WHERE rt.token_hash = ?`,
          )
          .get(sha256(refreshToken)) as
          | {
              token_hash: string;
              expires_at: number;
              used_at: number | null;
              session_id: string;
              user_id: number;
              revoked_at: number | null;
            }
          | undefined;
        if (!row) return { ok: false, reason: 'unknown' };
        if (row.revoked_at !== null) return { ok: false, reason: 'revoked' };
        const wait = this.renewals.retryAfterMs(row.session_id);
        if (wait > 0) return { ok: false, reason: 'limited', retryMs: wait };
        this.renewals.hit(row.session_id);
        const successor = this.successorOf(refreshToken);
        if (row.used_at !== null) {
          if (now - row.used_at <= graceMs) {
            const next = this.db
              .prepare('SELECT used_at FROM refresh_tokens WHERE token_hash = ? AND session_id = ?')
              .get(sha256(successor), row.session_id) as { used_at: number | null } | undefined;
            if (next && next.used_at === null) {
              return {
                ok: true,
                userId: row.user_id,
                sessionId: row.session_id,
                refresh: successor,
                issuedAt: row.used_at,
              };
            }
          }
          this.revokeSession(row.session_id, 'refresh token reused');
          return { ok: false, reason: 'reused' };
        }
        if (row.expires_at <= now) return { ok: false, reason: 'expired' };
        this.db
          .prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?')
          .run(now, row.token_hash);
        this.newRefresh(row.session_id, successor);
        // Forget spent tokens beyond the newest few that reuse detection still looks at.
        this.db
          .prepare(
            `DELETE FROM refresh_tokens WHERE session_id = ? AND used_at IS NOT NULL
               AND rowid NOT IN (
                 SELECT rowid FROM refresh_tokens WHERE session_id = ? AND used_at IS NOT NULL
                  ORDER BY used_at DESC, rowid DESC LIMIT ?)`,
          )
          .run(row.session_id, row.session_id, SPENT_TOKENS_KEPT);
        return {
          ok: true,
          userId: row.user_id,
          sessionId: row.session_id,
          refresh: successor,
          issuedAt: now,
        };
      })
      .immediate();
    if (!outcome.ok) return outcome;
    return {
      ok: true,
      userId: outcome.userId,
      pair: {
        access_token: await this.signAccess(outcome.userId, outcome.sessionId, outcome.issuedAt),
        refresh_token: outcome.refresh,
        token_type: 'bearer',
      },
    };
  }

  /** Session and owner of a refresh token (used or not), or null. */
  sessionOfRefresh(refreshToken: string): { sessionId: string; userId: number } | null {
    const row = this.db
      .prepare(
        'SELECT s.id AS sessionId, s.user_id AS userId FROM refresh_tokens rt JOIN sessions s ON s.id = rt.session_id WHERE rt.token_hash = ?',
      )
      .get(sha256(refreshToken)) as { sessionId: string; userId: number } | undefined;
    return row ?? null;
  }

  revokeSession(sessionId: string, reason: string): void {
    this.db
      .prepare(
        'UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE id = ? AND revoked_at IS NULL',
      )
      .run(this.nowMs(), reason, sessionId);
  }

  revokeAllForUser(userId: number, reason: string): void {
    this.db
      .prepare(
        'UPDATE sessions SET revoked_at = ?, revoked_reason = ? WHERE user_id = ? AND revoked_at IS NULL',
      )
      .run(this.nowMs(), reason, userId);
  }

  /** Checks signature, expiry and that the session is still open. */
  async verifyAccess(token: string): Promise<{ userId: number; sessionId: string } | null> {
    let payload;
    try {
      ({ payload } = await jwtVerify(token, await this.signingKey(), {
        algorithms: ['HS256'],
        currentDate: new Date(this.nowMs()),
        // The app renews a token only once its exp is less than the current second,
        // so the second that equals exp still counts as valid here.
        clockTolerance: 1,
        requiredClaims: ['exp', 'sub', 'sid'],
      }));
    } catch {
      return null;
    }
    if (
      payload.typ !== 'access' ||
      typeof payload.sid !== 'string' ||
      typeof payload.sub !== 'string' ||
      // the one spelling this service writes: "155", never "0155", "155.0" or "1e2"
      !/^[1-9][0-9]{0,15}$/.test(payload.sub)
    )
      return null;
    const userId = Number(payload.sub);
    if (!Number.isSafeInteger(userId) || userId <= 0) return null;
    this.openSessionStmt ??= this.db.prepare(
      'SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL',
    );
    const open = this.openSessionStmt.get(payload.sid, userId);
    return open ? { userId, sessionId: payload.sid } : null;
  }
}

/**
 * Forgets what can no longer be used: expired refresh tokens, ended sessions and
 * sessions without tokens, finished verifications and reset links. Rotation
 * already keeps only the newest spent tokens of a session (their reuse is still
 * recognised until they expire).
 */
export function pruneExpired(db: Database, now: number): void {
  const dayAgo = now - 24 * 3600_000;
  db.transaction(() => {
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?').run(now);
    db.prepare('DELETE FROM sessions WHERE revoked_at IS NOT NULL').run();
    db.prepare(
      'DELETE FROM sessions WHERE NOT EXISTS (SELECT 1 FROM refresh_tokens rt WHERE rt.session_id = sessions.id)',
    ).run();
    db.prepare('DELETE FROM verifications WHERE expires_at < ?').run(dayAgo);
    db.prepare('DELETE FROM password_resets WHERE expires_at < ?').run(dayAgo);
  })();
}

const BEARER = /^Bearer[ ]+([A-Za-z0-9_\-.]+)\s*$/i;

/** The access token of a request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = BEARER.exec(header);
  return m ? m[1] : null;
}

/** Session id of the request's access token, stored by the authenticate hook. */
const sessionOfRequest = new WeakMap<FastifyRequest, string>();

export function requestSessionId(request: FastifyRequest): string | undefined {
  return sessionOfRequest.get(request);
}

export function makeAuthenticate(tokens: TokenService): AuthenticateHook {
  return async function authenticate(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<unknown> {
    const token = bearerToken(request);
    const who = token ? await tokens.verifyAccess(token) : null;
    if (!who) {
      reply.code(401).header('www-authenticate', 'Bearer').send({ detail: 'Not authenticated' });
      return reply;
    }
    request.userId = who.userId;
    sessionOfRequest.set(request, who.sessionId);
    return undefined;
  };
}
