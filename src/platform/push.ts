import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushMessage, PushMessaging } from './push.types';
import { log } from '@/utils/log';

/** The background task that receives pushes while the app is in the background or not running. */
export const BACKGROUND_PUSH_TASK = 'quorvane-background-push';

function textRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!value || typeof value !== 'object') return record;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean')
      record[key] = String(item);
  }
  return record;
}

/** A background task's payload as a push message (its data arrives as a JSON text on Android). */
function fromTaskPayload(payload: Notifications.NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) return toMessage(payload.notification);
  let data = textRecord(payload.data);
  const { dataString } = payload.data ?? {};
  if (typeof dataString === 'string') {
    try {
      data = { ...data, ...textRecord(JSON.parse(dataString)) };
      delete data.dataString;
    } catch {
      /* not JSON: the fields as they came */
    }
  }
  const note = textRecord(payload.notification);
  return { notification: { title: note.title, body: note.body }, data };
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null) record[key] = String(value);
  }
  const message: PushMessage = {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: record,
  };
  if (notification.request.identifier) message.id = notification.request.identifier;
  if (Number.isFinite(notification.date)) message.receivedAt = notification.date;
  return message;
}

/**
 * A push from the service, as opposed to a notification the app posted itself (shown now, or a
 * scheduled reminder): the platform names a push's trigger "push".
 */
export function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null | undefined;
  return trigger?.type === 'push';
}

export const push = {
  // Defined once, when start-up calls this (at the bundle's first evaluation, as a background
  // launch requires); registering can fail where background tasks are unavailable (a simulator,
  // a development client without the module), and then pushes simply wait for the app.
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => {
    if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(
        BACKGROUND_PUSH_TASK,
        async ({ data }) => {
          if (data) await handler(fromTaskPayload(data));
          return Notifications.BackgroundNotificationTaskResult.NoData;
        },
      );
    }
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) =>
      log.warn('Background pushes are not available:', error),
    );
  },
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
  presentInForeground: () => {
    // A push is shown by the app itself (as a local notification, once); showing it here too
    // would show it twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    });
  },
  // The library's "received" event also fires for the app's own notifications: only pushes pass,
  // or showing one would feed itself.
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) listener(toMessage(n));
    });
    return () => subscription.remove();
  },
  // One tap, one handler: taps on the app's own notifications go to their press handler.
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
} satisfies PushMessaging;
