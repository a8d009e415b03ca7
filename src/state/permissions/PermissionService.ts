import { Mutex } from 'async-mutex';
import { mapNotificationAnswer } from './mapNotificationAnswer';
import { notificationPermission } from './notificationPermission';
import { Permission, PermissionState } from './permissionTypes';

// One system prompt at a time, callers admitted in arrival order, shared by every caller.
const requestLock = new Mutex();

async function getPermissionState(permission: Permission): Promise<PermissionState | undefined> {
  if (permission !== Permission.NOTIFICATIONS) return PermissionState.NOT_AVAILABLE;
  return mapNotificationAnswer(await notificationPermission.check());
}

/** Asks the phone for a permission when it may still be asked; answers the state afterwards. */
function requestPermission(permission: Permission): Promise<PermissionState | undefined> {
  return requestLock.runExclusive(async () => {
    const state = await getPermissionState(permission);
    if (state !== PermissionState.NOT_DETERMINED) return state;
    return mapNotificationAnswer(await notificationPermission.request(['alert', 'badge']));
  });
}

export const PermissionService = { getPermissionState, requestPermission };
