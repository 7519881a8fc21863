import type { SessionLock } from './sessionLock.types';

// A phone runs one copy of the app: its HTTP client already renews once for all requests.
export const sessionLock = {
  run: (task) => task(),
} satisfies SessionLock;
