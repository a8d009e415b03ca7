import type { NativeLoadingScreenBridge } from './bridges';

/** The host page's splash element stands in for the native launch screen. */
export const SPLASH_ELEMENT_ID = 'tikora-splash';

export const NativeLoadingScreen: NativeLoadingScreenBridge = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
