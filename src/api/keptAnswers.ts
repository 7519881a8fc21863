import { storage } from '@/platform/storage';
import { readError } from './errors';

/**
 * The last good answers of the service, kept on the device under the signed-in account, so what
 * the voter saw stays readable when the service cannot be reached. Each kind keeps its newest
 * answers by key (a candidate's id, a state's ballot), at most `KEPT_CAP` of them, and forgets
 * answers older than `KEPT_MAX_AGE_MS`. Sign-out and account deletion clear them all.
 */
export type KeptKind =
  | 'home'
  | 'spotlight'
  | 'compass'
  | 'lookup'
  | 'districts'
  | 'ballot'
  | 'bills'
  | 'candidate'
  | 'article';

export interface KeptAnswer<T = unknown> {
  /** When the service gave this answer (milliseconds since 1970). */
  savedAt: number;
  data: T;
}

export const KEPT_CAP = 20;
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Where the accounts with kept answers are listed, so that clearing finds every entry. */
const INDEX_KEY = 'kept-answers';
const PREFIX = 'kept-answers.';

interface Entry {
  key: string;
  savedAt: number;
  data: unknown;
}

// Field names of credentials: an answer is kept without them, wherever they stand in it.
const SECRET_FIELD = /token|password|secret|authorization/i;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    if (!SECRET_FIELD.test(field)) out[field] = withoutSecrets(item, depth + 1);
  }
  return out;
}

/** The account part of the storage key: a positive whole-number user id, or none. */
function accountOf(account: unknown): string | null {
  if (typeof account === 'number' && Number.isInteger(account) && account > 0) {
    return String(account);
  }
  if (typeof account === 'string' && /^[1-9]\d{0,15}$/.test(account)) return account;
  return null;
}

const entryKey = (account: string, kind: KeptKind) => `${PREFIX}${account}.${kind}`;

function parseEntries(raw: string | null, now: number): Entry[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is Entry =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.key === 'string' &&
        typeof entry.savedAt === 'number' &&
        now - entry.savedAt <= KEPT_MAX_AGE_MS,
    );
  } catch {
    return [];
  }
}

async function readIndex(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await storage.getItem(INDEX_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

// Writes run one after another, so two answers saved at once both stay; clearing waits its turn
// and nothing saved before it survives it.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const result = queue.then(task);
  queue = result.catch(() => undefined);
  return result;
}

let clock: () => number = () => Date.now();
// Counts the clearings: an answer asked for before one is not kept after it.
let era = 0;

export const keptAnswers = {
  /** Keeps `data` as the newest answer of `kind` under `key` for the account. */
  save(
    account: unknown,
    kind: KeptKind,
    key: string,
    data: unknown,
    askedIn: number = era,
  ): Promise<void> {
    const owner = accountOf(account);
    if (owner === null || data === undefined) return Promise.resolve();
    return inTurn(async () => {
      if (askedIn !== era) return;
      const now = clock();
      const storageKey = entryKey(owner, kind);
      const entries = parseEntries(await storage.getItem(storageKey), now).filter(
        (entry) => entry.key !== key,
      );
      entries.unshift({ key, savedAt: now, data: withoutSecrets(data) });
      await storage.setItem(storageKey, JSON.stringify(entries.slice(0, KEPT_CAP)));
      const index = await readIndex();
      if (!index.includes(storageKey)) {
        await storage.setItem(INDEX_KEY, JSON.stringify([...index, storageKey]));
      }
    }).catch(() => undefined);
  },

  /** The newest kept answer of `kind` under `key` for the account, or null. */
  async read<T = unknown>(
    account: unknown,
    kind: KeptKind,
    key: string,
  ): Promise<KeptAnswer<T> | null> {
    const owner = accountOf(account);
    if (owner === null) return null;
    try {
      await queue;
      const entries = parseEntries(await storage.getItem(entryKey(owner, kind)), clock());
      const found = entries.find((entry) => entry.key === key);
      return found ? { savedAt: found.savedAt, data: found.data as T } : null;
    } catch {
      return null;
    }
  },

  /** The current era, to pass to `save` for an answer asked for now. */
  era: () => era,

  /** Forgets every kept answer of every account on this device. */
  clearAll(): Promise<void> {
    era += 1;
    return inTurn(async () => {
      const index = await readIndex();
      for (const key of index) await storage.removeItem(key);
      await storage.removeItem(INDEX_KEY);
    });
  },
};

/** For tests: the clock that dates saved answers and ages them. */
export function setKeptClockForTests(now: (() => number) | null): void {
  clock = now ?? (() => Date.now());
}

/** The failure means the service could not be reached at all (no connection, no answer in time). */
export function isUnreachable(error: unknown): boolean {
  const { kind } = readError(error);
  return kind === 'network' || kind === 'timeout';
}

/**
 * Asks the service and keeps a good answer; when the service cannot be reached, answers the kept
 * one instead (with the time it was given), and otherwise fails as the call failed.
 * `keep` says whether an answer is one to keep (a readable record, not an empty stand-in);
 * `read` checks a kept value again as the call's own decoder would (one that fails it is as
 * good as none).
 */
export async function answerOrKept<T>(
  ask: () => Promise<T>,
  where: { account: unknown; kind: KeptKind; key: string },
  options: { keep?: (value: T) => boolean; read?: (kept: unknown) => T } = {},
): Promise<{ value: T; keptAt: number | null }> {
  const askedIn = keptAnswers.era();
  let value: T;
  try {
    value = await ask();
  } catch (error) {
    if (!isUnreachable(error)) throw error;
    const kept = await keptAnswers.read(where.account, where.kind, where.key);
    if (!kept) throw error;
    try {
      return {
        value: options.read ? options.read(kept.data) : (kept.data as T),
        keptAt: kept.savedAt,
      };
    } catch {
      throw error;
    }
  }
  // The answer is shown at once; keeping it goes on behind (a later read waits for it).
  if (options.keep?.(value) ?? true) {
    void keptAnswers.save(where.account, where.kind, where.key, value, askedIn);
  }
  return { value, keptAt: null };
}
