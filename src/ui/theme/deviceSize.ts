import { Dimensions } from 'react-native';

export const XSMALL_DEVICE_WIDTH = 330;
export const SMALL_DEVICE_WIDTH = 400;

export type DeviceSizeClass = 'xsmall' | 'small' | 'normal';

export const deviceSizeClassOf = (width: number): DeviceSizeClass =>
  width <= XSMALL_DEVICE_WIDTH ? 'xsmall' : width <= SMALL_DEVICE_WIDTH ? 'small' : 'normal';

// Read once at load: the theme is fixed for the life of the app.
export const windowSize = Dimensions.get('window');
export const DEVICE_SIZE_CLASS: DeviceSizeClass = deviceSizeClassOf(windowSize.width);

/** Picks the value for this phone's size class: extra-small, small, or anything wider. */
export function baseOnDeviceSize<T>(xsmall: T, small: T, normal: T): T {
  return DEVICE_SIZE_CLASS === 'xsmall' ? xsmall : DEVICE_SIZE_CLASS === 'small' ? small : normal;
}
