// Opens the SQLite database, creates the schema and seeds it on first start.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Database as DB } from 'better-sqlite3';
import type { ServerConfig } from './config.js';
import { applyDataSchema, seedData } from './data/index.js';
import { seedUsers, ensureDemoAccount } from './users/seed.js';

/** Tables owned by the accounts core. Every statement is idempotent. */
const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id                  INTEGER PRIMARY KEY,
  email               TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash       TEXT NOT NULL,
  first_name          TEXT NOT NULL DEFAULT '',
  last_name           TEXT NOT NULL DEFAULT '',
  -- the number last saved in the profile, and the number proven by SMS
  phone_number        TEXT NOT NULL DEFAULT '',
  verified_phone      TEXT NOT NULL DEFAULT '',
  birth_date          TEXT,                        -- ISO yyyy-mm-dd
  physical_address    TEXT NOT NULL DEFAULT '',
  mailing_address     TEXT NOT NULL DEFAULT '',
  state_id            INTEGER,                     -- 2..51, NULL when none
  city_id             INTEGER,
  city_name           TEXT NOT NULL DEFAULT '',
  zipcode             TEXT NOT NULL DEFAULT '',
  facebook_link       TEXT NOT NULL DEFAULT '',
  twitter_link        TEXT NOT NULL DEFAULT '',
  snapchat_link       TEXT NOT NULL DEFAULT '',
  tiktok_link         TEXT NOT NULL DEFAULT '',
  image               TEXT NOT NULL DEFAULT '',
  is_active           INTEGER NOT NULL DEFAULT 1,
  -- when a correct password last met an unverified phone (opens the SMS path)
  verify_requested_at INTEGER,
  -- when the owner proved the mailbox (by a password reset through the mailed link)
  email_verified_at   INTEGER,
  -- 0: others cannot find this person by contact matching
  discoverable        INTEGER NOT NULL DEFAULT 1,
  -- SHA-256 of the normalised e-mail and verified phone, for contact matching
  email_hash          TEXT NOT NULL DEFAULT '',
  phone_hash          TEXT NOT NULL DEFAULT '',
  created_at          INTEGER NOT NULL,
  updated_at          INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_email_hash ON users(email_hash);
CREATE INDEX IF NOT EXISTS users_phone_hash ON users(phone_hash);
CREATE INDEX IF NOT EXISTS users_state_city ON users(state_id, city_id);

CREATE TABLE IF NOT EXISTS sessions (
  id             TEXT PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at     INTEGER NOT NULL,
  revoked_at     INTEGER,
  revoked_reason TEXT
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  issued_at  INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at    INTEGER
);
CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens(session_id);

CREATE TABLE IF NOT EXISTS verifications (
  sid        TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  number     TEXT NOT NULL,
  code_hash  TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  status     TEXT NOT NULL DEFAULT 'pending'       -- pending | approved | failed
);
CREATE INDEX IF NOT EXISTS verifications_user ON verifications(user_id);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at    INTEGER
);

CREATE TABLE IF NOT EXISTS devices (
  id             INTEGER PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token          TEXT NOT NULL UNIQUE,
  platform       TEXT NOT NULL,
  state_id       INTEGER,
  state_name     TEXT,
  alerts_enabled INTEGER NOT NULL DEFAULT 1,
  created_at     INTEGER NOT NULL,
  updated_at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_user ON devices(user_id);

CREATE TABLE IF NOT EXISTS user_topics (
  user_id    INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  topics     TEXT NOT NULL,                        -- JSON list of topic keys, in the user's order
  updated_at INTEGER NOT NULL
);

-- devices that signed in to an account before (SHA-256 of the key the app keeps); such a device
-- is not slowed down by guesses that others make at the account's address
CREATE TABLE IF NOT EXISTS login_devices (
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key_hash     TEXT NOT NULL,
  created_at   INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key_hash)
);

