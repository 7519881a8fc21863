import type { SecureStorage } from './secureStorage.types';

/** In-memory secure storage for tests. */
export function createMemorySecureStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  } satisfies SecureStorage & { data: Map<string, string> };
}
