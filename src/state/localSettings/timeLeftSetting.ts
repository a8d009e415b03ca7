import { REHYDRATE } from 'redux-persist';
import { call, select, takeEvery } from 'redux-saga/effects';

import { setTimeLeftShown } from '../../platform/liveCountdown';
import { ActionTypes, LOCAL_SETTINGS_BRANCH, type LocalSettings } from './localSettings';

/** The setting "Show the time left outside the app". */
export const SHOW_TIME_LEFT_OUTSIDE_APP = 'ShowTimeLeftOutsideApp';

/** On unless the customer turned it off. */
export const showsTimeLeftOutsideApp = (settings: LocalSettings | undefined): boolean =>
  settings?.[SHOW_TIME_LEFT_OUTSIDE_APP] !== false;

export const selectShowsTimeLeftOutsideApp = (state: { LocalSettings?: LocalSettings }): boolean =>
  showsTimeLeftOutsideApp(state.LocalSettings);

function* followSetting(): Generator<unknown, void, LocalSettings | undefined> {
  const settings = yield select((state: Record<string, LocalSettings | undefined>) => state[LOCAL_SETTINGS_BRANCH]);
  yield call(setTimeLeftShown, showsTimeLeftOutsideApp(settings));
}

/**
 * The time left outside the app follows the setting: as restored at start, before anything is
 * drawn, and at once after every change.
 */
export function* timeLeftSettingTask(): Generator<unknown, void, unknown> {
  yield takeEvery([REHYDRATE, ActionTypes.UPDATE], followSetting);
}
