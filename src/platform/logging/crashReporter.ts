import { deliverCrashReport } from './crashDelivery';
import type { CrashReporter, CrashReporterOptions } from './crashReportTypes';
import { formatStackTrace } from './stackTrace';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let options: CrashReporterOptions | null = null;
let release = '';

/**
 * Uncaught script errors on the phones: reported, then handed to the platform's own handler,
 * which shows the red screen in development and ends the app in a release build.
 */
export const crashReporter: CrashReporter = {
  start(startOptions, onCrash) {
    const started = options !== null;
    options = startOptions;
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (started || !errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        const report = {
          message: error instanceof Error ? error.message : String(error),
          stackTrace: error instanceof Error ? formatStackTrace(error.stack) : '',
          fatal: isFatal === true,
        };
        onCrash(error, report.fatal);
        deliverCrashReport(options, release, report);
      } finally {
        previous(error, isFatal);
      }
    });
  },
  setRelease(name) {
    release = name;
  },
};
