// Checking and applying a profile save. Every key is optional; a bad value
// rejects the whole save with one plain sentence and stores nothing.
import type { Database } from 'better-sqlite3';
import { shownText, validPhone } from './identity.js';
import { cityRow, phoneKey, stateName, type UserRow } from './store.js';

/**
 * A class of its own lets a caller tell rejected input, whose message is the sentence for the
 * user, from any other failure.
 */
export class ProfileError extends Error {}

/**
 * A missing key leaves the column alone, while null clears it. The keys must be column names of
 * users, since applyProfile writes them into its UPDATE.
 */
type Changes = Partial<
  Pick<
    UserRow,
    | 'first_name'
    | 'last_name'
    | 'phone_number'
    | 'birth_date'
    | 'physical_address'
    | 'mailing_address'
    | 'state_id'
    | 'city_id'
    | 'city_name'
    | 'zipcode'
    | 'facebook_link'
    | 'twitter_link'
    | 'snapchat_link'
    | 'tiktok_link'
    | 'discoverable'
    | 'language'
  >
>;

const TEXT_FIELDS: [keyof Changes, number][] = [
  ['first_name', 100],
  ['last_name', 100],
  ['physical_address', 200],
  ['mailing_address', 200],
  ['city_name', 100],
];
const LINK_FIELDS = ['facebook_link', 'twitter_link', 'snapchat_link', 'tiktok_link'] as const;

/**
 * Tab, line feed and carriage return are left out of this set, so multi-line addresses pass.
 */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

function text(body: Record<string, unknown>, key: string, max: number): string | undefined {
  // A null counts as not sent and changes nothing. To clear a field the client sends an empty
  // text.
  if (!(key in body) || body[key] === null || body[key] === undefined) return undefined;
  const v = body[key];
  if (typeof v !== 'string') throw new ProfileError(`${key} must be text`);
  // Others see names: direction controls and invisible characters are dropped, not stored.
  const t = shownText(v);
  // Length is measured on the cleaned, trimmed text, so dropped characters and outer blanks do not
  // count towards the limit.
  if (t.length > max) throw new ProfileError(`${key} must be at most ${max} characters`);
  if (CONTROL.test(t)) throw new ProfileError(`${key} contains characters that are not allowed`);
  return t;
}

function wholeNumber(body: Record<string, unknown>, key: string): number | undefined {
  if (!(key in body) || body[key] === null || body[key] === undefined) return undefined;
  const v = body[key];
  // Numeric texts such as "5" are refused, not converted. Zero passes, because checkProfile reads
  // it as "none" for state and city.
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
    throw new ProfileError(`${key} must be a whole number`);
  }
  return v;
}

/** ISO date of a real day from 1900-01-01 up to today. */
export function validBirthDate(iso: string, today: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer agrees
  // and the date is refused. Years 0 to 99 are mapped to 1900 to 1999 and fail the year
  // comparison.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return false;
  // Dates of this fixed width sort as text in calendar order, so a plain string comparison works.
  // Today is the UTC day.
  return y >= 1900 && iso <= today.toISOString().slice(0, 10);
}

function link(value: string, key: string): string {
  if (value === '') return '';
  if (/\s/.test(value)) throw new ProfileError(`${key} must not contain spaces`);
  // The scheme is optional: a value without one is kept as typed, and one that has a scheme must
  // use http or https.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value);
  if (scheme && !/^https?$/i.test(scheme[1]))
    throw new ProfileError(`${key} must be a web address (http or https)`);
  return value;
}

