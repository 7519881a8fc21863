import { useMemo } from 'react';
import { useAppStore } from '@/store/hooks';
import { clearAccountOf, signOutOf } from '@/store/signOut';

export interface SignOutActions {
  /** Tells the service, then clears the account here; rejects when the service was not reached. */
  everywhere: () => Promise<void>;
  /** Clears the account, tokens and stored state on this device without asking the service. */
  thisDevice: () => Promise<void>;
}

/**
 * Sign-out of the store the screen runs in. Clearing all storage also drops the persisted copy
 * of the store, so no persistor is needed here.
 */
export function useSignOut(): SignOutActions {
  const store = useAppStore();
  return useMemo(
    () => ({
      everywhere: () => signOutOf(store),
      thisDevice: () => clearAccountOf(store),
    }),
    [store],
  );
}
