import { hardwareBack } from '../../platform/hardwareBack';
import { isAndroid } from '../../platform/platform';

/**
 * Listens to the Android back key (the browser's Back on the web); a handler that answers false
 * leaves the press to the handlers registered before it and, when none takes it, to the platform's
 * default (leaving the app). iPhones have no such key. Answers the function that stops listening.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  if (!isAndroid()) return () => undefined;
  const subscription = hardwareBack.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
