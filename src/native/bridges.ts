/**
 * The contracts of the app's native bridges: the operations the app calls and what it relies on.
 * Each bridge module (phone file, web file and test double) is typed against one of these.
 */
import type { Subscription } from './registry';

/** The phones the app is built for; the web build stands in for one of them. */
export type Phone = 'ios' | 'android';

export type TextMap = Record<string, string>;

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

export interface NativeConfigBridge {
  getConstants(): NativeConfigConstants;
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
}

export interface NativeLocalNotificationsBridge {
  scheduleNotification(notification: LocalNotification): Promise<void>;
  cancelAllScheduledNotifications(): Promise<void>;
  removeDeliveredNotification(id: string): Promise<void>;
  getScheduledNotifications(): Promise<ScheduledNotification[]>;
  setBadge(count: number): void;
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
