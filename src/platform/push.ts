import type { PushMessaging } from './push.types';

let backgroundHandler: ((message: unknown) => Promise<void>) | null = null;

export const push = {
  // The system shows background pushes itself; the handler only has to exist before start-up ends.
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
} satisfies PushMessaging;

export function hasBackgroundHandler(): boolean {
  return backgroundHandler !== null;
}
