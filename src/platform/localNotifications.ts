import * as Notifications from 'expo-notifications';
import type { LocalNotificationContent, LocalNotifications } from './localNotifications.types';

function dataOf(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined && item !== null) record[key] = String(item);
    }
  }
  return record;
}

function contentOf(content: LocalNotificationContent): Notifications.NotificationContentInput {
  return { title: content.title, body: content.body ?? '', data: content.data ?? {} };
}

export const localNotifications = {
  requestPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    const answer = current.granted ? current : await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
  createChannel: async ({ id, name, importance }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
  },
  display: (content) =>
    Notifications.scheduleNotificationAsync({
      content: contentOf(content),
      trigger: content.channelId ? { channelId: content.channelId } : null,
    }),
  schedule: async (id, content, at) => {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: contentOf(content),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: content.channelId,
      },
    });
  },
  listScheduled: async () => {
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    return pending.map((request) => ({
      id: request.identifier,
      content: {
        title: request.content.title ?? '',
        body: request.content.body ?? undefined,
        data: dataOf(request.content.data),
      },
    }));
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  // Taps on the app's own notifications only; a tapped push goes to the push adapter's handler.
  onPress: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const trigger = response.notification.request.trigger as { type?: unknown } | null;
      if (trigger?.type === 'push') return;
      listener({
        id: response.notification.request.identifier,
        data: dataOf(response.notification.request.content.data),
      });
    });
    return () => subscription.remove();
  },
} satisfies LocalNotifications;
