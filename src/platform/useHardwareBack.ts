import { useEffect, useRef } from 'react';
import { hardwareBack } from './hardwareBack';

/**
 * While `enabled`, the latest `onPress` is asked first about each back press (the browser's Back
 * on the web); it answers true when it has dealt with it. It may change between drawings.
 */
export function useHardwareBackPress(onPress: () => boolean, enabled = true): void {
  const latest = useRef(onPress);
  latest.current = onPress;
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [enabled]);
}
