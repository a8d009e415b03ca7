import { SettingsStatus, viewChangeFor, type PromoSettingsViewRecord } from './promoSettingsRecord';

const { LOADING, UPDATING, LOADED, UPDATING_FAILED, LOADING_FAILED } = SettingsStatus;

describe('the settings view’s spinners', () => {
  it.each<[SettingsStatus, SettingsStatus | undefined, Partial<PromoSettingsViewRecord> | null]>([
    [LOADING, undefined, null],
    [LOADED, LOADING, { loading: false }],
    [LOADING_FAILED, LOADING, null],
    [UPDATING, LOADED, { busy: true }],
    [UPDATING, UPDATING_FAILED, { busy: true }],
    [LOADED, UPDATING, { busy: false }],
    [UPDATING_FAILED, UPDATING, { busy: false }],
    [LOADED, UPDATING_FAILED, null],
  ])('%s after %s changes %p', (status, previous, change) => {
    expect(viewChangeFor(status, previous)).toEqual(change);
  });
});
