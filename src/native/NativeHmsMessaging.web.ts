import type { NativeHmsMessagingBridge } from './bridges';
import { webPushTokenBridge } from './webPushToken';

export const NativeHmsMessaging: NativeHmsMessagingBridge = webPushTokenBridge;
