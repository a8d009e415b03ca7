import type { NativeHmsMessagingBridge } from './bridges';
import { pushTokenBridge } from './pushTokenBridge';

export const NativeHmsMessaging: NativeHmsMessagingBridge = pushTokenBridge('NativeHmsMessaging');
