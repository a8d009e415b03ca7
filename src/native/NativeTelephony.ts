import type { NativeTelephonyBridge } from './bridges';
import { fromNativeRegistry } from './registry';

export const NativeTelephony: NativeTelephonyBridge = fromNativeRegistry<NativeTelephonyBridge>('NativeTelephony');
