import type { PushMessagingClient } from './pushMessagingClient.types';
import { webPushTokenBridge } from './webPushToken';

export const pushMessagingClient: PushMessagingClient = {
  getToken: () => webPushTokenBridge.getToken(),
  onTokenRefresh: (handler) => {
    const subscription = webPushTokenBridge.addTokenListener(handler);
    return () => subscription.remove();
  },
};
