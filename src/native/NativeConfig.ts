import Constants from 'expo-constants';
import type { FeatureToggleValues, NativeConfigBridge, NativeConfigConstants } from './bridges';

const CONSTANT_KEYS = ['RELEASE_TYPE', 'API_URL', 'ANDROID_TARGET_OS', 'CRASH_REPORTING_ENDPOINT'] as const;
// Facts of the build beyond those four, handed on only where the build states them.
const BUILD_FACT_KEYS = ['ANDROID_PUSH_CONFIGURED'] as const;

type Extra = Record<string, unknown>;

// app.config.ts writes the build's configuration into `extra` at build time; the phone reads it
// from the embedded app config.
function readExtra(): Extra {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Extra) : {};
}

export const NativeConfig: NativeConfigBridge = {
  getConstants() {
    const extra = readExtra();
    const constants = {} as NativeConfigConstants;
    for (const key of CONSTANT_KEYS) constants[key] = typeof extra[key] === 'string' ? extra[key] : '';
    for (const key of BUILD_FACT_KEYS) {
      const value = extra[key];
      if (typeof value === 'string') constants[key] = value;
    }
    return constants;
  },
  getFeatureToggles() {
    const toggles = readExtra().featureToggles;
    if (toggles === null || typeof toggles !== 'object') return undefined;
    const values: FeatureToggleValues = {};
    for (const [name, value] of Object.entries(toggles)) {
      if (typeof value === 'boolean') values[name] = value;
    }
    return Object.keys(values).length > 0 ? values : undefined;
  },
};
