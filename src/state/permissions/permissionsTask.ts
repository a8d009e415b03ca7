import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { Event, UI } from '../../platform/logging/Logger';
import { DataProviderStatus } from '../dataProviderStatus';
import { GlobalActionTypes, type AppAction } from '../store/actions';
import { actUpdatedState, selectPermissionStatus, UPDATED, type PermissionUpdate } from './permissionsState';
import { PermissionService } from './PermissionService';
import { ALL_PERMISSIONS, PermissionState, type Permission } from './permissionTypes';

/** Stores each permission's current state in turn; a failing check stores "not determined" and ends the refresh. */
export function* refreshPermissions(permissions: readonly Permission[]): SagaIterator {
  for (const permission of permissions) {
    let state: PermissionState | undefined;
    let failure: { error: unknown } | null = null;
    try {
      state = yield call(PermissionService.getPermissionState, permission);
    } catch (error) {
      failure = { error };
    }
    yield put(actUpdatedState(permission, state ?? PermissionState.NOT_DETERMINED));
    if (failure) throw failure.error;
  }
}

// A failed refresh is logged here, so the task lives on and the next start or return refreshes again.
function* refreshLogged(permissions: readonly Permission[]): SagaIterator {
  try {
    yield call(refreshPermissions, permissions);
  } catch (error) {
    UI.logNonFatalError(error);
  }
}

function* refreshAll(): SagaIterator {
  yield call(refreshLogged, ALL_PERMISSIONS);
}

// A permission still loading is left to the refresh already running for it.
function* refreshLoaded(): SagaIterator {
  const loaded: Permission[] = [];
  for (const permission of ALL_PERMISSIONS) {
    const status: DataProviderStatus = yield select(selectPermissionStatus(permission));
    if (status === DataProviderStatus.LOADED) loaded.push(permission);
  }
  if (loaded.length > 0) yield call(refreshLogged, loaded);
}

function logStateChange(action: AppAction<PermissionUpdate>): void {
  UI.logEvent(Event.NOTIFICATION_PERMISSION_STATE_CHANGED, { state: action.payload?.state ?? '' });
}

export function* permissionsTask(): SagaIterator {
  yield takeEvery(GlobalActionTypes.PRELOAD, refreshAll);
  yield takeEvery(GlobalActionTypes.APP_FOCUSED, refreshLoaded);
  yield takeEvery(UPDATED, logStateChange);
}
