import type {
  LocalNotificationContent,
  LocalNotifications,
  PendingNotification,
  PermissionAnswer,
  PressEvent,
} from './localNotifications.types';

/** Local notifications for tests: records what is shown and scheduled. */
export function createFakeLocalNotifications(permission: PermissionAnswer = 'granted') {
  const scheduled = new Map<string, PendingNotification & { at: Date }>();
  const shown: LocalNotificationContent[] = [];
  const channels: string[] = [];
  const pressListeners = new Set<(event: PressEvent) => void>();
  const state = { permission };
  const api = {
    scheduled,
    shown,
    channels,
    state,
    requestPermission: async () => state.permission,
    createChannel: async ({ id }: { id: string }) => {
      channels.push(id);
    },
    display: async (content: LocalNotificationContent) => {
      shown.push(content);
      return `shown-${shown.length}`;
    },
    schedule: async (id: string, content: LocalNotificationContent, at: Date) => {
      scheduled.set(id, { id, content, at });
    },
    listScheduled: async () => [...scheduled.values()].map(({ id, content }) => ({ id, content })),
    cancel: async (id: string) => {
      scheduled.delete(id);
    },
    onPress: (listener: (event: PressEvent) => void) => {
      pressListeners.add(listener);
      return () => {
        pressListeners.delete(listener);
      };
    },
    press(event: PressEvent) {
      for (const listener of pressListeners) listener(event);
    },
  } satisfies LocalNotifications & Record<string, unknown>;
  return api;
}
