import type { KeyValueStorage } from './storage.types';

/** In-memory key-value storage for tests. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const api = {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  } satisfies KeyValueStorage & { data: Map<string, string> };
  return api;
}
