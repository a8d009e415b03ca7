import { AppState } from 'react-native';
import { CrashReporting } from '../native/CrashReporting';
import { NativeLogger } from '../native/NativeLogger';
import { Config } from '../platform/config';
import { DeviceInfo } from '../platform/device';
import { UPDATE_FIRST_RUN_TAG, UPDATE_LABEL_TAG, addTag, getInstance } from '../platform/logging/Logger';
import { isIOS } from '../platform/platform';
import { getBundleVersion } from '../platform/version';
import { updateService } from './updates';

// A start-up step never fails towards the entry, whatever the bridge does.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // The native logger is the last place a failure could be reported to.
  }
}

/** The logger's start-up steps; the entry calls this once, before the root view is registered. */
export function initializeLogging(): void {
  if (!isIOS()) quietly(() => NativeLogger.initAndroid());
  const crashLog = getInstance('CrashReporter');
  quietly(() =>
    CrashReporting.start(
      { endpoint: Config.CRASH_REPORTING_ENDPOINT, environment: Config.RELEASE_TYPE, debug: true },
      (error, fatal) => crashLog.logNonFatalError(error, { fatal }),
    ),
  );
  try {
    const bundleVersion = getBundleVersion();
    const applicationId = DeviceInfo.getApplicationId();
    if (Config.RELEASE_TYPE) addTag('environment', Config.RELEASE_TYPE);
    CrashReporting.setRelease(`${applicationId}-${bundleVersion}`);
    addTag('bundleVersion', bundleVersion);
  } catch (error) {
    getInstance().logNonFatalError(error);
  }
  if (!isIOS()) {
    quietly(() => {
      AppState.addEventListener('change', (state) => getInstance('app_state').leaveBreadcrumb('', { state }));
    });
  }
  quietly(() => {
    updateService
      .getRunningUpdateMetadata()
      .then((update) => {
        if (!update) return;
        addTag(UPDATE_LABEL_TAG, update.label);
        addTag(UPDATE_FIRST_RUN_TAG, String(update.isFirstRun));
      })
      .catch(() => undefined);
  });
  quietly(() => {
    DeviceInfo.getCarrierName()
      .then((carrier) => addTag('unreliableCarrierName', carrier || '?'))
      .catch(() => undefined);
  });
}
