import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';
import { createElement, useRef, type ComponentType } from 'react';
import { AppState } from 'react-native';
import type { CheckFrequency, InstallMode, SyncStatus, UpdateService } from './types';
import { useAppStateChange } from '../../platform/useAppState';

const LAST_RUN_UPDATE_KEY = 'tikora.lastRunUpdate';

let running: Promise<SyncStatus> | null = null;
let installedForNextResume = false;

async function synchronise(installMode: InstallMode, onStatus: (status: SyncStatus) => void): Promise<SyncStatus> {
  const report = (status: SyncStatus): SyncStatus => {
    onStatus(status);
    return status;
  };
  if (!Updates.isEnabled) return report('UPDATE_IGNORED');
  try {
    report('CHECKING_FOR_UPDATE');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return report('UP_TO_DATE');
    report('DOWNLOADING_PACKAGE');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return report('UP_TO_DATE');
    report('INSTALLING_UPDATE');
    // A fetched update launches on the next start; IMMEDIATE restarts into it now.
    if (installMode === 'ON_NEXT_RESUME') installedForNextResume = true;
    const status = report('UPDATE_INSTALLED');
    if (installMode === 'IMMEDIATE') await Updates.reloadAsync();
    return status;
  } catch {
    return report('UNKNOWN_ERROR');
  }
}

export const updateService: UpdateService = {
  sync(options, onStatus) {
    if (running) {
      onStatus('SYNC_IN_PROGRESS');
      return Promise.resolve<SyncStatus>('SYNC_IN_PROGRESS');
    }
    running = synchronise(options.installMode, onStatus).finally(() => {
      running = null;
    });
    return running;
  },

  async getRunningUpdateMetadata() {
    if (Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    const label = Updates.updateId;
    const lastRun = await AsyncStorage.getItem(LAST_RUN_UPDATE_KEY);
    if (lastRun !== label) await AsyncStorage.setItem(LAST_RUN_UPDATE_KEY, label);
    return { label, isFirstRun: lastRun !== label };
  },

  restartApp() {
    Updates.reloadAsync().catch(() => undefined);
  },

  withUpdates<P extends object>(view: ComponentType<P>, options: { checkFrequency: CheckFrequency; installMode: InstallMode }) {
    function UpdatingView(props: P) {
      const lastState = useRef(AppState.currentState);
      useAppStateChange((next) => {
        const resumed = lastState.current !== 'active' && next === 'active';
        lastState.current = next;
        if (!resumed) return;
        if (installedForNextResume && options.installMode === 'ON_NEXT_RESUME') {
          updateService.restartApp();
          return;
        }
        if (options.checkFrequency === 'ON_APP_RESUME') {
          updateService.sync({ installMode: options.installMode }, () => undefined).catch(() => undefined);
        }
      });
      return createElement(view, props);
    }
    return UpdatingView;
  },
};
