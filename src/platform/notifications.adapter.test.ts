// The push and local-notification adapters over the notification library's own JavaScript, with
// only its native modules replaced: a small stand-in of the phone's notification centre that
// asks the foreground handler, delivers what the app posts back to the "received" listeners
// (as the phone does), and keeps answering with the last opened notification.
import { serveApi } from '@/testing/http';

type Listener = (event: unknown) => void;

function mockEmitterModule(name: string, methods: Record<string, unknown> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    __expo_module_name__: name,
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    removeAllListeners(event: string) {
      listeners.delete(event);
    },
    emit(event: string, payload: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    ...methods,
  };
}

type NativeNotification = {
  date: number;
  request: { identifier: string; content: Record<string, unknown>; trigger: unknown };
};

const mockPhone = {
  shown: [] as NativeNotification[],
  lastResponse: null as null | { actionIdentifier: string; notification: NativeNotification },
  clock: 1_000_000,
  pending: new Map<string, (behavior: { shouldShowBanner?: boolean }) => void>(),
  modules: {} as Record<string, ReturnType<typeof mockEmitterModule>>,
};

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  const phone = mockPhone;
  const handler = mockEmitterModule('ExpoNotificationsHandlerModule', {
    handleNotificationAsync: async (id: string, behavior: { shouldShowBanner?: boolean }) => {
      phone.pending.get(id)?.(behavior);
      phone.pending.delete(id);
    },
  });
  const emitter = mockEmitterModule('ExpoNotificationsEmitter', {
    getLastNotificationResponse: () => phone.lastResponse,
    clearLastNotificationResponse: () => {
      phone.lastResponse = null;
    },
  });
  /** What the phone does with a notification while the app is open. */
  async function arrive(notification: NativeNotification) {
    const behavior = await new Promise<{ shouldShowBanner?: boolean }>((resolve) => {
      phone.pending.set(notification.request.identifier, resolve);
      handler.emit('onHandleNotification', { id: notification.request.identifier, notification });
    });
    if (behavior.shouldShowBanner) phone.shown.push(notification);
    emitter.emit('onDidReceiveNotification', notification);
  }
  const scheduler = mockEmitterModule('ExpoNotificationScheduler', {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Record<string, unknown>,
      trigger: unknown,
    ) => {
      phone.clock += 1;
      // Shown now (no trigger) on this phone: it comes straight back as received.
      if (trigger === null)
        await arrive({ date: phone.clock, request: { identifier, content, trigger } });
      return identifier;
    },
  });
  const tokens = mockEmitterModule('ExpoPushTokenManager', {
    getDevicePushTokenAsync: async () => 'device-token-1',
  });
  const permissions = mockEmitterModule('ExpoNotificationPermissionsModule', {
    getPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
  });
  phone.modules = {
    ExpoNotificationsHandlerModule: handler,
    ExpoNotificationsEmitter: emitter,
    ExpoNotificationScheduler: scheduler,
    ExpoPushTokenManager: tokens,
    ExpoNotificationPermissionsModule: permissions,
  };
  (phone as unknown as { arrive: typeof arrive }).arrive = arrive;
  // The notification library's modules are the stand-in's; any other is the test set-up's own.
  const ours = /Notification|PushToken|Badge|TopicSubscription/;
  const native = (name: string) =>
    phone.modules[name] ??
    (ours.test(name) ? mockEmitterModule(name) : actual.requireOptionalNativeModule(name));
  // The classes that stand for native ones are the web builds of the test set-up, as in every test.
  const { EventEmitter, NativeModule, SharedObject } = globalThis.expo as unknown as Record<
    string,
    unknown
  >;
  return {
    ...actual,
    EventEmitter,
    NativeModule,
    SharedObject,
    requireNativeModule: native,
    requireOptionalNativeModule: native,
  };
});

// Push set-up runs over these adapters too; navigation is stood in for, the service answers at
// the HTTP recorder.
const mockNavigate = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  isNavigatorReady: () => true,
  navigateTo: (...args: unknown[]) => mockNavigate(...args),
}));

jest.unmock('@/platform/push');
jest.unmock('@/platform/localNotifications');

const phone = mockPhone as typeof mockPhone & { arrive: (n: NativeNotification) => Promise<void> };
const { push } = jest.requireActual('./push') as typeof import('./push');
const { localNotifications } = jest.requireActual(
  './localNotifications',
) as typeof import('./localNotifications');

const remotePush = (identifier: string, data: Record<string, unknown>): NativeNotification => ({
  date: (phone.clock += 1),
  request: {
    identifier,
    content: { title: 'Bill update', body: 'HB 12 passed', data },
    trigger: { type: 'push', payload: {} },
  },
});

