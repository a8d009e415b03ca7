import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { enabled } from '../../platform/featureToggles';
import { selectPermissionState } from '../../state/permissions/permissionsState';
import { Permission, PermissionState } from '../../state/permissions/permissionTypes';
import { PUSH_NOTIFICATIONS_LOG, PushTokenService } from './PushTokenService';

const selectNotificationsState = selectPermissionState(Permission.NOTIFICATIONS);

const logFailure = (error: unknown) => PUSH_NOTIFICATIONS_LOG.logNonFatalError(error);

function register(token: string): void {
  // An empty token is no token.
  if (!token) return;
  PushTokenService.registerToken(token).catch(logFailure);
}

async function registerCurrentToken(): Promise<void> {
  try {
    register(await PushTokenService.getToken());
  } catch (error) {
    // Not retried: the next pass (next start, or a change of the permission) asks again.
    logFailure(error);
  }
}

/**
 * Sends this installation's push token to the backend once per change of the notification
 * permission to granted (so once per start while it stays granted), and every new token the push
 * service issues while it is granted.
 */
function ActivePushRegistration(): null {
  const state = useSelector(selectNotificationsState);
  useEffect(() => {
    if (state !== PermissionState.GRANTED) return undefined;
    void registerCurrentToken();
    let endRefresh: (() => void) | undefined;
    try {
      endRefresh = PushTokenService.onTokenRefresh(register);
    } catch (error) {
      logFailure(error);
    }
    return () => endRefresh?.();
  }, [state]);
  return null;
}

function NoPushRegistration(): null {
  return null;
}

// Decided from the built-in toggle when the code loads; native values that arrive later do not change it.
export const PushRegistration = enabled('PUSH_NOTIFICATIONS') ? ActivePushRegistration : NoPushRegistration;
