import type { OfflineShell } from './offlineShell.types';

// A phone app carries its code: nothing to keep for offline starts.
export const offlineShell = {
  register: () => undefined,
  activateWaiting: async () => undefined,
  keepLoadedTexts: () => undefined,
} satisfies OfflineShell;
