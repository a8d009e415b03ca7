import type { PushMessagingClient } from './pushMessagingClient.types';
import { webPushTokenBridge } from './webPushToken';

// A page gets no push messages while it is closed, so there is nothing for a background handler to receive.
export const pushMessagingClient: PushMessagingClient = {
  getToken: () => webPushTokenBridge.getToken(),
  onTokenRefresh: (handler) => {
    const subscription = webPushTokenBridge.addTokenListener(handler);
    return () => subscription.remove();
  },
  setBackgroundMessageHandler: () => undefined,
};
