// The users table: reading rows and shaping the profile record the app merges
// into its own user record.
import type { Database } from 'better-sqlite3';
import type { ProfileRecord } from '@quorvane/contract';
import { normEmail, normPhone, shownText } from './identity.js';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  verified_phone: string;
  birth_date: string | null;
  physical_address: string;
  mailing_address: string;
  state_id: number | null;
  city_id: number | null;
  city_name: string;
  zipcode: string;
  facebook_link: string;
  twitter_link: string;
  snapchat_link: string;
  tiktok_link: string;
  image: string;
  is_active: number;
  verify_requested_at: number | null;
  email_verified_at: number | null;
  discoverable: number;
  /** the language the app speaks to this person: 'en' or 'es' */
  language: string;
  email_hash: string;
  phone_hash: string;
  created_at: number;
  updated_at: number;
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(normEmail(email)) as
    UserRow | undefined;
}

/** Comparable form of a phone number: the US ten digits, else all digits. */
export function phoneKey(value: string): string {
  return normPhone(value) || value.replace(/\D/g, '');
}

/** True when the saved phone is not the one proven by SMS. */
export function phonePending(user: Pick<UserRow, 'phone_number' | 'verified_phone'>): boolean {
  return user.phone_number !== '' && phoneKey(user.phone_number) !== phoneKey(user.verified_phone);
}

function hasTable(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

export function stateName(db: Database, id: number): string | null {
  if (!hasTable(db, 'states')) return null;
  const row = db.prepare('SELECT name FROM states WHERE id = ?').get(id) as
    { name: string } | undefined;
  return row ? row.name : null;
}

export function cityRow(
  db: Database,
  id: number,
): { id: number; state_id: number; name: string } | null {
  if (!hasTable(db, 'cities')) return null;
  const row = db.prepare('SELECT id, state_id, name FROM cities WHERE id = ?').get(id) as
    { id: number; state_id: number; name: string } | undefined;
  return row ?? null;
}

/** "1990-05-17" → "05/17/1990"; anything else → "". */
export function isoToMdy(iso: string | null): string {
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
}

export function profileOf(db: Database, user: UserRow): ProfileRecord {
  const stateId = user.state_id ?? 0;
  const city = user.city_id ? cityRow(db, user.city_id) : null;
  return {
    user_id: user.id,
    email: user.email,
    firstName: user.first_name,
    lastName: user.last_name,
    phoneNumber: user.phone_number,
    number: user.verified_phone,
    birthday: isoToMdy(user.birth_date),
    streetAddress: user.physical_address,
    mailingAddress: user.mailing_address,
    state: { id: stateId, name: stateId ? (stateName(db, stateId) ?? '') : '' },
    city: { id: city ? city.id : 0, name: city ? city.name : '' },
    cityName: user.city_name || (city ? city.name : ''),
    zipcode: user.zipcode,
    facebook: user.facebook_link,
    twitter: user.twitter_link,
    snapchat: user.snapchat_link,
    tiktok: user.tiktok_link,
    image: user.image,
    is_active: user.is_active === 1,
    discoverable: user.discoverable !== 0,
    language: user.language === 'es' ? 'es' : 'en',
  };
}

/** A phone proven by SMS, or a mailbox proven by a password reset through the mailed link. */
export function isVerified(user: Pick<UserRow, 'verified_phone' | 'email_verified_at'>): boolean {
  return user.verified_phone !== '' || user.email_verified_at !== null;
}

/** "Quorvane user" when a person has no name yet. */
export function displayName(first: string, last: string): string {
  return `${shownText(first)} ${shownText(last)}`.trim() || 'Quorvane user';
}
