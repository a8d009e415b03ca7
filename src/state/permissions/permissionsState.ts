import { DataProviderStatus } from '../dataProviderStatus';
import type { AppAction } from '../store/actions';
import { ALL_PERMISSIONS, type Permission, type PermissionState } from './permissionTypes';

export const PERMISSIONS_BRANCH = 'Permissions';

export interface PermissionEntry {
  status: DataProviderStatus;
  data?: PermissionState;
}

export type Permissions = Record<Permission, PermissionEntry>;

export const UPDATED = 'Permissions/UPDATED';

export interface PermissionUpdate {
  permission: Permission;
  state: PermissionState;
}

export const actUpdatedState = (permission: Permission, state: PermissionState): AppAction<PermissionUpdate> => ({
  type: UPDATED,
  payload: { permission, state },
});

const initialPermissions = (): Permissions =>
  Object.fromEntries(ALL_PERMISSIONS.map((permission) => [permission, { status: DataProviderStatus.LOADING }])) as Permissions;

export function permissionsReducer(state: Permissions | undefined, action: AppAction): Permissions {
  if (!state) return initialPermissions();
  if (action.type !== UPDATED) return state;
  const { permission, state: data } = action.payload as PermissionUpdate;
  return { ...state, [permission]: { status: DataProviderStatus.LOADED, data } };
}

type WithPermissions = { Permissions: Partial<Permissions> };

export const selectPermissionStatus =
  (permission: Permission) =>
  (state: WithPermissions): DataProviderStatus =>
    state.Permissions[permission]?.status ?? DataProviderStatus.LOADING;

export const selectPermissionState =
  (permission: Permission) =>
  (state: WithPermissions): PermissionState | undefined =>
    state.Permissions[permission]?.data;
