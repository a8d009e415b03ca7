import { configDouble, loggerDouble, TEST_CONFIG } from '../native/doubles';
import type { FeatureToggle } from './featureToggles';

function loadToggles(releaseType = 'test'): typeof import('./featureToggles') {
  configDouble.answer('getConstants', () => ({ ...TEST_CONFIG, RELEASE_TYPE: releaseType }));
  let module!: typeof import('./featureToggles');
  jest.isolateModules(() => {
    module = require('./featureToggles');
  });
  return module;
}

describe('feature toggles', () => {
  // Every toggle but the walkthrough one, which also depends on push notifications (below).
  const independent = (Object.keys(loadToggles().DEFAULT_FEATURE_TOGGLES) as FeatureToggle[]).filter(
    (name) => name !== 'ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN',
  );

  it.each(independent)('answers the built-in value for %s until the native side hands in the other one', (name) => {
    const { enabled, populateWithNative, DEFAULT_FEATURE_TOGGLES } = loadToggles();
    const builtIn = DEFAULT_FEATURE_TOGGLES[name];
    expect(enabled(name)).toBe(builtIn);
    populateWithNative({});
    expect(enabled(name)).toBe(builtIn);
    populateWithNative({ [name]: !builtIn });
    expect(enabled(name)).toBe(!builtIn);
  });

  it('keeps debug switches off in a build unless the native side turns them on', () => {
    const { enabled, DEFAULT_FEATURE_TOGGLES } = loadToggles();
    const debug = Object.keys(DEFAULT_FEATURE_TOGGLES).filter((name) => name.startsWith('DEBUG_'));
    expect(debug).not.toEqual([]);
    expect(debug.filter((name) => enabled(name))).toEqual([]);
  });

  it.each(['UNKNOWN', '', 'toString', '__proto__'])('answers off for a name it does not know: %j', (name) => {
    expect(loadToggles().enabled(name)).toBe(false);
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
