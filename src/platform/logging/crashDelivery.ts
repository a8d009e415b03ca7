import type { CrashReport, CrashReporterOptions } from './crashReportTypes';

/** Sends one crash report to the crash-reporting service, if the build names one. Never throws. */
export function deliverCrashReport(options: CrashReporterOptions | null, release: string, report: CrashReport): void {
  if (options?.debug && typeof console !== 'undefined') {
    console.warn(`Crash report (${options.environment || 'no environment'}, ${release || 'no release'}):`, report.message);
  }
  if (!options?.endpoint || typeof fetch !== 'function') return;
  try {
    fetch(options.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ environment: options.environment, release, ...report }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Reporting a crash must never cause another.
  }
}
