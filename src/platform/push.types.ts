/** The push-messaging service. */
export interface PushMessaging {
  /** Registers the handler that runs for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
