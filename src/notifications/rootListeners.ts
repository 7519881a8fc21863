import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { Unsubscribe } from '@/platform/push.types';
import { cameBeforeSignIn } from './launchGuard';
import { routeNotification } from './routing';

export const LAUNCH_ROUTE_DELAY_MS = 900;

/**
 * The listeners the app's root holds for its whole run: a notification that opens the app from
 * the background, the one that launched it (routed 900 ms later), and presses on local ones.
 * Returns one function that removes them all.
 */
export function installRootListeners(): Unsubscribe {
  const handles: Unsubscribe[] = [];
  let launchTimer: ReturnType<typeof setTimeout> | null = null;
  try {
    handles.push(push.onNotificationOpenedApp((message) => routeNotification(message?.data)));
    push
      .getInitialNotification()
      .then(async (message) => {
        // Asked once per run of the app; an opened item of an earlier sign-in stays where it was.
        if (!message?.data || (await cameBeforeSignIn(message))) return;
        const data = message.data;
        launchTimer = setTimeout(() => routeNotification(data), LAUNCH_ROUTE_DELAY_MS);
      })
      .catch(() => undefined);
    handles.push(localNotifications.onPress((event) => routeNotification(event?.data)));
  } catch {
    // the app starts without them
  }
  return () => {
    if (launchTimer) clearTimeout(launchTimer);
    for (const remove of handles) {
      try {
        remove();
      } catch {
        // nothing left to remove
      }
    }
  };
}
