import { isRecord, type Fields } from '@/api/decode';
import { ACCESS_TOKEN_KEY } from '@/api/tokens';
import type { StartupStorage } from '@/platform/startupStorage.types';

/** The storage key the account slice is persisted under (see src/store/index.ts). */
const PERSISTED_ACCOUNT_KEY = 'auth';

function parseRecord(text: unknown): Fields | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Whether the app will open signed in (on Home rather than onboarding), read from storage before
 * the store is restored: the same rule as the initial route, applied to what the restore will
 * bring back (the persisted user, whose token comes from the secure storage). Anything unreadable
 * answers false.
 */
export function willOpenSignedIn(storage: StartupStorage): boolean {
  try {
    const account = parseRecord(storage.getItem(PERSISTED_ACCOUNT_KEY));
    const user = parseRecord(account?.user);
    if (user?.is_active !== true) return false;
    const token = storage.getSecret(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}
