import { configDouble, loggerDouble, TEST_CONFIG } from '../native/doubles';

function loadToggles(releaseType = 'test'): typeof import('./featureToggles') {
  configDouble.answer('getConstants', () => ({ ...TEST_CONFIG, RELEASE_TYPE: releaseType }));
  let module!: typeof import('./featureToggles');
  jest.isolateModules(() => {
    module = require('./featureToggles');
  });
  return module;
}

describe('feature toggles', () => {
  it('starts from the built-in defaults', () => {
    const { enabled } = loadToggles();
    expect({
      DEBUG_SKIP_ROAMING_CHECK: enabled('DEBUG_SKIP_ROAMING_CHECK'),
      DATA_WUMPO_CAMPAIGN: enabled('DATA_WUMPO_CAMPAIGN'),
      CONTACT_CALL_US: enabled('CONTACT_CALL_US'),
      NEW_KEREVO_DOMAIN: enabled('NEW_KEREVO_DOMAIN'),
      PUSH_NOTIFICATIONS: enabled('PUSH_NOTIFICATIONS'),
      ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN: enabled('ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN'),
      UNKNOWN: enabled('UNKNOWN'),
    }).toEqual({
      DEBUG_SKIP_ROAMING_CHECK: false,
      DATA_WUMPO_CAMPAIGN: true,
      CONTACT_CALL_US: false,
      NEW_KEREVO_DOMAIN: true,
      PUSH_NOTIFICATIONS: true,
      ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN: false,
      UNKNOWN: false,
    });
  });

  it.each([
    ['test', true],
    ['production', false],
    ['staging', false],
    ['', false],
  ])('maps multi-packs by default only in "test" builds (release type %j: %s)', (releaseType, expected) => {
    expect(loadToggles(releaseType).enabled('SHOW_MULTIPACK_OFFERS')).toBe(expected);
  });

  it('lets the native side switch multi-packs on in a production build', () => {
    const { enabled, populateWithNative } = loadToggles('production');
    populateWithNative({ SHOW_MULTIPACK_OFFERS: true });
    expect(enabled('SHOW_MULTIPACK_OFFERS')).toBe(true);
  });

  it('writes the native values over the table, keeps the rest and stores names it did not know', () => {
    const { enabled, populateWithNative } = loadToggles();
    populateWithNative({ CONTACT_CALL_US: true, NEW_KEREVO_DOMAIN: false, BRAND_NEW_TOGGLE: true, OTHER_NEW: false });
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([
      [
        'Received initial feature toggles',
        'js.app_state',
        { CONTACT_CALL_US: 'true', NEW_KEREVO_DOMAIN: 'false', BRAND_NEW_TOGGLE: 'true', OTHER_NEW: 'false' },
      ],
    ]);
    expect(enabled('CONTACT_CALL_US')).toBe(true);
    expect(enabled('NEW_KEREVO_DOMAIN')).toBe(false);
    expect(enabled('BRAND_NEW_TOGGLE')).toBe(true);
    expect(enabled('OTHER_NEW')).toBe(false);
    expect(enabled('DATA_WUMPO_CAMPAIGN')).toBe(true);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'always shows the walkthrough only with push notifications on (walkthrough %s, push %s: %s)',
    (walkthrough, push, expected) => {
      const { enabled, populateWithNative } = loadToggles();
      populateWithNative({
        ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN: walkthrough,
        PUSH_NOTIFICATIONS: push,
      });
      expect(enabled('ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN')).toBe(expected);
    },
  );
});
