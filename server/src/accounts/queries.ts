// SQL of the account calls: new accounts, the SMS path and password resets.
import type { Database } from 'better-sqlite3';
import type { UserRow } from '../users/store.js';

export interface VerificationRow {
  sid: string;
  user_id: number;
  number: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  status: string;
}

export interface ResetRow {
  user_id: number;
  expires_at: number;
  used_at: number | null;
}

export function accountQueries(db: Database) {
  const insertUser = db.prepare(
    'INSERT INTO users (email, password_hash, is_active, email_hash, created_at, updated_at) VALUES (?, ?, 1, ?, ?, ?)',
  );
  const markVerifyRequested = db.prepare('UPDATE users SET verify_requested_at = ? WHERE id = ?');
  const activate = db.prepare('UPDATE users SET is_active = 1, updated_at = ? WHERE id = ?');
  const awaitingProof = db.prepare(
    `SELECT * FROM users WHERE phone_number != '' AND verify_requested_at IS NOT NULL AND verify_requested_at >= ?
     ORDER BY verify_requested_at DESC`,
  );
  const failPending = db.prepare(
    "UPDATE verifications SET status = 'failed' WHERE user_id = ? AND status = 'pending'",
  );
  const insertVerification = db.prepare(
    'INSERT INTO verifications (sid, user_id, number, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const verificationBySid = db.prepare('SELECT * FROM verifications WHERE sid = ?');
  const countAttempt = db.prepare(
    'UPDATE verifications SET attempts = ?, status = ? WHERE sid = ?',
  );
  const setVerificationStatus = db.prepare('UPDATE verifications SET status = ? WHERE sid = ?');
  const provePhone = db.prepare(
    `UPDATE users SET verified_phone = phone_number, phone_hash = ?, is_active = 1, verify_requested_at = NULL,
        updated_at = ? WHERE id = ?`,
  );
  const knownDevice = db.prepare(
    'SELECT 1 FROM login_devices WHERE user_id = ? AND key_hash = ? AND last_seen_at > ?',
  );
  const rememberDevice = db.prepare(
    `INSERT INTO login_devices (user_id, key_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, key_hash) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
  );
  const keepNewestDevices = db.prepare(
    `DELETE FROM login_devices WHERE user_id = ? AND key_hash NOT IN
       (SELECT key_hash FROM login_devices WHERE user_id = ? ORDER BY last_seen_at DESC LIMIT ?)`,
  );
  const insertReset = db.prepare(
    'INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const resetByHash = db.prepare(
    'SELECT user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?',
  );
  const claimReset = db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
  );
  // The reset came through the mailed link: the mailbox is proven.
  const setPassword = db.prepare(
    'UPDATE users SET password_hash = ?, email_verified_at = COALESCE(email_verified_at, ?), updated_at = ? WHERE id = ?',
  );

  return {
    /** Did this device (by the digest of its key) sign in to the account since `since`? */
    isKnownDevice(userId: number, keyHash: string, since: number): boolean {
      return !!knownDevice.get(userId, keyHash, since);
    },
    /** Remembers a device that signed in; an account keeps its `keep` latest. */
    rememberDevice(userId: number, keyHash: string, t: number, keep: number): void {
      db.transaction(() => {
        rememberDevice.run(userId, keyHash, t, t);
        keepNewestDevices.run(userId, userId, keep);
      })();
    },
    /** Returns the new account's id. */
    insertUser(email: string, passwordHash: string, emailDigest: string, t: number): number {
      return Number(insertUser.run(email, passwordHash, emailDigest, t, t).lastInsertRowid);
    },
    markVerifyRequested(userId: number, t: number): void {
      markVerifyRequested.run(t, userId);
    },
    activate(userId: number, t: number): void {
      activate.run(t, userId);
    },
    /** Accounts whose password met an unverified phone since `since`, latest first. */
    awaitingProof(since: number): UserRow[] {
      return awaitingProof.all(since) as UserRow[];
    },
    /** Ends the user's pending codes and records a new one. */
    startVerification(
      v: { sid: string; userId: number; number: string; codeHash: string },
      t: number,
      ttlMs: number,
    ): void {
      db.transaction(() => {
        failPending.run(v.userId);
        insertVerification.run(v.sid, v.userId, v.number, v.codeHash, t, t + ttlMs);
      })();
    },
    verification(sid: string): VerificationRow | undefined {
      return verificationBySid.get(sid) as VerificationRow | undefined;
    },
    countAttempt(sid: string, attempts: number, failed: boolean): void {
      countAttempt.run(attempts, failed ? 'failed' : 'pending', sid);
    },
    failVerification(sid: string): void {
      setVerificationStatus.run('failed', sid);
    },
    /** Approves the code and makes the profile's number the proven one. */
    approve(sid: string, userId: number, phoneDigest: string, t: number): void {
      db.transaction(() => {
        setVerificationStatus.run('approved', sid);
        provePhone.run(phoneDigest, t, userId);
      })();
    },
    insertReset(tokenHash: string, userId: number, t: number, ttlMs: number): void {
      insertReset.run(tokenHash, userId, t, t + ttlMs);
    },
    reset(tokenHash: string): ResetRow | undefined {
      return resetByHash.get(tokenHash) as ResetRow | undefined;
    },
    /** Spends the reset link and sets the password; false when the link was spent meanwhile. */
    claimReset(tokenHash: string, userId: number, passwordHash: string, t: number): boolean {
      return db.transaction(() => {
        if (claimReset.run(t, tokenHash).changes !== 1) return false;
        setPassword.run(passwordHash, t, t, userId);
        return true;
      })();
    },
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;
