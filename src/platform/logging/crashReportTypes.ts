export interface CrashReporterOptions {
  endpoint: string;
  environment: string;
  debug: boolean;
}

export interface CrashReport {
  message: string;
  stackTrace: string;
  fatal: boolean;
}

export interface CrashReporter {
  /** Starts reporting; `onCrash` hears of every uncaught error first. */
  start(options: CrashReporterOptions, onCrash: (error: unknown, fatal: boolean) => void): void;
  setRelease(release: string): void;
}
