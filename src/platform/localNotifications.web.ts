import type { LocalNotifications, PressEvent } from './localNotifications.types';

// Browsers can show a notification now (with permission) but cannot schedule one for later:
// scheduling ends silently, as a denied permission would.
const pressListeners = new Set<(event: PressEvent) => void>();
let counter = 0;

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const localNotifications = {
  // The web build has no push service and cannot schedule: asking would only interrupt the
  // user with a browser prompt, so set-up ends here as with a refused permission.
  requestPermission: async () =>
    supported() && Notification.permission === 'granted' ? 'granted' : 'denied',
  createChannel: async () => undefined,
  display: async (content) => {
    counter += 1;
    const id = `web-${counter}`;
    if (!supported() || Notification.permission !== 'granted') return id;
    try {
      const shown = new Notification(content.title, { body: content.body ?? '' });
      shown.onclick = () => {
        for (const listener of pressListeners) listener({ id, data: content.data ?? {} });
      };
    } catch {
      // some browsers only allow notifications from a service worker
    }
    return id;
  },
  schedule: async () => undefined,
  listScheduled: async () => [],
  cancel: async () => undefined,
  onPress: (listener) => {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
} satisfies LocalNotifications;
