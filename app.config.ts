// The app config of the phone builds: app.json's fixed fields, extended with what varies between
// builds. The build's configuration reaches the app through expo-constants' `extra`; every value
// comes from the build's environment, with the same defaults as the web build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

/** `FEATURE_TOGGLES="CONTACT_CALL_US=true,DEBUG_SKIP_ROAMING_CHECK=false"`: the build's toggle values. */
export function parseFeatureToggles(text: string): Record<string, boolean> | undefined {
  if (text === '') return undefined;
  const toggles: Record<string, boolean> = {};
  for (const entry of text.split(',').map((part) => part.trim()).filter(Boolean)) {
    const match = /^([A-Z][A-Z0-9_]*)=(true|false)$/.exec(entry);
    if (!match) throw new Error(`FEATURE_TOGGLES: "${entry}" is not NAME=true or NAME=false`);
    toggles[match[1]] = match[2] === 'true';
  }
  return toggles;
}

/**
 * The schemes of the links the app asks the phone about before opening them (the links table):
 * web pages, the customer-service call, the Instagram app and the operator's care app. Each phone
 * answers "cannot open" for a scheme its app has not declared.
 */
export const QUERIED_LINK_SCHEMES = ['https', 'tel', 'instagram', 'kerevoapp'] as const;

/**
 * Permissions that the libraries or the native template bring and no feature of the app uses:
 * expo-cellular's phone state (the carrier name needs none), the template's storage access and its
 * drawing over other apps (the debug builds keep their own, for the developer menu's overlays), and
 * reading texts (the code text comes through the SMS Retriever).
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
] as const;

/**
 * The widget extension of expo-widgets, which draws the Live Activity of the time left (iOS). It
 * has no home screen widgets; the app group is how the app hands the extension the activity's
 * layout.
 */
function liveActivityOptions(bundleIdentifier: string) {
  return { bundleIdentifier: `${bundleIdentifier}.ExpoWidgetsTarget`, groupIdentifier: `group.${bundleIdentifier}`, widgets: [] };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidTargetOs = env('ANDROID_TARGET_OS');
  const harmony = androidTargetOs === 'Harmony';
  const googleServicesFile = env('GOOGLE_SERVICES_FILE');
  const huaweiServicesFile = env('HUAWEI_SERVICES_FILE');
  const sentryOrganization = env('SENTRY_ORG');
  const sentryProject = env('SENTRY_PROJECT');
  return {
    ...config,
    name: config.name ?? 'Tikora',
    slug: config.slug ?? 'tikora',
    extra: {
      ...config.extra,
      RELEASE_TYPE: env('RELEASE_TYPE', 'test'),
      // The web build talks to the backend on its own origin; a phone reaches the sandbox on the
      // development machine (an Android phone or emulator through `adb reverse tcp:8787 tcp:8787`).
      API_URL: env('API_URL', 'http://127.0.0.1:8787/api/'),
      ANDROID_TARGET_OS: androidTargetOs,
      CRASH_REPORTING_ENDPOINT: env('CRASH_REPORTING_ENDPOINT'),
      // An Android build reaches its push service only with that service's file: Firebase's
      // google-services.json, or AppGallery Connect's agconnect-services.json for Huawei phones.
      ANDROID_PUSH_CONFIGURED: String(harmony ? huaweiServicesFile !== '' : googleServicesFile !== ''),
      featureToggles: parseFeatureToggles(env('FEATURE_TOGGLES')),
    },
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      ...config.android,
      // Google's build step, which push through Firebase needs, only where the build has its file.
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withRootComponentName', 'Tikora'],
      ['./plugins/withQueriedSchemes', [...QUERIED_LINK_SCHEMES]],
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      ['expo-notifications', { defaultChannel: 'expiryNotification', mode: env('RELEASE_TYPE') === 'production' ? 'production' : 'development' }],
      ['react-native-permissions', { iosPermissions: ['Notifications'] }],
      ['expo-widgets', liveActivityOptions(config.ios?.bundleIdentifier ?? 'nz.kerevo.tikora')],
      [
        '@sentry/react-native',
        // Source maps are uploaded only when the build names the Sentry project to upload them to.
        { organization: sentryOrganization || undefined, project: sentryProject || undefined, disableAutoUpload: !(sentryOrganization && sentryProject) },
      ],
      ...(harmony ? [['./plugins/withHuaweiPush', { servicesFile: huaweiServicesFile }] as [string, unknown]] : []),
    ],
  };
};
