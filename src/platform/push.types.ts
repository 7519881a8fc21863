/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  /** The notification's own id, when the platform gives one. */
  id?: string;
  /** When it arrived on the device (ms since the epoch), when the platform gives it. */
  receivedAt?: number;
}

export type Unsubscribe = () => void;

/** The push-messaging service. */
export interface PushMessaging {
  /** Registers the handler that runs for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the platform for remote registration (iOS); resolves when done or not needed. */
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * Sets, once at start-up, how notifications show while the app is open: the app's own local
   * notifications show; a remote push is left to the app, which shows it once (`onMessage`).
   */
  presentInForeground(): void;
  /** Remote pushes that arrive while the app is in the foreground (never the app's own). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A remote push tapped while the app ran (taps on the app's own come to their press handler). */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The notification that launched the app, if any. The platform keeps answering with the last
   * opened one, so callers tell a new one by its `id` and `receivedAt`.
   */
  getInitialNotification(): Promise<PushMessage | null>;
}
