import { Platform } from 'react-native';
import { isNavigatorReady, navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { registerDeviceToken, setDeviceAlerts } from '@/api/device';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { PushMessage, Unsubscribe } from '@/platform/push.types';
import { storage } from '@/platform/storage';
import { texts } from '@/i18n';
import { numericId, textRef } from './ids';
import { markHandled, takeLaunchNotification } from './launchGuard';
import type { NotificationData } from './routing';

export const BILLS_CHANNEL = { id: 'bills', importance: 'high' } as const;
export const PUSH_TOKEN_KEY = 'fcm_token';
export const NAVIGATION_RETRY_MS = 250;
export const NAVIGATION_RETRIES = 20;

// One set of listeners for all runs of the set-up.
let subscriptions: Unsubscribe[] = [];

const platformName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

async function ensureChannel(): Promise<void> {
  await localNotifications.createChannel({ ...BILLS_CHANNEL, name: texts().push.channelName });
}

// The ids of the pushes shown lately: a push is shown once, however often it is delivered.
const shownPushes: string[] = [];
const SHOWN_PUSHES_KEPT = 50;

/** Shows a push message that arrived while the app is in the foreground. */
export async function display(message: PushMessage): Promise<void> {
  if (message?.id) {
    if (shownPushes.includes(message.id)) return;
    shownPushes.push(message.id);
    if (shownPushes.length > SHOWN_PUSHES_KEPT) shownPushes.shift();
  }
  await localNotifications.display({
    title: message?.notification?.title || texts().push.defaultTitle,
    body: message?.notification?.body ?? '',
    data: message?.data ?? {},
    channelId: BILLS_CHANNEL.id,
  });
}

/** Navigates once the navigator exists, trying every 250 ms, at most 20 more times. */
export function navigateWhenReady(
  route: string,
  params?: Record<string, unknown>,
  retries = NAVIGATION_RETRIES,
): void {
  try {
    navigateTo(route, params);
  } catch {
    // a failed navigation is dropped
  }
  if (!isNavigatorReady() && retries > 0) {
    setTimeout(() => navigateWhenReady(route, params, retries - 1), NAVIGATION_RETRY_MS);
  }
}

/** Where an opened notification leads, or null when it leads nowhere. */
export function notificationTarget(
  data: NotificationData | null | undefined,
): { route: string; params?: Record<string, unknown> } | null {
  if (!data || typeof data !== 'object' || !data.type) return null;
  const { type } = data;
  if (type === 'news') {
    const id = numericId(data.news_id);
    return id === null ? null : { route: screenNames.News, params: { id } };
  }
  if (type === 'bill' || type === 'federal') {
    const id = numericId(data.bill_id);
    return id === null ? null : { route: screenNames.BillDetail, params: { id } };
  }
  if (type === 'share') {
    if (data.item_type === 'news' && data.item_id) {
      const id = numericId(data.item_id);
      return id === null ? null : { route: screenNames.News, params: { id } };
    }
    if (data.item_type === 'bill' && data.item_id) {
      const id = numericId(data.item_id);
      return id === null ? null : { route: screenNames.BillDetail, params: { id } };
    }
    if (data.item_type === 'candidate' && data.item_ref) {
      const id = textRef(data.item_ref);
      return id === null ? null : { route: screenNames.CandidateProfile, params: { id } };
    }
    return { route: screenNames.SharedInbox };
  }
  return null;
}

export function handleNotificationOpen(data: NotificationData | null | undefined): void {
  try {
    const target = notificationTarget(data);
    if (target) navigateWhenReady(target.route, target.params);
  } catch {
    // routing never fails the caller
  }
}

export interface PushArea {
  stateId?: number | null;
  stateName?: string | null;
}

/** Registers this device for pushes with the user's state and installs the listeners. */
export async function initPushNotifications(area: PushArea = {}): Promise<void> {
  try {
    const permission = await localNotifications.requestPermission();
    if (permission === 'denied') return;
    await ensureChannel();
    if (Platform.OS === 'ios') await push.registerForRemoteMessages();
    const token = await push.getToken();
    if (!token) return;
    await storage.setItem(PUSH_TOKEN_KEY, token);
    const registration = (deviceToken: string) => ({
      token: deviceToken,
      platform: platformName(),
      state_id: area.stateId ?? null,
      state_name: area.stateName ?? null,
    });
    await registerDeviceToken(registration(token));

    // No waiting from here on, so overlapping runs never leave two sets of listeners.
    for (const unsubscribe of subscriptions) {
      try {
        unsubscribe();
      } catch {
        // a failed removal leaves nothing to do
      }
    }
    subscriptions = [];
    subscriptions.push(push.onMessage((message) => void display(message).catch(() => undefined)));
    // A tap is routed here; its id is kept so the launch answer does not route it again.
    subscriptions.push(
      push.onNotificationOpenedApp((message) => {
        void markHandled(message?.id).catch(() => undefined);
        handleNotificationOpen(message?.data);
      }),
    );
    subscriptions.push(
      localNotifications.onPress((event) => {
        void markHandled(event?.id).catch(() => undefined);
        handleNotificationOpen(event?.data);
      }),
    );
    subscriptions.push(
      push.onTokenRefresh((fresh) => {
        void (async () => {
          await storage.setItem(PUSH_TOKEN_KEY, fresh);
          await registerDeviceToken(registration(fresh));
        })().catch(() => undefined);
      }),
    );
    // Every run asks; only a launch notification not yet routed, from this sign-in, is routed.
    push
      .getInitialNotification()
      .then(async (message) => {
        if (message?.data && (await takeLaunchNotification(message)))
          handleNotificationOpen(message.data);
      })
      .catch(() => undefined);
  } catch {
    // set-up ends silently; the next run tries again
  }
}

/** Switches the bill alerts of this device on the service; true when the service took it. */
export async function setBillAlerts(enabled: boolean): Promise<boolean> {
  try {
    const token = await storage.getItem(PUSH_TOKEN_KEY);
    if (!token) return false;
    await setDeviceAlerts({ token, alerts_enabled: enabled });
    return true;
  } catch {
    return false;
  }
}

/** How many listeners the set-up holds (one set after any number of runs). */
export const activeSubscriptionCount = (): number => subscriptions.length;
