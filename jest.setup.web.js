jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  window.localStorage.clear();
  delete window.__TIKORA_HOST__;
});
