import type { NativeDriverContract } from './nativeDriver.types';

/** Opacity and transform animations run on the native animation driver on the phones. */
export const USE_NATIVE_DRIVER = true;

// The compiler holds this side to the contract both sides share.
const _thisSide = { USE_NATIVE_DRIVER } satisfies NativeDriverContract;
