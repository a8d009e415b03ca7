import { isFirstRun, markAsDoneFirstRun } from './firstRun';
import { getInstance } from '../platform/logging/Logger';
import { updateService as defaultUpdateService, type SyncStatus, type UpdateService } from './updates';
import { JS_BUNDLE_VERSION } from '../platform/version';

export enum FirstStartUpdateOutcome {
  TIMED_OUT = 1,
  FAILED_OR_IGNORED = 2,
  INSTALLED = 3,
}

export const FIRST_START_UPDATE_TIMEOUT_MS = 3000;

const PREFIX = 'AppUpdater: ';
export const UpdateMessages = {
  STATUS_CHANGED: `${PREFIX}Status changed`,
  INSTALLED: `${PREFIX}Compulsorily updated, restarting`,
  TIMED_OUT: `${PREFIX}Timed out ${FIRST_START_UPDATE_TIMEOUT_MS}ms - will continue in the background`,
  PROCEEDING: `${PREFIX}Proceeding, either the app is up-to-date or an update cannot be applied`,
} as const;

type RaceResult = { outcome: FirstStartUpdateOutcome } | { failure: unknown };

function settlingOutcome(status: SyncStatus): FirstStartUpdateOutcome | null {
  switch (status) {
    case 'UP_TO_DATE':
    case 'UPDATE_IGNORED':
    case 'UNKNOWN_ERROR':
      return FirstStartUpdateOutcome.FAILED_OR_IGNORED;
    case 'UPDATE_INSTALLED':
      return FirstStartUpdateOutcome.INSTALLED;
    default:
      return null;
  }
}

export interface FirstStartGateOptions {
  /** False once the view that waits for the gate has gone away. */
  isStillShown: () => boolean;
  updateService?: UpdateService;
}

/**
 * On the first start after installation, gives an over-the-air update 3000 ms to arrive before
 * the app is drawn. Resolves true when the app may be drawn, false when its view went away.
 */
export async function runFirstStartGate({
  isStillShown,
  updateService = defaultUpdateService,
}: FirstStartGateOptions): Promise<boolean> {
  const log = getInstance('app_updater');
  const versionData = { JS_BUNDLE_VERSION };

  if (!(await isFirstRun())) {
    log.leaveBreadcrumb('Skipping checking for updates on start', versionData);
  } else {
    // Stored before the check, so a start interrupted by it does not check again.
    await markAsDoneFirstRun();
    log.leaveBreadcrumb('Checking for updates on first start', versionData);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const result = await new Promise<RaceResult>((settle) => {
      // Once the race is decided, whatever loses is ignored.
      timer = setTimeout(() => settle({ outcome: FirstStartUpdateOutcome.TIMED_OUT }), FIRST_START_UPDATE_TIMEOUT_MS);
      try {
        updateService
          .sync({ installMode: 'ON_NEXT_RESTART' }, (status) => {
            log.leaveBreadcrumb(UpdateMessages.STATUS_CHANGED, { ...versionData, status });
            const outcome = settlingOutcome(status);
            if (outcome !== null) settle({ outcome });
          })
          .catch((failure: unknown) => settle({ failure }));
      } catch (failure) {
        settle({ failure });
      }
    });
    clearTimeout(timer);

    if ('failure' in result) {
      log.logNonFatalError(result.failure);
    } else if (result.outcome === FirstStartUpdateOutcome.INSTALLED) {
      log.leaveBreadcrumb(UpdateMessages.INSTALLED);
      updateService.restartApp();
    } else if (result.outcome === FirstStartUpdateOutcome.TIMED_OUT) {
      log.logNonFatalError(UpdateMessages.TIMED_OUT);
    } else {
      log.leaveBreadcrumb(UpdateMessages.PROCEEDING);
    }
  }

  if (!isStillShown()) return false;
  log.leaveBreadcrumb('Rendering App', versionData);
  return true;
}
