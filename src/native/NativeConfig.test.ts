jest.unmock('./NativeConfig');

let mockExpoConfig: { extra?: unknown } | null = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

const { NativeConfig } = jest.requireActual<typeof import('./NativeConfig')>('./NativeConfig');

const NONE = { RELEASE_TYPE: '', API_URL: '', ANDROID_TARGET_OS: '', CRASH_REPORTING_ENDPOINT: '' };

describe('phone configuration from the embedded app config', () => {
  it.each([
    {
      built: 'with every constant',
      extra: { RELEASE_TYPE: 'production', API_URL: 'https://api.kerevo.nz/', ANDROID_TARGET_OS: 'Harmony', CRASH_REPORTING_ENDPOINT: 'https://k@o.example/1' },
      constants: { RELEASE_TYPE: 'production', API_URL: 'https://api.kerevo.nz/', ANDROID_TARGET_OS: 'Harmony', CRASH_REPORTING_ENDPOINT: 'https://k@o.example/1' },
    },
    {
      built: 'that says whether Android push is set up',
      extra: { ANDROID_PUSH_CONFIGURED: 'false', RELEASE_TYPE: 'test' },
      constants: { ...NONE, RELEASE_TYPE: 'test', ANDROID_PUSH_CONFIGURED: 'false' },
    },
    { built: 'with values that are not text', extra: { RELEASE_TYPE: 7, API_URL: null, ANDROID_PUSH_CONFIGURED: false }, constants: NONE },
    { built: 'without extra', extra: undefined, constants: NONE },
  ])('reads the constants of a build $built', ({ extra, constants }) => {
    mockExpoConfig = { extra };
    expect(NativeConfig.getConstants()).toEqual(constants);
  });

  it('answers empty constants and no toggles without an app config', () => {
    mockExpoConfig = null;
    expect(NativeConfig.getConstants()).toEqual(NONE);
    expect(NativeConfig.getFeatureToggles()).toBeUndefined();
  });

  it.each([
    { toggles: { CONTACT_CALL_US: true, NEW_KEREVO_DOMAIN: false }, answer: { CONTACT_CALL_US: true, NEW_KEREVO_DOMAIN: false } },
    { toggles: { CONTACT_CALL_US: 'yes', PUSH_NOTIFICATIONS: false }, answer: { PUSH_NOTIFICATIONS: false } },
    { toggles: {}, answer: undefined },
    { toggles: 'CONTACT_CALL_US', answer: undefined },
  ])('hands over the boolean toggles of $toggles', ({ toggles, answer }) => {
    mockExpoConfig = { extra: { featureToggles: toggles } };
    expect(NativeConfig.getFeatureToggles()).toEqual(answer);
  });
});