/** Validates a save against the current row; throws ProfileError. */
export function checkProfile(db: Database, current: UserRow, raw: unknown, today: Date): Changes {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new ProfileError('The profile must be a JSON object');
  }
  const body = raw as Record<string, unknown>;
  // Only collects changes; the database is read here but not written. A throw at any later check
  // therefore discards everything gathered so far.
  const out: Changes = {};
  for (const [key, max] of TEXT_FIELDS) {
    const v = text(body, key, max);
    if (v !== undefined) (out as Record<string, unknown>)[key] = v;
  }
  for (const key of LINK_FIELDS) {
    const v = text(body, key, 300);
    if (v !== undefined) out[key] = link(v, key);
  }

  const phone = text(body, 'phone_number', 24);
  if (phone !== undefined) {
    if (phone !== '' && !validPhone(phone))
      throw new ProfileError('phone_number must be a phone number of 7 to 15 digits');
    out.phone_number = phone;
  }

  const birth = text(body, 'birth_date', 10);
  if (birth !== undefined) {
    if (birth !== '' && !validBirthDate(birth, today)) {
      throw new ProfileError(
        'birth_date must be a real date written YYYY-MM-DD, from 1900 to today',
      );
    }
    // An empty text clears the date, stored as null, unlike the phone number and zipcode, which
    // are stored as empty texts.
    out.birth_date = birth === '' ? null : birth;
  }

  const zip = text(body, 'zipcode', 10);
  if (zip !== undefined) {
    if (zip !== '' && !/^\d{5}$/.test(zip)) throw new ProfileError('zipcode must have 5 digits');
    out.zipcode = zip;
  }

  if (body.discoverable !== undefined && body.discoverable !== null) {
    if (typeof body.discoverable !== 'boolean')
      throw new ProfileError('discoverable must be true or false');
    // Stored as 1 or 0 because better-sqlite3 does not bind booleans; the contact queries compare
    // the column with 1.
    out.discoverable = body.discoverable ? 1 : 0;
  }

  const language = text(body, 'language', 2);
  if (language !== undefined) {
    if (language !== 'en' && language !== 'es')
      throw new ProfileError('language must be "en" or "es"');
    out.language = language;
  }

  // The state has to be settled before the city, because the city check below reads out.state_id.
  const stateId = wholeNumber(body, 'state_id');
  if (stateId !== undefined) {
    if (stateId !== 0 && stateName(db, stateId) === null)
      throw new ProfileError(`state_id ${stateId} is not a known state`);
    out.state_id = stateId === 0 ? null : stateId;
  }
  const cityId = wholeNumber(body, 'city_id');
  if (cityId !== undefined) {
    if (cityId === 0) {
      out.city_id = null;
    } else {
      const city = cityRow(db, cityId);
      if (!city) throw new ProfileError(`city_id ${cityId} is not a known city`);
      // Tests for undefined, not for a falsy value, because null means this save clears the state.
      // With state 5 stored, sending state_id 0 and a city of state 5 compares against null and is
      // refused.
      const effectiveState = out.state_id !== undefined ? out.state_id : current.state_id;
      if (city.state_id !== effectiveState) {
        const name = effectiveState ? stateName(db, effectiveState) : null;
        throw new ProfileError(
          name
            ? `${city.name} is not a city of ${name}: choose a city of the selected state`
            : 'Choose a state for this city',
        );
      }
      out.city_id = cityId;
      // The city's own name fills in only when the save brings none; a typed name is kept.
      if (out.city_name === undefined || out.city_name === '') out.city_name = city.name;
    }
  } else if (out.state_id !== undefined && current.city_id) {
    // A new state without a new city: the old city cannot stay.
    const city = cityRow(db, current.city_id);
    // With a stored city of state 5, changing to state 7 or clearing the state drops the city,
    // while sending state 5 again keeps it. A city name sent in the same save survives.
    if (city && city.state_id !== out.state_id) {
      out.city_id = null;
      if (out.city_name === undefined) out.city_name = '';
    }
  }
  return out;
}

/** Writes validated changes; a new, unproven phone number makes the account await SMS verification. */
export function applyProfile(db: Database, current: UserRow, changes: Changes, now: number): void {
  const sets: string[] = [];
  const values: unknown[] = [];
  // The keys go into the SQL text as they are, so changes must come from checkProfile, which sets
  // known columns only. The values are bound.
  for (const [key, value] of Object.entries(changes)) {
    sets.push(`${key} = ?`);
    values.push(value);
  }
  if (changes.phone_number !== undefined) {
    const phone = changes.phone_number;
    if (phone === '') {
      // Without a number there is nothing left to verify, so the account is active, and the
      // emptied digest ends matching by phone.
      sets.push("verified_phone = ''", "phone_hash = ''", 'is_active = 1');
    } else if (
      current.verified_phone !== '' &&
      phoneKey(phone) === phoneKey(current.verified_phone)
    ) {
      // The proven number again, perhaps written differently: nothing to prove.
      sets.push('is_active = 1');
    } else {
      // verified_phone is not touched here, so a later save that returns to the proven number
      // reaches the branch above and reactivates the account.
      sets.push('is_active = 0', 'verify_requested_at = NULL');
    }
  }
  sets.push('updated_at = ?');
  // Order matters: the placeholders are the changed columns, then updated_at, then the id. The
  // phone fragments contain literals only and shift nothing. An empty save still updates
  // updated_at.
  values.push(now, current.id);
  db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values);
}
