import type { NativeLoadingScreenBridge } from './bridges';
import { fromNativeRegistry } from './registry';

export const NativeLoadingScreen: NativeLoadingScreenBridge =
  fromNativeRegistry<NativeLoadingScreenBridge>('NativeLoadingScreen');
