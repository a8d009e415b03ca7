import { registerReducer as registerLocalSettings } from '../localSettings/localSettingsBranch';
import { registerReducer as registerPermissions } from '../permissions/permissionsBranch';
import { branchRegistry } from './BranchRegistry';

// Registered when the app's code loads, before the store exists.
registerLocalSettings(branchRegistry);
registerPermissions(branchRegistry);
