import type { PushMessaging } from './push.types';

// Browsers deliver no background pushes to this app.
export const push = {
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging;
