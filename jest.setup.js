jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The native bridges are answered by in-memory doubles that sit in the native module registry;
// the device libraries answer from the device double.
const { resetNativeDoubles } = require('./src/native/doubles');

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
