import type { PushMessage, PushMessaging } from './push.types';

/** A push service for tests: set the token, emit messages, see who listens. */
export function createFakePush(token: string | null = 'device-token') {
  const listeners = {
    refresh: new Set<(token: string) => void>(),
    message: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
  };
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const state = { token, initial: null as PushMessage | null, presenting: 0 };
  const api = {
    state,
    listeners,
    setBackgroundMessageHandler: () => undefined,
    registerForRemoteMessages: async () => undefined,
    presentInForeground: () => {
      state.presenting += 1;
    },
    getToken: async () => state.token,
    onTokenRefresh: (listener: (token: string) => void) => subscribe(listeners.refresh, listener),
    onMessage: (listener: (message: PushMessage) => void) => subscribe(listeners.message, listener),
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) =>
      subscribe(listeners.opened, listener),
    getInitialNotification: async () => state.initial,
    emit(kind: 'message' | 'opened', message: PushMessage) {
      for (const listener of listeners[kind]) listener(message);
    },
  } satisfies PushMessaging & Record<string, unknown>;
  return api;
}
