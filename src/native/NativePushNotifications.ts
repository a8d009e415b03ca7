import * as Notifications from 'expo-notifications';
import type { NativePushNotificationsBridge } from './bridges';

// The device's own push token: APNs on iOS, the platform's push service on Android. An answer
// without a token text is no token; the app ignores an empty one.
const tokenText = (token: { data?: unknown } | null | undefined): string =>
  typeof token?.data === 'string' ? token.data : '';

export const NativePushNotifications: NativePushNotificationsBridge = {
  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  addTokenListener(handler) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text !== '') handler(text);
    });
    // The contract always answers something to remove, whatever the library handed back.
    return { remove: () => subscription?.remove?.() };
  },
};
