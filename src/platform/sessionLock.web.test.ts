// One renewal at a time across browser windows: through Web Locks where the browser has them,
// else through announcements on a broadcast channel.
type WebLock = typeof import('./sessionLock.web').sessionLock;

function loadWindow(): WebLock {
  let lock!: WebLock;
  jest.isolateModules(() => {
    lock = require('./sessionLock.web').sessionLock;
  });
  return lock;
}

const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

describe('session lock on the web', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });
  const withLocks = (request: jest.Mock) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { locks: { request } },
    });

  type Task = (lock: unknown) => Promise<unknown>;
  const freeLock = () => jest.fn((_name: string, _options: object, task: Task) => task({}));

  it('runs the task under the named Web Lock and answers its result', async () => {
    const request = freeLock();
    withLocks(request);
    await expect(loadWindow().run(async () => 'pair')).resolves.toBe('pair');
    expect(request).toHaveBeenCalledWith(
      'quorvane-session-renewal',
      { ifAvailable: true },
      expect.any(Function),
    );
  });

  describe('after waiting for another window renewing', () => {
    // The lock is held elsewhere at first; it is granted once `release` is called.
    function heldLock() {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const request = jest.fn(
        async (_name: string, options: { ifAvailable?: boolean }, task: Task) => {
          if (options.ifAvailable) return task(null);
          await released;
          return task({});
        },
      );
      withLocks(request);
      return { release };
    }
    // The window's storage events, as a browser sends them when another window writes.
    const events = new EventTarget();
    const realWindow = { add: window.addEventListener, remove: window.removeEventListener };
    beforeEach(() => {
      window.addEventListener = events.addEventListener.bind(
        events,
      ) as typeof window.addEventListener;
      window.removeEventListener = events.removeEventListener.bind(
        events,
      ) as typeof window.removeEventListener;
    });
    afterEach(() => {
      window.addEventListener = realWindow.add;
      window.removeEventListener = realWindow.remove;
    });
    const stored = (key: string) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key }));

    it("reads the tokens once the other window's new ones have arrived", async () => {
      const { release } = heldLock();
      const task = jest.fn(async () => 'pair');
      const run = loadWindow().run(task);
      await tick();
      stored('secure:access_token');
      release();
      await expect(run).resolves.toBe('pair');
      expect(task).toHaveBeenCalledTimes(1);
    });

    it('waits for them when they arrive after the lock, and not for other keys', async () => {
      jest.useFakeTimers();
      try {
        const { release } = heldLock();
        const task = jest.fn(async () => 'pair');
        const run = loadWindow().run(task);
        release();
        await jest.advanceTimersByTimeAsync(100);
        stored('persist:root');
        await jest.advanceTimersByTimeAsync(100);
        expect(task).not.toHaveBeenCalled();
        stored('secure:refresh_token');
        await jest.advanceTimersByTimeAsync(0);
        expect(task).toHaveBeenCalledTimes(1);
        await expect(run).resolves.toBe('pair');
      } finally {
        jest.useRealTimers();
      }
    });

    it('goes on after a short while when nothing arrives (the other renewal failed)', async () => {
      jest.useFakeTimers();
      try {
        const { release } = heldLock();
        const task = jest.fn(async () => 'pair');
        const run = loadWindow().run(task);
        release();
        await jest.advanceTimersByTimeAsync(499);
        expect(task).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await expect(run).resolves.toBe('pair');
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('passes on the failure of the task, and renews alone when the browser refuses the lock', async () => {
    withLocks(freeLock());
    await expect(
      loadWindow().run(async () => {
        throw new Error('renewal failed');
      }),
    ).rejects.toThrow('renewal failed');
    withLocks(jest.fn(() => Promise.reject(new Error('SecurityError'))));
    await expect(loadWindow().run(async () => 'pair')).resolves.toBe('pair');
  });

  it('without Web Locks a window waits for the renewal another window announced', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const first = loadWindow();
    const second = loadWindow();
    const order: string[] = [];
    let endFirst!: () => void;
    const a = first.run(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (endFirst = resolve));
      order.push('first ends');
    });
    await tick();
    const b = second.run(async () => {
      order.push('second starts');
    });
    await tick(20);
    expect(order).toEqual(['first starts']);
    endFirst();
    await Promise.all([a, b]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });
});
