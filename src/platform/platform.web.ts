import type { Phone } from '../native/bridges';
import { hostPhone } from '../native/webHost';
import type { PlatformContract } from './platform.types';

export type { Phone };

/** The web build stands in for the phone its host page names (Android by default). */
export const PHONE: Phone = hostPhone();

export const isIOS = (): boolean => PHONE === 'ios';
export const isAndroid = (): boolean => PHONE === 'android';

// The compiler holds this side to the contract both sides share.
const _thisSide = { PHONE, isIOS, isAndroid } satisfies PlatformContract;
