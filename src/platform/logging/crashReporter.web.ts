import { deliverCrashReport } from './crashDelivery';
import type { CrashReport, CrashReporter, CrashReporterOptions } from './crashReportTypes';
import { formatStackTrace } from './stackTrace';

let options: CrashReporterOptions | null = null;
let release = '';

function reportOf(reason: unknown, fatal: boolean): CrashReport {
  if (reason instanceof Error) {
    return { message: reason.message || reason.name, stackTrace: formatStackTrace(reason.stack), fatal };
  }
  return { message: String(reason), stackTrace: '', fatal };
}

/** Uncaught errors and unhandled rejections of the page reach the logger and the reporting service. */
export const crashReporter: CrashReporter = {
  start(startOptions, onCrash) {
    const started = options !== null;
    options = startOptions;
    if (started || typeof window === 'undefined') return;
    const handle = (reason: unknown, fatal: boolean) => {
      try {
        onCrash(reason, fatal);
        const report = reportOf(reason, fatal);
        deliverCrashReport(options, release, report);
      } catch {
        // Nothing more to do for a failing report.
      }
    };
    window.addEventListener('error', (event) => handle(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handle(event.reason, false));
  },
  setRelease(name) {
    release = name;
  },
};
