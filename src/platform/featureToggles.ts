import { Config } from './config';
import { getInstance } from './logging/Logger';

export type FeatureToggle =
  | 'DEBUG_SKIP_ROAMING_CHECK'
  | 'DATA_WUMPO_CAMPAIGN'
  | 'CONTACT_CALL_US'
  | 'NEW_KEREVO_DOMAIN'
  | 'SHOW_MULTIPACK_OFFERS'
  | 'PUSH_NOTIFICATIONS'
  | 'ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN';

export type FeatureToggleMap = Record<string, boolean>;

export const DEFAULT_FEATURE_TOGGLES: Readonly<Record<FeatureToggle, boolean>> = Object.freeze({
  DEBUG_SKIP_ROAMING_CHECK: false,
  DATA_WUMPO_CAMPAIGN: true,
  CONTACT_CALL_US: false,
  NEW_KEREVO_DOMAIN: true,
  SHOW_MULTIPACK_OFFERS: Config.RELEASE_TYPE === 'test',
  PUSH_NOTIFICATIONS: true,
  ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN: false,
});

// The one table of the process. Only the native side's values at start-up write into it.
const toggles: FeatureToggleMap = { ...DEFAULT_FEATURE_TOGGLES };

export function enabled(name: FeatureToggle | string): boolean {
  if (name === 'ALWAYS_DISPLAY_PROMO_NOTIFICATIONS_WALKTHROUGH_SCREEN') {
    return enabled('PUSH_NOTIFICATIONS') && toggles[name] === true;
  }
  return toggles[name] === true;
}

/** Writes the native side's toggle values over the table; entries not handed in keep their values. */
export function populateWithNative(nativeToggles: FeatureToggleMap): void {
  getInstance('app_state').leaveBreadcrumb('Received initial feature toggles', nativeToggles);
  for (const [name, value] of Object.entries(nativeToggles)) {
    toggles[name] = value;
  }
}
