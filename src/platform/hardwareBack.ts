import { BackHandler } from 'react-native';
import type { HardwareBack } from './hardwareBackTypes';

export type { HardwareBack, HardwareBackHandler, HardwareBackSubscription } from './hardwareBackTypes';

/** On the phones the platform delivers the back key (Android) or has none (iOS). */
export const hardwareBack: HardwareBack = {
  addEventListener: (eventName, handler) => BackHandler.addEventListener(eventName, handler),
  exitApp: () => BackHandler.exitApp(),
};
