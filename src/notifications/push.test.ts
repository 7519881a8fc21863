import { localNotifications } from '@/platform/localNotifications';
import type { createFakeLocalNotifications } from '@/platform/localNotifications.fake';
import { push as pushService } from '@/platform/push';
import type { createFakePush } from '@/platform/push.fake';
import { createMemoryStorage } from '@/platform/storage.fake';

const messaging = pushService as ReturnType<typeof createFakePush>;
const notifier = localNotifications as ReturnType<typeof createFakeLocalNotifications>;
const mockStorage = createMemoryStorage();
const DEVICE = { id: 1, token: 'tok-1', platform: 'ios', state_id: null, state_name: null };
type Answer = { status?: number; data?: unknown };
// What the service is sent for this device (registration, alerts switch) and answers.
const mockRegister = jest.fn((_body: unknown): Answer => ({ data: DEVICE }));
const mockAlerts = jest.fn((_body: unknown): Answer => ({ data: DEVICE }));
const mockNav = { ready: true, navigateTo: jest.fn() };

jest.mock('@/platform/storage', () => ({ storage: mockStorage }));
jest.mock('@/navigation/navigationService', () => ({
  isNavigatorReady: () => mockNav.ready,
  navigateTo: (...args: unknown[]) => mockNav.navigateTo(...args),
}));

// Imported after the mocks above are in place.
const { serveApi, servicePath } = require('@/testing/http') as typeof import('@/testing/http');
const push = require('./push') as typeof import('./push');
const { routeNotification } = require('./routing') as typeof import('./routing');
const { installRootListeners } = require('./rootListeners') as typeof import('./rootListeners');
const { applyLanguage } = require('@/i18n') as typeof import('@/i18n');

beforeEach(() => {
  jest.useRealTimers();
  serveApi((config) => {
    if (servicePath(config) !== '/users/mobile/device-token') return { status: 404, data: {} };
    const body = JSON.parse(String(config.data));
    return config.method === 'patch' ? mockAlerts(body) : mockRegister(body);
  });
  mockNav.ready = true;
  mockNav.navigateTo.mockClear();
  mockRegister.mockClear();
  mockAlerts.mockClear();
  mockStorage.data.clear();
  notifier.state.permission = 'granted';
  messaging.state.token = 'tok-1';
  messaging.state.initial = null;
  notifier.shown.length = 0;
});

