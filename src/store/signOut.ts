import type { Persistor } from 'redux-persist';
import { clearAccount, logout, type SignOutTarget } from '@/api/signOut';
import type { AppStore } from './index';
import { signOutResets } from './signOutResets';

/** Sign-out's view of a store: its dispatch, the slice resets of signOutResets, its persistor. */
export function signOutTarget(
  store: Pick<AppStore, 'dispatch'>,
  persistor?: Persistor,
): SignOutTarget {
  return {
    dispatch: store.dispatch,
    resets: signOutResets,
    purge: persistor ? () => persistor.purge() : undefined,
  };
}

/** Signs out of the service and clears this store and the device's storage. */
export function signOutOf(store: Pick<AppStore, 'dispatch'>, persistor?: Persistor) {
  return logout(signOutTarget(store, persistor));
}

/** Clears this store and the device's storage without asking the service. */
export function clearAccountOf(store: Pick<AppStore, 'dispatch'>, persistor?: Persistor) {
  return clearAccount(signOutTarget(store, persistor));
}
