import type { NativePushNotificationsBridge } from './bridges';
import { pushTokenBridge } from './pushTokenBridge';

export const NativePushNotifications: NativePushNotificationsBridge = pushTokenBridge('NativePushNotifications');
