jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The phone builds are development or release builds, never Expo Go, which jest-expo stands for by
// default; expo-notifications 56.0.25 refuses to load in Expo Go on Android (expo/expo#49044).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// jest-expo 56.0.5 mocks expo-notifications' native modules as iOS has them: the three only Android
// has are answered by the library's own stand-ins for platforms without them, or the library does
// not load in the Android project.
jest.mock('expo-notifications/build/NotificationChannelManager', () =>
  jest.requireActual('expo-notifications/build/NotificationChannelManager.js'),
);
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () =>
  jest.requireActual('expo-notifications/build/NotificationChannelGroupManager.js'),
);
jest.mock('expo-notifications/build/TopicSubscriptionModule', () =>
  jest.requireActual('expo-notifications/build/TopicSubscriptionModule.js'),
);

// The native bridges are answered by in-memory doubles put in place of each bridge module (a test
// of a bridge's phone adapter unmocks it and runs it on its library's jest mock); the device
// libraries answer from the device double.
const { resetNativeDoubles } = require('./src/native/doubles');

jest.mock('./src/native/NativeLogger', () => ({ NativeLogger: require('./src/native/doubles').loggerDouble.bridge }));
jest.mock('./src/native/NativeConfig', () => ({ NativeConfig: require('./src/native/doubles').configDouble.bridge }));
jest.mock('./src/native/CrashReporting', () => ({ CrashReporting: require('./src/native/doubles').crashReportingDouble.bridge }));
jest.mock('./src/native/NativeLoadingScreen', () => ({
  NativeLoadingScreen: require('./src/native/doubles').loadingScreenDouble.bridge,
}));
jest.mock('./src/native/NativeTelephony', () => ({ NativeTelephony: require('./src/native/doubles').telephonyDouble.bridge }));
jest.mock('./src/native/NativeLocalNotifications', () => ({
  NativeLocalNotifications: require('./src/native/doubles').localNotificationsDouble.bridge,
}));
jest.mock('./src/native/LiveCountdown', () => ({ LiveCountdown: require('./src/native/doubles').liveCountdownDouble.bridge }));
jest.mock('./src/native/NativePushNotifications', () => ({
  NativePushNotifications: require('./src/native/doubles').pushNotificationsDouble.bridge,
}));
jest.mock('./src/native/NativeHmsMessaging', () => ({
  NativeHmsMessaging: require('./src/native/doubles').hmsMessagingDouble.bridge,
}));
jest.mock('./src/native/NativeSmsRetriever', () => ({
  NativeSmsRetriever: require('./src/native/doubles').smsRetrieverDouble.bridge,
}));

jest.mock('expo-application', () => {
  const { deviceDouble } = require('./src/native/doubles');
  return {
    get nativeApplicationVersion() {
      return deviceDouble.appVersion;
    },
    get applicationId() {
      return deviceDouble.applicationId;
    },
    getAndroidId: () => deviceDouble.androidId,
  };
});

jest.mock('expo-cellular', () => {
  const { deviceDouble } = require('./src/native/doubles');
  return { getCarrierNameAsync: async () => deviceDouble.carrierName };
});

jest.mock('expo-secure-store', () => {
  const { deviceDouble } = require('./src/native/doubles');
  const store = () => deviceDouble.secureStore;
  return {
    getItem: (key) => store().get(key) ?? null,
    setItem: (key, value) => void store().set(key, value),
    getItemAsync: async (key) => store().get(key) ?? null,
    setItemAsync: async (key, value) => void store().set(key, value),
    deleteItemAsync: async (key) => void store().delete(key),
  };
});

beforeEach(() => {
  resetNativeDoubles();
});

// The phone's permission checks and requests answer from the library's own mock.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
