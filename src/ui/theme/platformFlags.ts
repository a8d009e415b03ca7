import { Platform } from 'react-native';

import { isAndroid, isIOS } from '../../platform/platform';

export const IS_PLATFORM_IOS = isIOS();
export const IS_PLATFORM_ANDROID = isAndroid();

/** The major version on iOS, the API level on Android; 0 where the platform names none. */
export const PLATFORM_VERSION: number = (() => {
  const version = parseInt(String(Platform.Version), 10);
  return Number.isFinite(version) ? version : 0;
})();
