import type { FeatureToggleValues, NativeConfigConstants } from '../native/bridges';
import { NativeConfig } from '../native/NativeConfig';

function readConstants(): NativeConfigConstants {
  const constants = NativeConfig.getConstants() ?? {};
  const text = (key: string): string => (typeof constants[key] === 'string' ? constants[key] : '');
  return {
    ...constants,
    RELEASE_TYPE: text('RELEASE_TYPE'),
    API_URL: text('API_URL'),
    ANDROID_TARGET_OS: text('ANDROID_TARGET_OS'),
    CRASH_REPORTING_ENDPOINT: text('CRASH_REPORTING_ENDPOINT'),
  };
}

/** The native configuration constants, read once when the app's code loads. */
export const Config: Readonly<NativeConfigConstants> = Object.freeze(readConstants());

export const isProductionRelease = (): boolean => Config.RELEASE_TYPE === 'production';
export const isTestRelease = (): boolean => Config.RELEASE_TYPE === 'test';
export const isHarmonyBuild = (): boolean => Config.ANDROID_TARGET_OS === 'Harmony';

/**
 * Whether an Android build was made with its push service's file (Firebase's, or AppGallery
 * Connect's on a Huawei build), without which it can get no push token. Only a build that says
 * "false" lacks it; the web build's stand-in token service needs no file.
 */
export const isAndroidPushConfigured = (): boolean => Config.ANDROID_PUSH_CONFIGURED !== 'false';

function readBuildToggles(): FeatureToggleValues | undefined {
  try {
    return NativeConfig.getFeatureToggles();
  } catch {
    return undefined;
  }
}

/**
 * The toggle values the build was made with, where the native side hands them over with the
 * configuration; the root view applies them when no start properties name toggles.
 */
export const BuildFeatureToggles: Readonly<FeatureToggleValues> | undefined = readBuildToggles();
