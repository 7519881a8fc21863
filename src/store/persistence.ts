import type { Storage as PersistStorage } from 'redux-persist';
import { storage } from '@/platform/storage';
import { isRecord, type Fields } from '@/api/decode';
import { tokens } from '@/api/tokens';

/** Secrets that never go into the persisted copy of the account slice. */
const SECRET_USER_FIELDS = ['password', 'confirmPassword', 'access_token', 'refresh_token'];

function parse(text: string | null): Fields | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Removes passwords and tokens from the serialised slice before it is written. */
export function stripSecrets(serialised: string): string {
  const outer = parse(serialised);
  if (!outer || typeof outer.user !== 'string') return serialised;
  const user = parse(outer.user);
  if (!user) return serialised;
  for (const field of SECRET_USER_FIELDS) delete user[field];
  return JSON.stringify({ ...outer, user: JSON.stringify(user) });
}

/** What each stored field must look like; screens read these without further checks. */
const STORED_SHAPES: Record<string, (value: unknown) => boolean> = {
  user: isRecord,
  verificationCode: (value) => isRecord(value) && typeof value.sid === 'string',
  loading: (value) => typeof value === 'boolean',
  error: (value) =>
    isRecord(value) && isRecord(value.detail) && typeof value.detail.msg === 'string',
};

function readField(text: unknown): { value: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/** Leaves out stored fields of the wrong kind, so that they keep their initial values. */
function dropMalformed(outer: Fields): Fields {
  const kept = { ...outer };
  for (const [field, fits] of Object.entries(STORED_SHAPES)) {
    if (!(field in kept)) continue;
    const read = readField(kept[field]);
    if (!read || !fits(read.value)) delete kept[field];
  }
  return kept;
}

/**
 * Puts the securely stored tokens back into the restored user record, after leaving out any
 * stored field of the wrong kind.
 */
export async function restoreSecrets(serialised: string | null): Promise<string | null> {
  const parsed = parse(serialised);
  if (!parsed) return serialised;
  const outer = dropMalformed(parsed);
  if (typeof outer.user !== 'string') return JSON.stringify(outer);
  const user = parse(outer.user);
  if (!user) return JSON.stringify(outer);
  const [access, refresh] = await Promise.all([
    tokens.getAccess().catch(() => null),
    tokens.getRefresh().catch(() => null),
  ]);
  // Passwords are never stored; they come back empty.
  user.password = '';
  user.confirmPassword = '';
  user.access_token = access ?? null;
  if (refresh) user.refresh_token = refresh;
  else delete user.refresh_token;
  return JSON.stringify({ ...outer, user: JSON.stringify(user) });
}

/** Key-value storage as redux-persist sees it, keeping secrets out of the "auth" entry. */
export const persistStorage: PersistStorage = {
  async getItem(key: string) {
    const text = await storage.getItem(key);
    return key === 'auth' ? restoreSecrets(text) : text;
  },
  setItem(key: string, value: string) {
    return storage.setItem(key, key === 'auth' ? stripSecrets(value) : value);
  },
  removeItem(key: string) {
    return storage.removeItem(key);
  },
};
