/** A push message delivered while the app is in the background; the app reads nothing of it. */
export type BackgroundPushMessage = unknown;

/** The push-messaging client of the Android builds with Google services. */
export interface PushMessagingClient {
  getToken(): Promise<string>;
  /** Subscribes to new tokens; answers the action that ends the subscription. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Installs the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: BackgroundPushMessage) => Promise<void>): void;
}
