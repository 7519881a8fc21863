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

  it('runs the task under the named Web Lock and answers its result', async () => {
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    withLocks(request);
    await expect(loadWindow().run(async () => 'pair')).resolves.toBe('pair');
    expect(request).toHaveBeenCalledWith('quorvane-session-renewal', expect.any(Function));
  });

  it('passes on the failure of the task, and renews alone when the browser refuses the lock', async () => {
    withLocks(jest.fn((_name: string, task: () => Promise<unknown>) => task()));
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
