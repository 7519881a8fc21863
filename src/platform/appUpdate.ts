import type { AppUpdate } from './appUpdate.types';

// Phones get a new build from their store.
export const appUpdate: AppUpdate = {
  source: 'store',
  reloadPage: () => undefined,
};
