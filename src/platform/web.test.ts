// The web adapters run where the platform lacks a facility; they must end as a denied
// permission or a failed call would, never with a throw that escapes.
import { localNotifications as webLocal } from './localNotifications.web';
import type { LocalNotifications } from './localNotifications.types';
import { push as webPush } from './push.web';
import type { PushMessaging } from './push.types';
import { secureStorage } from './secureStorage.web';
import { splash } from './splash.web';
import { urlOpener } from './urlOpener.web';

const localNotifications: LocalNotifications = webLocal;
const push: PushMessaging = webPush;

describe('web adapters without browser facilities', () => {
  it('answer like a denied permission', async () => {
    await expect(localNotifications.requestPermission()).resolves.toBe('denied');
    await expect(
      localNotifications.schedule('elec-x', { title: 't' }, new Date()),
    ).resolves.toBeUndefined();
    await expect(localNotifications.listScheduled()).resolves.toEqual([]);
    await expect(localNotifications.display({ title: 't' })).resolves.toMatch(/^web-/);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
    expect(() => splash.hide()).not.toThrow();
  });

  it('secure storage reads nothing and reports a failed write', async () => {
    await expect(secureStorage.getItem('access_token')).resolves.toBeNull();
    await expect(secureStorage.setItem('access_token', 'x')).rejects.toThrow('Storage unavailable');
    await expect(secureStorage.removeItem('access_token')).resolves.toBeUndefined();
  });
});

describe('web secure storage with a browser', () => {
  const realWindow = (global as { window?: unknown }).window;
  afterEach(() => {
    (global as { window?: unknown }).window = realWindow;
  });

  it('keeps tokens in the page storage under its own prefix', async () => {
    const data = new Map<string, string>();
    (global as { window?: unknown }).window = {
      localStorage: {
        getItem: (k: string) => data.get(k) ?? null,
        setItem: (k: string, v: string) => data.set(k, v),
        removeItem: (k: string) => data.delete(k),
      },
    };
    await secureStorage.setItem('refresh_token', 'r1');
    expect(data.get('secure:refresh_token')).toBe('r1');
    await expect(secureStorage.getItem('refresh_token')).resolves.toBe('r1');
    await secureStorage.removeItem('refresh_token');
    expect(data.size).toBe(0);
  });
});

describe('web URL opener', () => {
  const realWindow = (global as { window?: unknown }).window;
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (global as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    (global as { window?: unknown }).window = realWindow;
  });

  it.each([
    'https://legislature.example.gov/bill/9',
    'http://127.0.0.1:8787/x',
    'mailto:a@x.org',
    'tel:+18025550100',
  ])('opens %s in a new page', async (url) => {
    await urlOpener.open(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>x</script>',
    'not an address',
    '',
  ])('refuses %p, which could run in the page that holds the tokens', async (url) => {
    await expect(urlOpener.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
