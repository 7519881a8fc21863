import { persistor, store } from '@/store/appStore';
import { signOutResets } from '@/store/signOutResets';
import { storage } from '@/platform/storage';
import { logoutApi } from './account';
import { tokens } from './tokens';

/**
 * Ends the account on this device. Nothing changes locally when the service call fails.
 * The caller moves to the onboarding stack itself.
 */
export async function logout(): Promise<void> {
  await logoutApi();
  for (const reset of signOutResets) store.dispatch(reset());
  await persistor.purge();
  await storage.clear();
  await tokens.clear();
}
