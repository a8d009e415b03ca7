import type { NativeConfigBridge } from './bridges';
import { fromNativeRegistry } from './registry';

export const NativeConfig: NativeConfigBridge = fromNativeRegistry<NativeConfigBridge>('NativeConfig');