-- people a user found among their contacts; shares go only to them
CREATE TABLE IF NOT EXISTS contact_matches (
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  match_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  matched_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, match_id)
);

CREATE TABLE IF NOT EXISTS shares (
  id           INTEGER PRIMARY KEY,
  sender_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipient_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_type    TEXT NOT NULL,
  item_id      TEXT NOT NULL,
  item_ref     TEXT,
  message      TEXT NOT NULL DEFAULT '',
  status       TEXT NOT NULL DEFAULT 'unread',      -- unread | read
  created_at   INTEGER NOT NULL,
  read_at      INTEGER
);
CREATE INDEX IF NOT EXISTS shares_recipient ON shares(recipient_id, created_at);

-- what people wrote through "Send feedback"; read in development with the command in server/README.md
CREATE TABLE IF NOT EXISTS feedback (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message    TEXT NOT NULL,
  may_reply  INTEGER NOT NULL DEFAULT 0,        -- 1: the person lets us answer by e-mail
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS feedback_user ON feedback(user_id);
`;

/** Columns added to tables after their first release: [table, column, definition]. */
const ADDED_COLUMNS: [string, string, string][] = [
  ['users', 'email_verified_at', 'INTEGER'],
  ['users', 'discoverable', 'INTEGER NOT NULL DEFAULT 1'],
  ['users', 'language', "TEXT NOT NULL DEFAULT 'en'"],
];

export function applyCoreSchema(db: DB): void {
  db.exec(CORE_SCHEMA);
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export interface OpenDatabaseOptions {
  /** log line sink for start-up notes */
  log?: (line: string) => void;
}

export class DatabaseInUseError extends Error {}

/** Creates the file readable by the owner only, or narrows an existing one to that. */
function ownerOnly(file: string, create: boolean): void {
  if (create) {
    try {
      fs.closeSync(fs.openSync(file, 'wx', 0o600));
      return;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
  }
  try {
    fs.chmodSync(file, 0o600);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
}

/**
 * Opens (creating when needed) the database of the given settings, applies
 * both schemas and seeds an empty database. Each step runs in its own
 * transaction, so a failed seed leaves no half-filled tables behind.
 *
 * A database file is held by one service process at a time: the connection
 * takes SQLite's exclusive lock at once and keeps it until it closes (the
 * operating system drops it when the process dies), and a second process
 * stops with DatabaseInUseError. The file and its WAL are readable by the
 * owner only (SQLite gives the WAL the database file's mode; with the
 * exclusive lock no shared-memory file is made).
 */
export function openDatabase(config: ServerConfig, _opts: OpenDatabaseOptions = {}): DB {
  const file = config.db;
  const onDisk = file !== ':memory:';
  if (onDisk) {
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true, mode: 0o700 });
    ownerOnly(file, true);
    for (const extra of ['-wal', '-shm', '-journal']) ownerOnly(file + extra, false);
  }
  const db = new Database(file);
  try {
    if (onDisk) {
      db.pragma('busy_timeout = 0');
      db.pragma('locking_mode = EXCLUSIVE');
      try {
        db.pragma('journal_mode = WAL');
        db.exec('BEGIN IMMEDIATE; COMMIT');
      } catch (err) {
        if ((err as { code?: string }).code?.startsWith('SQLITE_BUSY')) {
          throw new DatabaseInUseError(
            `The database file ${path.resolve(file)} is in use by another service process. Stop that process first, or set QUORVANE_DB to another file.`,
          );
        }
        throw err;
      }
    }
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.transaction(() => applyCoreSchema(db))();
    db.transaction(() => applyDataSchema(db))();
    db.transaction(() => seedData(db, { seed: config.seed, small: config.small }))();
    db.transaction(() => {
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
      if (n === 0 && config.env !== 'production') seedUsers(db, config);
    })();
    if (config.env === 'development') db.transaction(() => ensureDemoAccount(db, config))();
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}
