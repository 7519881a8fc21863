import type { PushMessaging } from './push.types';

// The web build has no push service of its own: no token, no messages, nothing to open.
export const push = {
  setBackgroundMessageHandler: () => undefined,
  registerForRemoteMessages: async () => undefined,
  presentInForeground: () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
} satisfies PushMessaging;
