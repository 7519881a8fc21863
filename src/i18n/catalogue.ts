import type { Catalogue } from './en';

/** The entry of a text table under `key`, or `key` itself when the table has none. */
export function entry<T extends Record<string, string>>(table: T, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, string>)[key]
    : key;
}

export type { Catalogue };
