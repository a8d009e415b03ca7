import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { LocalSettings } from '../localSettings/localSettings';
import type { Permissions } from '../permissions/permissionsState';

/** The container's state: one field per registered branch. */
export interface State {
  LocalSettings: LocalSettings & PersistPartial;
  Permissions: Permissions;
}
