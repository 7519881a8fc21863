/**
 * What the app stored, read at once (no waiting), for decisions taken while the app starts and
 * before the store is restored. Every read answers null when the value is missing or cannot be
 * read at once.
 */
export interface StartupStorage {
  /** The entry under `key` in the key-value storage (src/platform/storage). */
  getItem(key: string): string | null;
  /** The entry under `key` in the secure storage (src/platform/secureStorage). */
  getSecret(key: string): string | null;
}
