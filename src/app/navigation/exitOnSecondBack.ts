import { hardwareBack } from '../../platform/hardwareBack';
import { isAndroid } from '../../platform/platform';

/**
 * While a lock screen is shown: the first hardware back press takes the platform's default path
 * (the lock screen is the root's only screen, so that leaves the app); every later one also asks
 * the platform to exit. The key is never consumed. Answers the function that removes the handler.
 */
export function exitOnSecondBack(): () => void {
  if (!isAndroid()) return () => undefined;
  let pressedBefore = false;
  const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
    if (pressedBefore) hardwareBack.exitApp();
    pressedBefore = true;
    return false;
  });
  return () => subscription.remove();
}
