export { updateService } from './updateService';
export type { CheckFrequency, InstallMode, RunningUpdate, SyncStatus, UpdateService } from './types';
