import { BackHandler } from 'react-native';
import { isAndroid } from '../../platform/platform';

/**
 * Listens to the Android hardware back button; a handler that answers false leaves the press to
 * the handlers registered before it and, when none takes it, to the platform's default (leaving
 * the app). Other phones have no such button. Answers the function that stops listening.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  if (!isAndroid()) return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
