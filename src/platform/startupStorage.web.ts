import type { StartupStorage } from './startupStorage.types';

// The browser build keeps both storages in the page's local storage: the key-value entries under
// their own keys (AsyncStorage's web version), the secrets under `secure:<key>` (secureStorage.web).
function read(key: string): string | null {
  try {
    const value = typeof window !== 'undefined' ? window.localStorage?.getItem(key) : null;
    return typeof value === 'string' ? value : null;
  } catch {
    // Storage switched off or refused (private modes, sandboxed frames).
    return null;
  }
}

export const startupStorage = {
  getItem: (key) => read(key),
  getSecret: (key) => read(`secure:${key}`),
} satisfies StartupStorage;
