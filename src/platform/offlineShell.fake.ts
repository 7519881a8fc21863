import type { OfflineShell } from './offlineShell.types';

/** The offline shell for tests: counts registrations, activations and kept catalogues. */
export function createFakeOfflineShell() {
  const state = { registered: 0, activated: 0, keptTexts: 0 };
  return {
    state,
    register: () => {
      state.registered += 1;
    },
    activateWaiting: async () => {
      state.activated += 1;
    },
    keepLoadedTexts: () => {
      state.keptTexts += 1;
    },
  } satisfies OfflineShell & Record<string, unknown>;
}
