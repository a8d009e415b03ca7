import type { NativeConfigBridge, NativeConfigConstants } from './bridges';
import { pageOrigin, readHostSettings } from './webHost';

// Build-time defaults (inlined by the bundler from EXPO_PUBLIC_* variables); the host page may
// override each one per launch.
function buildDefaults(): NativeConfigConstants {
  return {
    RELEASE_TYPE: process.env.EXPO_PUBLIC_RELEASE_TYPE || 'test',
    API_URL: process.env.EXPO_PUBLIC_API_URL || `${pageOrigin()}/api/`,
    ANDROID_TARGET_OS: process.env.EXPO_PUBLIC_ANDROID_TARGET_OS || '',
    CRASH_REPORTING_ENDPOINT: process.env.EXPO_PUBLIC_CRASH_REPORTING_ENDPOINT || '',
  };
}

export const NativeConfig: NativeConfigBridge = {
  getConstants() {
    const constants = buildDefaults();
    const overrides = readHostSettings().config ?? {};
    for (const [key, value] of Object.entries(overrides)) {
      if (typeof value === 'string') constants[key] = value;
    }
    return constants;
  },
  // The host page hands its toggles to the root view as start properties (app/launch.web.ts).
  getFeatureToggles() {
    return undefined;
  },
};
