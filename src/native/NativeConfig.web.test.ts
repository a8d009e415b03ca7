function loadConfig(): typeof import('./NativeConfig.web') {
  let module!: typeof import('./NativeConfig.web');
  jest.isolateModules(() => {
    module = require('./NativeConfig.web');
  });
  return module;
}

describe('web configuration', () => {
  it('defaults to a test build talking to the backend on its own origin', () => {
    expect(loadConfig().NativeConfig.getConstants()).toEqual({
      RELEASE_TYPE: 'test',
      API_URL: `${window.location.origin}/api/`,
      ANDROID_TARGET_OS: '',
      CRASH_REPORTING_ENDPOINT: '',
    });
  });

  it('takes the host page overrides of this launch, ignoring values that are not text', () => {
    window.__TIKORA_HOST__ = {
      config: { RELEASE_TYPE: 'production', ANDROID_TARGET_OS: 'Harmony', API_URL: 42 as unknown as string },
    };
    expect(loadConfig().NativeConfig.getConstants()).toMatchObject({
      RELEASE_TYPE: 'production',
      ANDROID_TARGET_OS: 'Harmony',
      API_URL: `${window.location.origin}/api/`,
    });
  });
});
