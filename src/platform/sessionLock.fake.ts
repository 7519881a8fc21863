import type { SessionLock } from './sessionLock.types';

/**
 * The session lock for tests: runs tasks one after another, like windows sharing a lock, counts
 * them, and lets a test run something of its own (another window's renewal) under the lock.
 */
export function createFakeSessionLock() {
  const state = { runs: 0 };
  let tail: Promise<unknown> = Promise.resolve();
  const lock = {
    state,
    run<T>(task: () => Promise<T>): Promise<T> {
      state.runs += 1;
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  } satisfies SessionLock & Record<string, unknown>;
  return lock;
}
