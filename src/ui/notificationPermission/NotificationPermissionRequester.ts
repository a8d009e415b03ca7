import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { DataProviderStatus } from '../../state/dataProviderStatus';
import { selectPermissionState, selectPermissionStatus, type Permissions } from '../../state/permissions/permissionsState';
import { Permission, PermissionState } from '../../state/permissions/permissionTypes';
import { requestNotificationPermission } from './requestNotificationPermission';

export interface NotificationPermissionRequester {
  isLoaded: boolean;
  isGranted: boolean;
  shouldSuggest: boolean;
  /**
   * True: granted; false: do not go on; nothing: the user went to the settings. Rejects when the
   * system prompt fails (already logged, the store untouched): callers catch it and stay put.
   */
  request(): Promise<boolean | undefined>;
}

const selectStatus = selectPermissionStatus(Permission.NOTIFICATIONS);
const selectState = selectPermissionState(Permission.NOTIFICATIONS);

/** The notification permission for screens; the screen redraws when it changes. */
export function useNotificationPermissionRequester(): NotificationPermissionRequester {
  const status = useSelector(selectStatus);
  const state = useSelector(selectState);
  const store = useStore<{ Permissions: Permissions }>();
  // Decides on the state at the moment of the press, not of the last drawing.
  const request = useCallback(() => {
    const current = store.getState();
    return requestNotificationPermission({ status: selectStatus(current), state: selectState(current) }, store.dispatch);
  }, [store]);
  return useMemo(() => {
    const isLoaded = status === DataProviderStatus.LOADED;
    return {
      isLoaded,
      isGranted: isLoaded && state === PermissionState.GRANTED,
      shouldSuggest: isLoaded && state === PermissionState.NOT_DETERMINED,
      request,
    };
  }, [status, state, request]);
}
