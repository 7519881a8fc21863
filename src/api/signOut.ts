import { storage } from '@/platform/storage';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { logoutApi } from './account';
import { keptAnswers } from './keptAnswers';
import { tokens } from './tokens';

/** The store that sign-out clears: where to send the resets, which ones, and how to purge. */
export interface SignOutTarget {
  dispatch: (action: { type: string }) => unknown;
  /** The slice resets, in order (src/store/signOutResets.ts lists them). */
  resets: readonly (() => { type: string })[];
  /** Drops the persisted copy of the store, when the store is persisted. */
  purge?: () => Promise<unknown>;
}

/**
 * Clears the account on this device: the answers kept for reading offline, the slices, the
 * persisted copy, all storage (but the device's language) and the tokens.
 */
export async function clearAccount(target: SignOutTarget): Promise<void> {
  await keptAnswers.clearAll();
  for (const reset of target.resets) target.dispatch(reset());
  await target.purge?.();
  // The language is the device's choice, not the account's: it outlives the account.
  const language = await storage.getItem(LANGUAGE_STORAGE_KEY).catch(() => null);
  await storage.clear();
  if (language !== null) await storage.setItem(LANGUAGE_STORAGE_KEY, language).catch(() => {});
  await tokens.clear();
}

/**
 * Ends the account: tells the service, then clears the account on this device. Nothing changes
 * locally when the service call fails. The caller moves to the onboarding stack itself.
 */
export async function logout(target: SignOutTarget): Promise<void> {
  await logoutApi();
  await clearAccount(target);
}
