import type { Connectivity } from './connectivity.types';

/** Connectivity for tests: online until `setOnline(false)`, which tells every listener. */
export function createFakeConnectivity() {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => online,
    subscribe: (listener: (online: boolean) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setOnline(next: boolean) {
      if (next === online) return;
      online = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies Connectivity & Record<string, unknown>;
}
