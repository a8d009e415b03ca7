/**
 * The contracts of the app's native bridges: the operations the app calls and what it relies on.
 * Each bridge module (phone file, web file and test double) is typed against one of these.
 */
/** The phones the app is built for; the web build stands in for one of them. */
export type Phone = 'ios' | 'android';

export type TextMap = Record<string, string>;

/** What a subscription to a bridge's events answers: the way to end it. */
export interface Subscription {
  remove(): void;
}

export interface NativeLoggerBridge {
  leaveBreadcrumb(message: string, instance: string, data?: TextMap): void;
  logNonFatalError(message: string, instance: string, data: TextMap): void;
  logEvent(name: string, data: TextMap): void;
  logScreenView(name: string): void;
  addTag(name: string, value: string): void;
  setUserId(id: string): void;
  setInstallId(id: string): void;
  setSessionId(id: string): void;
  /** Starts the native crash reporting of the Android side. */
  initAndroid(): void;
  /** Crashes the native side on purpose, as a test crash. */
  crashMe(): void;
}

export interface NativeConfigConstants {
  RELEASE_TYPE: string;
  API_URL: string;
  ANDROID_TARGET_OS: string;
  CRASH_REPORTING_ENDPOINT: string;
  [key: string]: string;
}

export type FeatureToggleValues = Record<string, boolean>;

export interface NativeConfigBridge {
  getConstants(): NativeConfigConstants;
  /**
   * The feature toggle values the build was made with, where the native side hands them over with
   * the configuration rather than as start properties of the root view; nothing when it names none.
   */
  getFeatureToggles(): FeatureToggleValues | undefined;
}

export interface CrashReportingOptions {
  /** The crash-reporting service's project endpoint (a DSN); reports go nowhere when it is empty. */
  endpoint: string;
  environment: string;
  debug: boolean;
}

/** The crash-reporting client: uncaught errors and native crashes, reported to the service. */
export interface CrashReportingBridge {
  /** Starts reporting; `onCrash` hears of every uncaught script error first. Never throws. */
  start(options: CrashReportingOptions, onCrash: (error: unknown, fatal: boolean) => void): void;
  /** The release name later reports carry. */
  setRelease(release: string): void;
}

export interface NativeLoadingScreenBridge {
  /** Removes the launch screen. */
  hide(): void;
}

export interface NativeTelephonyBridge {
  isInRoaming(): Promise<boolean>;
  /** A mobile number the device side already holds, or nothing. */
  getExistingMsisdn(): Promise<string | null>;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  link: string;
  /** Milliseconds since the Unix epoch. */
  fireDate: number;
}

export interface ScheduledNotification {
  id: string;
  /** When it is due, in milliseconds since the Unix epoch, where the phone tells. */
  fireDate?: number;
}

export interface NativeLocalNotificationsBridge {
  scheduleNotification(notification: LocalNotification): Promise<void>;
  cancelAllScheduledNotifications(): Promise<void>;
  removeDeliveredNotification(id: string): Promise<void>;
  getScheduledNotifications(): Promise<ScheduledNotification[]>;
  setBadge(count: number): void;
}

/**
 * The time left of the running window, shown outside the app and counting down by itself: an
 * ongoing notification on Android, a Live Activity on iOS, the tab's title on the web.
 */
export interface LiveCountdownBridge {
  /**
   * Counts down to `end` (milliseconds since the Unix epoch) under `title`; a tap opens `link`.
   * A countdown already shown is moved to the new end. Where the phone cannot show it now (an
   * iPhone's app in the background, a window beyond Apple's limit, notifications not allowed),
   * nothing is shown and nothing fails. The tab title has no room for `title` and keeps the page's
   * own name beside the time.
   */
  start(end: number, title: string, link: string): Promise<void>;
  /** Takes the countdown away, also one left from an earlier run of the app. */
  stop(): Promise<void>;
}

export const NEW_PUSH_TOKEN = 'NEW_PUSH_TOKEN';

export interface PushTokenBridge {
  getToken(): Promise<string>;
  /** Subscribes to `NEW_PUSH_TOKEN`, whose value is the new token. */
  addTokenListener(handler: (token: string) => void): Subscription;
}

export type NativePushNotificationsBridge = PushTokenBridge;
export type NativeHmsMessagingBridge = PushTokenBridge;

export const SMS_RETRIEVED = 'SMS_RETRIEVED';

export interface IncomingText {
  message: string;
}

export interface NativeSmsRetrieverBridge {
  /**
   * Answers true once the phone listens for one incoming code text. `forNumber` is the number the
   * code was sent to: the phones ignore it, the web build needs it to know whose texts to watch.
   */
  startSmsRetriever(forNumber?: string): Promise<boolean>;
  requestPhoneNumber(): Promise<string | null>;
  /** Subscribes to the incoming-text event. */
  addTextListener(handler: (text: IncomingText) => void): Subscription;
}
