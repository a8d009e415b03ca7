import {
  actIncrementLocalSetting,
  actUpdate,
  actUpdateBatch,
  DEFAULT_LOCAL_SETTINGS,
  localSettingsReducer,
  selectLocalSetting,
  type LocalSettings,
} from './localSettings';
import { restoreLocalSettings } from './restoreLocalSettings';

const defaults = (): LocalSettings => ({ ...DEFAULT_LOCAL_SETTINGS });

describe('local settings update function', () => {
  it('starts from the defaults without applying the first action', () => {
    expect(localSettingsReducer(undefined, actUpdate('AppStartCount', 5))).toEqual({
      AppStartCount: 0,
      SeenPromoNotificationWalkThrough: false,
    });
    expect(selectLocalSetting('LastSeenWalkThroughScreenVersion')({ LocalSettings: defaults() })).toBeUndefined();
  });

  it('sets one setting, several in one step, and keeps the rest', () => {
    const once = localSettingsReducer(defaults(), actUpdate('LastSeenWalkThroughScreenVersion', 1));
    expect(once).toEqual({ ...defaults(), LastSeenWalkThroughScreenVersion: 1 });
    const batch = localSettingsReducer(once, actUpdateBatch({ AppStartCount: 3, SeenPromoNotificationWalkThrough: true }));
    expect(batch).toEqual({ AppStartCount: 3, LastSeenWalkThroughScreenVersion: 1, SeenPromoNotificationWalkThrough: true });
  });

  it.each<[string, LocalSettings, string, number]>([
    ['a key never set', defaults(), 'LaunchesSinceUpdate', 1],
    ['AppStartCount at its default', defaults(), 'AppStartCount', 1],
    ['a number', { ...defaults(), AppStartCount: 4 }, 'AppStartCount', 5],
    ['a numeric text', { ...defaults(), Counter: '7' }, 'Counter', 8],
    ['a value that is no number', { ...defaults(), SeenPromoNotificationWalkThrough: true }, 'SeenPromoNotificationWalkThrough', 1],
  ])('raises %s by one', (_case, state, key, expected) => {
    expect(localSettingsReducer(state, actIncrementLocalSetting(key))[key]).toBe(expected);
  });

  it('answers the same record for other actions', () => {
    const state = defaults();
    expect(localSettingsReducer(state, { type: 'PRELOAD', id: 2 })).toBe(state);
  });
});

describe('restoring local settings', () => {
  it.each<[string, unknown, Partial<LocalSettings>]>([
    ['a stored record over the defaults', { LastSeenWalkThroughScreenVersion: 1 }, { LastSeenWalkThroughScreenVersion: 1 }],
    ['a wrongly typed known setting', { AppStartCount: 'many', SeenPromoNotificationWalkThrough: 'yes' }, {}],
    ['a walkthrough version that is no number', { LastSeenWalkThroughScreenVersion: null }, {}],
    ['the time left outside the app turned off', { ShowTimeLeftOutsideApp: false }, { ShowTimeLeftOutsideApp: false }],
    ['a time-left choice that is no boolean', { ShowTimeLeftOutsideApp: 'off' }, {}],
    ['an added setting', { Theme: 'dark', Nested: { a: 1 } }, { Theme: 'dark' }],
    ['a stored value that is no record', ['broken'], {}],
  ])('merges %s', (_case, inbound, expected) => {
    expect(restoreLocalSettings(inbound, defaults(), defaults())).toEqual({ ...defaults(), ...expected });
  });

  it('keeps a setting changed before restoring finished', () => {
    const changed = { ...defaults(), AppStartCount: 9 };
    expect(restoreLocalSettings({ AppStartCount: 2, SeenPromoNotificationWalkThrough: true }, defaults(), changed)).toEqual({
      AppStartCount: 9,
      SeenPromoNotificationWalkThrough: true,
    });
  });
});
