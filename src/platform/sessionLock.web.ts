import type { SessionLock } from './sessionLock.types';

const LOCK_NAME = 'quorvane-session-renewal';
// Without Web Locks a window that announced a renewal is waited for at most this long (a renewal
// gives up after 10 s of its own).
const ANNOUNCED_HOLD_MS = 12_000;

type Locks = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

function webLocks(): Locks | null {
  try {
    const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

// Fallback for browsers without Web Locks: a window says on a channel when it starts and ends a
// renewal; the others wait for the end (or the hold time) before they start theirs. Two windows
// that start in the same instant both renew; the service answers the second use of the token
// with the same new pair.
let channel: BroadcastChannel | null | undefined;
let othersBusyUntil = 0;
let othersDone: (() => void)[] = [];

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  try {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(LOCK_NAME) : null;
  } catch {
    channel = null;
  }
  if (channel) {
    // Node's channel would otherwise keep a process alive; browsers have no such call.
    (channel as { unref?: () => void }).unref?.();
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === 'start') othersBusyUntil = Date.now() + ANNOUNCED_HOLD_MS;
      if (event.data === 'end') {
        othersBusyUntil = 0;
        const list = othersDone;
        othersDone = [];
        for (const done of list) done();
      }
    };
  }
  return channel;
}

// Listen from the start, so that a renewal another window announced is known before this one needs
// its own.
if (!webLocks()) openChannel();

async function runAnnounced<T>(task: () => Promise<T>): Promise<T> {
  const open = openChannel();
  if (!open) return task();
  while (othersBusyUntil > Date.now()) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, othersBusyUntil - Date.now());
      othersDone.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  open.postMessage('start');
  try {
    return await task();
  } finally {
    open.postMessage('end');
  }
}

export const sessionLock = {
  run<T>(task: () => Promise<T>): Promise<T> {
    const locks = webLocks();
    if (!locks) return runAnnounced(task);
    let started = false;
    return locks
      .request(LOCK_NAME, () => {
        started = true;
        return task();
      })
      .catch((error: unknown) => {
        // A browser that refuses the lock itself (a sandboxed page) renews on its own.
        if (started) throw error;
        return runAnnounced(task);
      });
  },
} satisfies SessionLock;
