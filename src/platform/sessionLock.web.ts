import type { SessionLock } from './sessionLock.types';

const LOCK_NAME = 'quorvane-session-renewal';
// Without Web Locks a window that announced a renewal is waited for at most this long (a renewal
// gives up after 10 s of its own).
const ANNOUNCED_HOLD_MS = 12_000;

// Once a window had to wait for another's renewal, it waits this long at most for that window's new
// tokens to show in its own storage before it reads them.
const STORAGE_SETTLE_MS = 500;
const STORED_PREFIX = 'secure:';

type Locks = {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    task: (lock: unknown) => Promise<T>,
  ): Promise<T>;
};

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

/**
 * Counts the changes other windows make to the stored tokens from now on. A browser shows another
 * window's write to this window's storage a moment later, not at once: a window that waited for
 * another's renewal must see that window's new tokens before it reads them.
 */
function watchStoredTokens() {
  let changes = 0;
  let wake: (() => void) | null = null;
  const onStorage = (event: StorageEvent) => {
    if (!event.key?.startsWith(STORED_PREFIX)) return;
    changes += 1;
    wake?.();
  };
  const target =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  target?.addEventListener('storage', onStorage);
  return {
    /** Resolves once a change arrived since watching began, or after `ms`. */
    settled(ms: number): Promise<void> {
      if (changes > 0 || !target) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    },
    stop: () => target?.removeEventListener('storage', onStorage),
  };
}

const BUSY = Symbol('busy');

export const sessionLock = {
  async run<T>(task: () => Promise<T>): Promise<T> {
    const locks = webLocks();
    if (!locks) return runAnnounced(task);
    let started = false;
    const watch = watchStoredTokens();
    try {
      // Free: renew at once. Held by another window: wait for it, then for its tokens to arrive.
      const first = await locks.request(LOCK_NAME, { ifAvailable: true }, async (lock) => {
        if (!lock) return BUSY;
        started = true;
        return task();
      });
      if (first !== BUSY) return first as T;
      return await locks.request(LOCK_NAME, {}, async () => {
        started = true;
        await watch.settled(STORAGE_SETTLE_MS);
        return task();
      });
    } catch (error: unknown) {
      // A browser that refuses the lock itself (a sandboxed page) renews on its own.
      if (started) throw error;
      return runAnnounced(task);
    } finally {
      watch.stop();
    }
  },
} satisfies SessionLock;
