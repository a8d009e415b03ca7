import type { NativeLocalNotificationsBridge } from './bridges';
import { fromNativeRegistry } from './registry';

export const NativeLocalNotifications: NativeLocalNotificationsBridge =
  fromNativeRegistry<NativeLocalNotificationsBridge>('NativeLocalNotifications');
