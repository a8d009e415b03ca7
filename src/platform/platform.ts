import { Platform } from 'react-native';
import type { Phone } from '../native/bridges';
import type { PlatformContract } from './platform.types';

export type { Phone };

/** The phone this build runs as. App rules that differ between iOS and Android ask here. */
export const PHONE: Phone = Platform.OS === 'ios' ? 'ios' : 'android';

export const isIOS = (): boolean => PHONE === 'ios';
export const isAndroid = (): boolean => PHONE === 'android';

// The compiler holds this side to the contract both sides share.
const _thisSide = { PHONE, isIOS, isAndroid } satisfies PlatformContract;
