/** The push-messaging client of the Android builds with Google services. */
export interface PushMessagingClient {
  getToken(): Promise<string>;
  /** Subscribes to new tokens; answers the action that ends the subscription. */
  onTokenRefresh(handler: (token: string) => void): () => void;
}
