import type { RemoteSettings } from '../../api/records';

export const SettingsStatus = {
  LOADING: 'LOADING',
  UPDATING: 'UPDATING',
  LOADED: 'LOADED',
  UPDATING_FAILED: 'UPDATING_FAILED',
  LOADING_FAILED: 'LOADING_FAILED',
} as const;

export type SettingsStatus = (typeof SettingsStatus)[keyof typeof SettingsStatus];

/** What the settings screen holds: where its requests stand and the backend's settings. */
export interface PromoSettingsRecord {
  status: SettingsStatus;
  data: RemoteSettings;
}

export const INITIAL_PROMO_SETTINGS: PromoSettingsRecord = {
  status: SettingsStatus.LOADING,
  data: { promoNotificationsDisabled: false },
};

/** Promotions are on unless the backend says they are disabled; a missing field counts as on. */
export const isNotificationsOn = (data: RemoteSettings): boolean => data.promoNotificationsDisabled !== true;

/** What the view draws besides the screen's record. */
export interface PromoSettingsViewRecord {
  busy: boolean;
  loading: boolean;
}

export const INITIAL_VIEW_RECORD: PromoSettingsViewRecord = { busy: false, loading: true };

/**
 * The view's change for a new status, given the one before (none at the first drawing): busy
 * while saving, and the page instead of the spinner once the first load has come in.
 */
export function viewChangeFor(
  status: SettingsStatus,
  previous: SettingsStatus | undefined,
): Partial<PromoSettingsViewRecord> | null {
  if (status === SettingsStatus.UPDATING) return { busy: true };
  if (previous === SettingsStatus.UPDATING) return { busy: false };
  if (previous === SettingsStatus.LOADING && status === SettingsStatus.LOADED) return { loading: false };
  return null;
}

export const PromoSettingsTexts = {
  title: 'Promo Notifications',
  line: 'Receive notifications about promos and offers',
  savedTitle: "You're all set!",
  savedOn: 'You will receive promo notifications',
  savedOff: 'We will not send you promo notifications',
} as const;
