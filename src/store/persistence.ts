import type { Storage as PersistStorage } from 'redux-persist';
import { storage } from '@/platform/storage';
import { tokens } from '@/api/tokens';

/** Secrets that never go into the persisted copy of the account slice. */
const SECRET_USER_FIELDS = ['password', 'confirmPassword', 'access_token', 'refresh_token'];

function parse(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : null;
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

/** Puts the securely stored tokens back into the restored user record. */
export async function restoreSecrets(serialised: string | null): Promise<string | null> {
  const outer = parse(serialised);
  if (!outer || typeof outer.user !== 'string') return serialised;
  const user = parse(outer.user);
  if (!user) return serialised;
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
