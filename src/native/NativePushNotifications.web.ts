import type { NativePushNotificationsBridge } from './bridges';
import { webPushTokenBridge } from './webPushToken';

export const NativePushNotifications: NativePushNotificationsBridge = webPushTokenBridge;
