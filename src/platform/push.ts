import * as Notifications from 'expo-notifications';
import type { PushMessage, PushMessaging } from './push.types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null) record[key] = String(value);
  }
  return { notification: { title: title ?? undefined, body: body ?? undefined }, data: record };
}

export const push = {
  // The system shows background pushes itself and the app's handler does nothing, so there is
  // nothing to register with expo-notifications.
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
  // expo-notifications registers with APNs / FCM as part of asking for the device token.
  registerForRemoteMessages: async () => undefined,
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toMessage(n)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
} satisfies PushMessaging;
