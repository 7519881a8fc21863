import { resetAuthState } from './auth/slice';
import { resetHomeState } from './home/slice';
import { resetRecentState } from './recent/slice';
import { resetSearchState } from './search/slice';

/** The slice resets that sign-out dispatches, in order; feature slices add theirs here. */
export const signOutResets: (() => { type: string })[] = [
  resetAuthState,
  resetHomeState,
  resetSearchState,
  resetRecentState,
];
