import type { NativeLoggerBridge } from './bridges';
import { fromNativeRegistry } from './registry';

export const NativeLogger: NativeLoggerBridge = fromNativeRegistry<NativeLoggerBridge>('NativeLogger');
