import type { StartupStorage } from './startupStorage.types';

// The phone's storages answer only asynchronously: nothing is known this early.
export const startupStorage: StartupStorage = {
  getItem: () => null,
  getSecret: () => null,
};
