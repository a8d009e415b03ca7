import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, type PersistConfig } from 'redux-persist';
import type { BranchRegistry, UpdateFunction } from '../store/BranchRegistry';
import { LOCAL_SETTINGS_BRANCH, localSettingsReducer, type LocalSettings } from './localSettings';
import { restoreLocalSettings } from './restoreLocalSettings';
import { timeLeftSettingTask } from './timeLeftSetting';

export const LOCAL_SETTINGS_PERSIST_KEY = 'local_settings';

const persistConfig: PersistConfig<LocalSettings> = {
  key: LOCAL_SETTINGS_PERSIST_KEY,
  version: 1,
  storage: AsyncStorage,
  // A setting such as the walkthrough being seen must survive the app being killed right after.
  throttle: 0,
  // No time limit on the restore: redux-persist's (5 s by default) starts the app on the defaults
  // when the read is slow and then writes them over what was stored, and its timer is never
  // cleared, so it outlives every restore.
  timeout: 0,
  stateReconciler: restoreLocalSettings as PersistConfig<LocalSettings>['stateReconciler'],
};

export const persistedLocalSettingsReducer = persistReducer(persistConfig, localSettingsReducer as never);

// Its task keeps the time left shown outside the app in step with the customer's setting.
export function registerReducer(registry: BranchRegistry): void {
  registry.register(LOCAL_SETTINGS_BRANCH, persistedLocalSettingsReducer as UpdateFunction, () => timeLeftSettingTask);
}
