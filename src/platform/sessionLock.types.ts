/**
 * Lets one renewal of the session run at a time across every open window of the app (browser
 * tabs share their tokens). A task that runs under it re-reads the stored tokens first.
 */
export interface SessionLock {
  /** Runs `task` once no other window runs one under this lock, and answers its result. */
  run<T>(task: () => Promise<T>): Promise<T>;
}
