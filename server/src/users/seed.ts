// Seeded fictional users and the development demo account. Phone numbers use
// the 555-01xx range reserved for fiction; e-mail addresses the .test domain.
import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config.js';
import { hashPasswordSync, unusablePasswordHash, verifyPasswordSync } from '../auth.js';
import { emailHash, phoneHash } from './identity.js';

interface SeedPerson {
  email: string;
  first: string;
  last: string;
  phone: string;
  birth: string;
  stateId: number;
  town: string;
  zipcode: string;
  street: string;
}

/** People other accounts can find among their contacts and receive shares from. */
export const SEED_PEOPLE: readonly SeedPerson[] = [
  {
    email: 'maya.okafor@quorvane.test',
    first: 'Maya',
    last: 'Okafor',
    phone: '8025550101',
    birth: '1991-03-08',
    stateId: 46,
    town: 'Burlington',
    zipcode: '05401',
    street: '41 Maple Street',
  },
  {
    email: 'luis.brennan@quorvane.test',
    first: 'Luis',
    last: 'Brennan',
    phone: '8025550102',
    birth: '1984-11-21',
    stateId: 46,
    town: 'Montpelier',
    zipcode: '05602',
    street: '7 Elm Street',
  },
  {
    email: 'harriet.sung@quorvane.test',
    first: 'Harriet',
    last: 'Sung',
    phone: '6035550103',
    birth: '1977-06-30',
    stateId: 30,
    town: 'Concord',
    zipcode: '03301',
    street: '118 Pleasant Street',
  },
  {
    email: 'devon.achterberg@quorvane.test',
    first: 'Devon',
    last: 'Achterberg',
    phone: '2075550104',
    birth: '1995-01-17',
    stateId: 20,
    town: 'Portland',
    zipcode: '04101',
    street: '23 Fore Street',
  },
  {
    email: 'priya.castellano@quorvane.test',
    first: 'Priya',
    last: 'Castellano',
    phone: '8605550105',
    birth: '1988-09-02',
    stateId: 8,
    town: 'Hartford',
    zipcode: '06103',
    street: '9 Asylum Avenue',
  },
  {
    email: 'tomas.whitfield@quorvane.test',
    first: 'Tomas',
    last: 'Whitfield',
    phone: '5125550106',
    birth: '1969-12-12',
    stateId: 44,
    town: 'Austin',
    zipcode: '78701',
    street: '300 Congress Avenue',
  },
];

function hasTable(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** A real town of the state from the cities table: the wanted one, else the first by name. */
function townOf(
  db: Database,
  stateId: number,
  wanted: string,
): { id: number | null; name: string } {
  if (!hasTable(db, 'cities')) return { id: null, name: wanted };
  const exact = db
    .prepare(
      'SELECT id, name FROM cities WHERE state_id = ? AND name = ? COLLATE NOCASE ORDER BY id LIMIT 1',
    )
    .get(stateId, wanted) as { id: number; name: string } | undefined;
  if (exact) return exact;
  const first = db
    .prepare('SELECT id, name FROM cities WHERE state_id = ? ORDER BY name, id LIMIT 1')
    .get(stateId) as { id: number; name: string } | undefined;
  return first ?? { id: null, name: wanted };
}

function stateKnown(db: Database, stateId: number): boolean {
  return hasTable(db, 'states') && !!db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId);
}

