import * as Sentry from '@sentry/react-native';
import type { CrashReportingBridge } from './bridges';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let started = false;

/** Crash reporting on the phones: Sentry's client, with the native SDKs of iOS and Android under it. */
export const CrashReporting: CrashReportingBridge = {
  start({ endpoint, environment, debug }, onCrash) {
    if (started) return;
    started = true;
    try {
      Sentry.init({ dsn: endpoint || undefined, environment: environment || undefined, debug });
    } catch {
      // A client that cannot start leaves the app running without reports.
    }
    // Installed after Sentry's own handler, so the app's logger hears of the error first and
    // Sentry then reports it and hands it to React Native (the red screen, or the end of the app).
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!errorUtils) return;
    const next = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        onCrash(error, isFatal === true);
      } catch {
        // The report below must still go out.
      }
      next(error, isFatal);
    });
  },
  // The native SDKs took their release name at start; the script's own reports carry this one.
  setRelease(release) {
    const options = Sentry.getClient()?.getOptions();
    if (options) options.release = release;
  },
};
