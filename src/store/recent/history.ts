import { storage } from '@/platform/storage';

/** How many submitted searches are kept, newest first. */
export const RECENT_MAX = 10;

/** Longer texts are not worth offering again (and keep the stored list small). */
const QUERY_MAX = 200;

/** Each account's list lives under a key of its own, so the next account never sees it. */
export const recentKey = (account: string) => `recent_searches:${account}`;

/** The list with `query` first: trimmed, once (whatever its case), at most RECENT_MAX long. */
export function addRecent(list: readonly string[], query: string): string[] {
  const text = query.trim();
  if (text === '' || text.length > QUERY_MAX) return [...list];
  const same = text.toLocaleLowerCase();
  return [text, ...list.filter((q) => q.toLocaleLowerCase() !== same)].slice(0, RECENT_MAX);
}

/** The list without `query`. */
export function removeRecent(list: readonly string[], query: string): string[] {
  return list.filter((q) => q !== query);
}

/** The stored list of an account; anything unreadable counts as none. */
export async function readRecent(account: string): Promise<string[]> {
  let value: unknown;
  try {
    value = JSON.parse((await storage.getItem(recentKey(account))) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((q): q is string => typeof q === 'string' && q.trim() !== '')
    .slice(0, RECENT_MAX);
}

export async function writeRecent(account: string, list: readonly string[]): Promise<void> {
  if (list.length === 0) await storage.removeItem(recentKey(account));
  else await storage.setItem(recentKey(account), JSON.stringify(list));
}
