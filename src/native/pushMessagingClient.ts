import { AppRegistry } from 'react-native';
import { NativePushNotifications } from './NativePushNotifications';
import type { PushMessagingClient } from './pushMessagingClient.types';

/** The headless task the messaging service starts for a message that arrives in the background. */
export const BACKGROUND_MESSAGE_TASK = 'TikoraBackgroundPushMessage';

// On Android the push bridge's device token is the messaging service's registration token, and a
// new one arrives through the same event.
export const pushMessagingClient: PushMessagingClient = {
  getToken: () => NativePushNotifications.getToken(),
  onTokenRefresh: (handler) => {
    const subscription = NativePushNotifications.addTokenListener(handler);
    return () => subscription.remove();
  },
  setBackgroundMessageHandler: (handler) => AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, () => handler),
};