function insertPerson(db: Database, p: SeedPerson, passwordHash: string, now: number): number {
  const state = stateKnown(db, p.stateId) ? p.stateId : null;
  const town = state ? townOf(db, p.stateId, p.town) : { id: null, name: p.town };
  const info = db
    .prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, phone_number, verified_phone, birth_date,
         physical_address, mailing_address, state_id, city_id, city_name, zipcode, is_active, email_hash, phone_hash,
         email_verified_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`,
    )
    .run(
      p.email,
      passwordHash,
      p.first,
      p.last,
      p.phone,
      p.phone,
      p.birth,
      p.street,
      p.street,
      state,
      town.id,
      town.name,
      p.zipcode,
      emailHash(p.email),
      phoneHash(p.phone),
      now,
      now,
      now,
    );
  return Number(info.lastInsertRowid);
}

/** Fills an empty users table with the fictional people (who cannot sign in). */
export function seedUsers(db: Database, config: ServerConfig): void {
  const now = config.now();
  for (const p of SEED_PEOPLE) insertPerson(db, p, unusablePasswordHash(), now);
}

const DEMO: Omit<SeedPerson, 'email'> = {
  first: 'Jordan',
  last: 'Ellery',
  phone: '8025550147',
  birth: '1990-05-17',
  stateId: 46,
  town: 'Montpelier',
  zipcode: '05602',
  street: '12 State Street',
};

/** A few items shared with the demo account so its inbox is not empty. */
function seedDemoShares(db: Database, demoId: number, now: number): void {
  const senders = db
    .prepare('SELECT id FROM users WHERE email IN (?, ?) ORDER BY id')
    .all(SEED_PEOPLE[0].email, SEED_PEOPLE[1].email) as { id: number }[];
  if (senders.length === 0) return;
  const items: [string, string, string | null, string][] = [];
  if (hasTable(db, 'news')) {
    const n = db.prepare('SELECT id FROM news ORDER BY publication_date DESC, id LIMIT 1').get() as
      { id: number } | undefined;
    if (n)
      items.push([
        'news',
        String(n.id),
        null,
        'Thought you would want to see this before town meeting.',
      ]);
  }
  if (hasTable(db, 'candidates')) {
    const c = db
      .prepare('SELECT id, serial_no FROM candidates WHERE state_id = 46 ORDER BY id LIMIT 1')
      .get() as { id: number; serial_no: string } | undefined;
    if (c) items.push(['candidate', String(c.id), c.serial_no, '']);
  }
  if (hasTable(db, 'bills')) {
    const b = db
      .prepare("SELECT id FROM bills WHERE state_code = 'VT' ORDER BY id LIMIT 1")
      .get() as { id: number } | undefined;
    if (b) items.push(['bill', String(b.id), null, 'This one affects our school budget.']);
  }
  const insert = db.prepare(
    `INSERT INTO shares (sender_id, recipient_id, item_type, item_id, item_ref, message, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'unread', ?)`,
  );
  items.forEach(([type, id, ref, message], i) =>
    insert.run(
      senders[i % senders.length].id,
      demoId,
      type,
      id,
      ref,
      message,
      now - (items.length - i) * 3_600_000,
    ),
  );
  // The demo account already "found" the seeded people among its contacts.
  const match = db.prepare(
    'INSERT OR IGNORE INTO contact_matches (user_id, match_id, matched_at) VALUES (?, ?, ?)',
  );
  for (const s of db.prepare('SELECT id FROM users WHERE id != ?').all(demoId) as {
    id: number;
  }[]) {
    match.run(demoId, s.id, now);
  }
}

/**
 * Development only: makes sure the demo account exists with the configured
 * password (updating it when the setting changed) and a complete Vermont profile.
 */
export function ensureDemoAccount(db: Database, config: ServerConfig): void {
  if (config.env !== 'development') return;
  const now = config.now();
  const existing = db
    .prepare('SELECT id, password_hash FROM users WHERE email = ? COLLATE NOCASE')
    .get(config.demoEmail) as { id: number; password_hash: string } | undefined;
  if (existing) {
    if (!verifyPasswordSync(config.demoPassword, existing.password_hash)) {
      db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hashPasswordSync(config.demoPassword),
        now,
        existing.id,
      );
    }
    return;
  }
  const id = insertPerson(
    db,
    { ...DEMO, email: config.demoEmail },
    hashPasswordSync(config.demoPassword),
    now,
  );
  seedDemoShares(db, id, now);
}
