import { useMemo } from 'react';
import { logoutApi } from '@/api/account';
import { tokens } from '@/api/tokens';
import { storage } from '@/platform/storage';
import { useAppStore } from '@/store/hooks';
import { signOutResets } from '@/store/signOutResets';
import type { AppStore } from '@/store';

export interface SignOutActions {
  /** Tells the service, then clears the account here; rejects when the service was not reached. */
  everywhere: () => Promise<void>;
  /** Clears the account, tokens and stored state on this device without asking the service. */
  thisDevice: () => Promise<void>;
}

/** What sign-out leaves behind on this device: the initial slices and empty storage. */
export async function clearAccountOnDevice(store: AppStore): Promise<void> {
  for (const reset of signOutResets) store.dispatch(reset());
  await storage.clear();
  await tokens.clear();
}

export function useSignOut(): SignOutActions {
  const store = useAppStore();
  return useMemo(
    () => ({
      everywhere: async () => {
        await logoutApi();
        await clearAccountOnDevice(store);
      },
      thisDevice: () => clearAccountOnDevice(store),
    }),
    [store],
  );
}
