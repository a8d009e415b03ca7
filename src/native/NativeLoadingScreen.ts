import * as SplashScreen from 'expo-splash-screen';
import type { NativeLoadingScreenBridge } from './bridges';

// The launch screen stays until the app has decided what to show first, not until the first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const NativeLoadingScreen: NativeLoadingScreenBridge = {
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // Already gone, or the native screen was never shown (a headless start).
    }
  },
};