describe('where an opened notification leads', () => {
  // [data, handleNotificationOpen's target, routeNotification's target]
  test.each([
    [{ type: 'news', news_id: '42' }, ['News Highlight', { id: 42 }], null],
    [{ type: 'news' }, null, null],
    [{ type: 'news', news_id: '4x' }, null, null],
    [{ type: 'bill', bill_id: '7' }, ['Bill', { id: 7 }], ['Bill', { id: 7 }]],
    [{ type: 'federal', bill_id: '8' }, ['Bill', { id: 8 }], null],
    [{ type: 'bill', bill_id: '../users' }, null, null],
    [
      { type: 'share', item_type: 'news', item_id: '5' },
      ['News Highlight', { id: 5 }],
      ['News Highlight', { id: 5 }],
    ],
    [{ type: 'share', item_type: 'news' }, ['Shared With You', undefined], null],
    [{ type: 'share', item_type: 'bill', item_id: '9' }, ['Bill', { id: 9 }], ['Bill', { id: 9 }]],
    [
      { type: 'share', item_type: 'candidate', item_id: '3', item_ref: 'AB-12' },
      ['Candidate Profile', { id: 'AB-12' }],
      ['Candidate Profile', { id: 'AB-12' }],
    ],
    [
      { type: 'share', item_type: 'candidate', item_id: '3' },
      ['Shared With You', undefined],
      ['Candidate Profile', { id: '3' }],
    ],
    [{ type: 'share', item_type: 'poll', item_id: '1' }, ['Shared With You', undefined], null],
    [{ type: 'weather', news_id: '1' }, null, null],
    [{ news_id: '1' }, null, null],
  ])('%j', (data, viaPush, viaRoot) => {
    push.handleNotificationOpen(data);
    expect(mockNav.navigateTo.mock.calls).toEqual(viaPush ? [viaPush] : []);
    mockNav.navigateTo.mockClear();
    routeNotification(data);
    expect(mockNav.navigateTo.mock.calls).toEqual(viaRoot ? [viaRoot] : []);
  });

  test('missing or odd records open nothing and do not throw', () => {
    for (const data of [undefined, null, 'news' as never, 42 as never]) {
      push.handleNotificationOpen(data);
      routeNotification(data);
    }
    expect(mockNav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('navigateWhenReady', () => {
  beforeEach(() => jest.useFakeTimers());

  test('routes once the navigator is ready after 3 s', () => {
    mockNav.ready = false;
    push.navigateWhenReady('Bill', { id: 1 });
    jest.advanceTimersByTime(2_750);
    mockNav.ready = true;
    jest.advanceTimersByTime(250);
    const calls = mockNav.navigateTo.mock.calls.length;
    expect(calls).toBe(13);
    jest.advanceTimersByTime(10_000);
    expect(mockNav.navigateTo).toHaveBeenCalledTimes(calls);
  });

  test('gives up after 20 retries when the navigator never gets ready', () => {
    mockNav.ready = false;
    push.navigateWhenReady('Bill', { id: 1 });
    jest.advanceTimersByTime(60_000);
    expect(mockNav.navigateTo).toHaveBeenCalledTimes(21);
  });
});

describe('initPushNotifications', () => {
  test('stores the token, registers with the state, and keeps one set of listeners over runs', async () => {
    await push.initPushNotifications({ stateId: 47, stateName: 'Vermont' });
    await push.initPushNotifications({ stateId: 47, stateName: 'Vermont' });
    expect(mockStorage.data.get('fcm_token')).toBe('tok-1');
    expect(mockRegister).toHaveBeenLastCalledWith({
      token: 'tok-1',
      platform: 'ios', // the test platform
      state_id: 47,
      state_name: 'Vermont',
    });
    expect(messaging.listeners.message.size).toBe(1);
    expect(messaging.listeners.opened.size).toBe(1);
    expect(messaging.listeners.refresh.size).toBe(1);
    expect(notifier.channels).toContain('bills');
  });

  test('a foreground push without a title shows the default title and an empty body', async () => {
    await push.initPushNotifications({});
    messaging.emit('message', { data: { type: 'bill', bill_id: '3' } });
    await Promise.resolve();
    expect(notifier.shown.at(-1)).toEqual({
      title: 'Legislation update',
      body: '',
      data: { type: 'bill', bill_id: '3' },
      channelId: 'bills',
    });
  });

  test('a Spanish reader sees the default title in Spanish', async () => {
    await applyLanguage('es');
    try {
      await push.initPushNotifications({});
      messaging.emit('message', { data: { type: 'bill', bill_id: '4' } });
      await Promise.resolve();
      expect(notifier.shown.at(-1)?.title).toBe('Novedades legislativas');
    } finally {
      await applyLanguage('en');
    }
  });

  test('the same push delivered twice is shown once', async () => {
    await push.initPushNotifications({});
    const message = { id: 'p-1', notification: { title: 'HB 1' }, data: { type: 'bill' } };
    messaging.emit('message', message);
    messaging.emit('message', message);
    await Promise.resolve();
    expect(notifier.shown.filter((n) => n.title === 'HB 1')).toHaveLength(1);
  });

  test('a tapped notification is not routed again as the launch answer of a later run', async () => {
    await push.initPushNotifications({});
    const opened = { id: 'n-7', data: { type: 'news', news_id: '7' } };
    messaging.emit('opened', opened);
    messaging.state.initial = opened;
    await push.initPushNotifications({ stateId: 3 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockNav.navigateTo.mock.calls).toEqual([['News Highlight', { id: 7 }]]);
  });

  test('a token refresh is stored and registered with the same state', async () => {
    await push.initPushNotifications({ stateName: 'Ohio' });
    for (const listener of messaging.listeners.refresh) listener('tok-2');
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockStorage.data.get('fcm_token')).toBe('tok-2');
    expect(mockRegister).toHaveBeenLastCalledWith(
      expect.objectContaining({ token: 'tok-2', state_id: null, state_name: 'Ohio' }),
    );
  });

  test.each([
    ['denied permission', () => (notifier.state.permission = 'denied')],
    ['no token', () => (messaging.state.token = null)],
    [
      'failed registration',
      () => mockRegister.mockReturnValueOnce({ status: 503, data: { detail: 'x' } }),
    ],
  ])('%s ends quietly', async (_name, arrange) => {
    arrange();
    await expect(push.initPushNotifications({ stateId: 1 })).resolves.toBeUndefined();
  });
});

describe('setBillAlerts', () => {
  test('without a stored token it is false and sends nothing', async () => {
    await expect(push.setBillAlerts(false)).resolves.toBe(false);
    expect(mockAlerts).not.toHaveBeenCalled();
  });

  test('sends the stored token and the switch; a failure is false', async () => {
    mockStorage.data.set('fcm_token', 'tok-9');
    await expect(push.setBillAlerts(false)).resolves.toBe(true);
    expect(mockAlerts).toHaveBeenCalledWith({ token: 'tok-9', alerts_enabled: false });
    mockAlerts.mockReturnValueOnce({ status: 500, data: { detail: 'x' } });
    await expect(push.setBillAlerts(true)).resolves.toBe(false);
  });
});

describe('root listeners', () => {
  test('the launch notification is routed 900 ms after it is known, not at once', async () => {
    jest.useFakeTimers();
    messaging.state.initial = { data: { type: 'bill', bill_id: '12' } };
    const before = messaging.listeners.opened.size;
    const remove = installRootListeners();
    expect(messaging.listeners.opened.size).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(0);
    jest.advanceTimersByTime(899);
    expect(mockNav.navigateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockNav.navigateTo).toHaveBeenCalledWith('Bill', { id: 12 });
    remove();
    expect(messaging.listeners.opened.size).toBe(before);
  });

  test('a launch notification from before the current sign-in is not routed', async () => {
    jest.useFakeTimers();
    mockStorage.data.set('signed_in_at', '5000');
    messaging.state.initial = { receivedAt: 4000, data: { type: 'bill', bill_id: '12' } };
    const remove = installRootListeners();
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockNav.navigateTo).not.toHaveBeenCalled();
    remove();
  });
});
