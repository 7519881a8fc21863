import type { Unsubscribe } from './push.types';

export type PermissionAnswer = 'granted' | 'denied';

export interface LocalNotificationContent {
  title: string;
  body?: string;
  data?: Record<string, string>;
  channelId?: string;
}

export interface PendingNotification {
  id: string;
  content: LocalNotificationContent;
}

/** A press on a notification shown by the app, with its data. */
export interface PressEvent {
  id: string;
  data: Record<string, string>;
}

/** The local-notification service. */
export interface LocalNotifications {
  requestPermission(): Promise<PermissionAnswer>;
  createChannel(channel: {
    id: string;
    name: string;
    importance: 'high' | 'default';
  }): Promise<void>;
  /** Shows a notification now. */
  display(content: LocalNotificationContent): Promise<string>;
  /** Schedules a notification by id for a moment; the same id replaces an earlier one. */
  schedule(id: string, content: LocalNotificationContent, at: Date): Promise<void>;
  listScheduled(): Promise<PendingNotification[]>;
  cancel(id: string): Promise<void>;
  onPress(listener: (event: PressEvent) => void): Unsubscribe;
}
