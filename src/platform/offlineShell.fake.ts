import type { OfflineShell } from './offlineShell.types';

/** The offline shell for tests: counts registrations and activations. */
export function createFakeOfflineShell() {
  const state = { registered: 0, activated: 0 };
  return {
    state,
    register: () => {
      state.registered += 1;
    },
    activateWaiting: async () => {
      state.activated += 1;
    },
  } satisfies OfflineShell & Record<string, unknown>;
}
