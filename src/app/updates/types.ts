import type { ComponentType } from 'react';

/** The statuses the update service reports while it synchronises, by its own names. */
export type SyncStatus =
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR'
  | 'SYNC_IN_PROGRESS'
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE';

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

export interface RunningUpdate {
  label: string;
  isFirstRun: boolean;
}

export interface UpdateService {
  /** Checks for, downloads and installs an update, reporting each status on the way. */
  sync(options: { installMode: InstallMode }, onStatus: (status: SyncStatus) => void): Promise<SyncStatus>;
  /** The update the app runs now, or nothing when it runs the script it was built with. */
  getRunningUpdateMetadata(): Promise<RunningUpdate | null>;
  /** Restarts the app at once, whether or not an update is pending. */
  restartApp(): void;
  /** Wraps the app's view so that updates are checked and installed as the options say. */
  withUpdates<P extends object>(
    view: ComponentType<P>,
    options: { checkFrequency: CheckFrequency; installMode: InstallMode },
  ): ComponentType<P>;
}
