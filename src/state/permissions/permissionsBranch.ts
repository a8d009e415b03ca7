import type { BranchRegistry } from '../store/BranchRegistry';
import { PERMISSIONS_BRANCH, permissionsReducer } from './permissionsState';
import { permissionsTask } from './permissionsTask';

export function registerReducer(registry: BranchRegistry): void {
  registry.register(PERMISSIONS_BRANCH, permissionsReducer, () => permissionsTask);
}
