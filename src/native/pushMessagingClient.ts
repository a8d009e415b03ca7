import { NativePushNotifications } from './NativePushNotifications';
import type { PushMessagingClient } from './pushMessagingClient.types';

// On Android the push bridge's device token is the messaging service's registration token, and a
// new one arrives through the same event. A message that arrives while the app is in the
// background is shown by the system, and a tap on it opens the app: the app runs nothing for it.
export const pushMessagingClient: PushMessagingClient = {
  getToken: () => NativePushNotifications.getToken(),
  onTokenRefresh: (handler) => {
    const subscription = NativePushNotifications.addTokenListener(handler);
    return () => subscription.remove();
  },
};
