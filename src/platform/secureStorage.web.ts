import type { SecureStorage } from './secureStorage.types';

// Browsers have no secure store: the tokens live in the page's own storage.
function local(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key) => local()?.getItem(`secure:${key}`) ?? null,
  setItem: async (key, value) => {
    const store = local();
    if (!store) throw new Error('Storage unavailable');
    store.setItem(`secure:${key}`, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(`secure:${key}`);
  },
} satisfies SecureStorage;