const tap = (notification: NativeNotification) => {
  phone.lastResponse = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification,
  };
  phone.modules.ExpoNotificationsEmitter.emit(
    'onDidReceiveNotificationResponse',
    phone.lastResponse,
  );
};

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const removers: (() => void)[] = [];
beforeAll(() => {
  // The library's notes on the modules this stand-in leaves out (server registration, channels).
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
beforeAll(() => push.presentInForeground());
beforeEach(() => {
  phone.shown.length = 0;
  phone.lastResponse = null;
});
afterEach(() => {
  while (removers.length) removers.pop()!();
});

describe('a push while the app is open', () => {
  it('is shown once, by the app, and the copy it posts does not come back as a push', async () => {
    const messages: unknown[] = [];
    removers.push(
      push.onMessage((message) => {
        messages.push(message);
        // what the app does with a foreground push: post it as a local notification
        void localNotifications.display({
          title: message.notification?.title ?? '',
          body: message.notification?.body,
          data: message.data,
        });
      }),
    );
    await phone.arrive(remotePush('push-1', { type: 'bill', bill_id: 12 }));
    await settle();
    expect(messages).toEqual([
      expect.objectContaining({
        id: 'push-1',
        notification: { title: 'Bill update', body: 'HB 12 passed' },
        data: { type: 'bill', bill_id: '12' },
      }),
    ]);
    // The phone was told not to show the push itself; it showed the app's copy, once.
    expect(phone.shown).toHaveLength(1);
    expect(phone.shown[0].request.trigger).toBeNull();
    expect(phone.shown[0].request.content).toMatchObject({ title: 'Bill update' });
  });

  it("lets the app's own notifications (a reminder firing) show without reaching onMessage", async () => {
    const onMessage = jest.fn();
    removers.push(push.onMessage(onMessage));
    await localNotifications.display({ title: 'Election day is tomorrow' });
    await settle();
    expect(phone.shown).toHaveLength(1);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  it('reaches one handler: a push the push handler, the app’s own the press handler', async () => {
    const opened = jest.fn();
    const pressed = jest.fn();
    removers.push(push.onNotificationOpenedApp(opened), localNotifications.onPress(pressed));

    tap(remotePush('push-2', { type: 'news', news_id: '42' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({ id: 'push-2', data: { news_id: '42' } });
    expect(pressed).not.toHaveBeenCalled();

    tap({
      date: (phone.clock += 1),
      request: {
        identifier: 'local-1',
        content: { title: 'x', data: { type: 'bill', bill_id: '7' } },
        trigger: null,
      },
    });
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ id: 'local-1', data: { type: 'bill', bill_id: '7' } });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the launch notification', () => {
  it('keeps answering with the last opened one, with its id and arrival time', async () => {
    expect(await push.getInitialNotification()).toBeNull();
    const opened = remotePush('push-3', { type: 'share', item_type: 'news', item_id: '5' });
    tap(opened);
    const first = await push.getInitialNotification();
    const again = await push.getInitialNotification();
    expect(first).toEqual(again);
    expect(first).toMatchObject({ id: 'push-3', receivedAt: opened.date, data: { item_id: '5' } });
  });
});

describe('push set-up over these adapters', () => {
  it('routes the launch notification once over several runs, and never one from before a sign-in', async () => {
    // The device registrations meet the HTTP recorder.
    serveApi(() => ({ status: 200, data: {} }));
    const { initPushNotifications } =
      require('@/notifications/push') as typeof import('@/notifications/push');
    const { markSignedIn } =
      require('@/notifications/launchGuard') as typeof import('@/notifications/launchGuard');
    const { storage } = require('@/platform/storage') as typeof import('@/platform/storage');
    await storage.clear();
    const opened = remotePush('push-4', { type: 'news', news_id: '5' });
    phone.lastResponse = { actionIdentifier: 'default', notification: opened };

    await initPushNotifications({ stateId: 7, stateName: 'Ohio' });
    await settle();
    // the user saves a new state: set-up runs again and asks again
    await initPushNotifications({ stateId: 8, stateName: 'Texas' });
    await settle();
    expect(mockNavigate.mock.calls).toEqual([['News Highlight', { id: 5 }]]);

    // Sign-out clears the device storage; the next user signs in. What the previous one opened
    // stays where it was; what this one opens is routed.
    const earlier = remotePush('push-5', { type: 'share', item_type: 'bill', item_id: '9' });
    phone.lastResponse = { actionIdentifier: 'default', notification: earlier };
    await storage.clear();
    await markSignedIn(earlier.date + 1);
    mockNavigate.mockClear();
    await initPushNotifications({ stateId: 7, stateName: 'Ohio' });
    await settle();
    expect(mockNavigate).not.toHaveBeenCalled();

    phone.clock += 10;
    const later = remotePush('push-6', { type: 'bill', bill_id: '3' });
    phone.lastResponse = { actionIdentifier: 'default', notification: later };
    await initPushNotifications({ stateId: 7, stateName: 'Ohio' });
    await settle();
    expect(mockNavigate.mock.calls).toEqual([['Bill', { id: 3 }]]);
  });
});
