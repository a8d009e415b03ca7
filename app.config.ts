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

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidTargetOs = env('ANDROID_TARGET_OS');
  const googleServicesFile = env('GOOGLE_SERVICES_FILE');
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
      featureToggles: parseFeatureToggles(env('FEATURE_TOGGLES')),
    },
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The code text is handed over by the SMS Retriever; nothing may read the person's texts.
      blockedPermissions: ['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS'],
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withRootComponentName', 'Tikora'],
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      ['expo-notifications', { defaultChannel: 'expiryNotification', mode: env('RELEASE_TYPE') === 'production' ? 'production' : 'development' }],
      ['react-native-permissions', { iosPermissions: ['Notifications'] }],
      [
        '@sentry/react-native',
        // Source maps are uploaded only when the build names the Sentry project to upload them to.
        { organization: sentryOrganization || undefined, project: sentryProject || undefined, disableAutoUpload: !(sentryOrganization && sentryProject) },
      ],
      ...(androidTargetOs === 'Harmony' ? [['./plugins/withHuaweiPush', { servicesFile: env('HUAWEI_SERVICES_FILE') }] as [string, unknown]] : []),
    ],
  };
};
