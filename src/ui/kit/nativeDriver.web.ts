import type { NativeDriverContract } from './nativeDriver.types';

/** The browser has no native animation driver; animations run in script. */
export const USE_NATIVE_DRIVER = false;

// The compiler holds this side to the contract both sides share.
const _thisSide = { USE_NATIVE_DRIVER } satisfies NativeDriverContract;
