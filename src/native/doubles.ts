/**
 * In-memory stand-ins for the native bridges, for tests. Each double is a bridge of its own (the
 * jest setup puts it in place of the bridge module), records every call and answers what the test
 * told it to; the events it emits reach the handlers the app subscribed through it.
 */
import {
  NEW_PUSH_TOKEN,
  SMS_RETRIEVED,
  type CrashReportingBridge,
  type IncomingText,
  type LiveCountdownBridge,
  type LocalNotification,
  type NativeConfigBridge,
  type NativeConfigConstants,
  type NativeHmsMessagingBridge,
  type NativeLoadingScreenBridge,
  type NativeLocalNotificationsBridge,
  type NativeLoggerBridge,
  type NativePushNotificationsBridge,
  type NativeSmsRetrieverBridge,
  type NativeTelephonyBridge,
  type ScheduledNotification,
  type Subscription,
} from './bridges';

export interface RecordedCall {
  operation: string;
  args: unknown[];
}

type Answer = unknown | ((...args: unknown[]) => unknown);
type Handler = (payload: never) => void;

export interface BridgeDouble<Ops extends Record<string, (...args: never[]) => unknown>, Bridge = unknown> {
  readonly name: string;
  /** The stand-in for the bridge module's export. */
  readonly bridge: Bridge;
  readonly calls: RecordedCall[];
  /** The argument lists of every call of one operation, in call order. */
  callsOf<K extends keyof Ops & string>(operation: K): Parameters<Ops[K]>[];
  /** Sets what an operation answers from now on: a value, or a function of the call's arguments. */
  answer<K extends keyof Ops & string>(operation: K, answer: ReturnType<Ops[K]> | ((...args: Parameters<Ops[K]>) => ReturnType<Ops[K]>)): void;
  /** Makes an operation fail from now on (a rejected promise for asynchronous operations). */
  fail<K extends keyof Ops & string>(operation: K, error: Error): void;
  /** Emits a native event to the app's subscribers. */
  emit(event: string, payload: unknown): void;
  reset(): void;
}

// Kept across module registry resets, so a test that re-loads modules still sees the same doubles.
const registry: Map<string, BridgeDouble<never>> = ((globalThis as Record<string, unknown>).__tikoraNativeDoubles ??=
  new Map()) as Map<string, BridgeDouble<never>>;

function createDouble<Ops extends Record<string, (...args: never[]) => unknown>, Bridge>(
  name: string,
  defaults: { [K in keyof Ops]: Answer },
  asynchronous: ReadonlyArray<keyof Ops>,
  /** Operations that subscribe their handler to an event, by the event they subscribe to. */
  subscriptions: Record<string, string> = {},
): BridgeDouble<Ops, Bridge> {
  const known = registry.get(name) as unknown as BridgeDouble<Ops, Bridge> | undefined;
  if (known) return known;
  const calls: RecordedCall[] = [];
  let answers: Record<string, Answer> = {};
  let failures: Record<string, Error> = {};
  const listeners = new Map<string, Set<Handler>>();
  const bridge: Record<string, unknown> = {};
  for (const operation of Object.keys(defaults)) {
    bridge[operation] = (...args: unknown[]) => {
      calls.push({ operation, args });
      const isAsync = asynchronous.includes(operation);
      const failure = failures[operation];
      if (failure) {
        if (isAsync) return Promise.reject(failure);
        throw failure;
      }
      const answer = operation in answers ? answers[operation] : defaults[operation];
      const value = typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
      return isAsync && !(value instanceof Promise) ? Promise.resolve(value) : value;
    };
  }
  for (const [operation, event] of Object.entries(subscriptions)) {
    bridge[operation] = (handler: Handler): Subscription => {
      calls.push({ operation, args: [handler] });
      const handlers = listeners.get(event) ?? new Set<Handler>();
      listeners.set(event, handlers);
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    };
  }
  const double: BridgeDouble<Ops, Bridge> = {
    name,
    bridge: bridge as Bridge,
    calls,
    callsOf: (operation) =>
      calls.filter((call) => call.operation === operation).map((call) => call.args) as never,
    answer: (operation, answer) => {
      answers[operation] = answer;
      delete failures[operation];
    },
    fail: (operation, error) => {
      failures[operation] = error;
    },
    emit: (event, payload) => [...(listeners.get(event) ?? [])].forEach((handler) => handler(payload as never)),
    reset: () => {
      calls.length = 0;
      answers = {};
      failures = {};
      listeners.clear();
    },
  };
  registry.set(name, double as unknown as BridgeDouble<never>);
  return double;
}

export const TEST_CONFIG: NativeConfigConstants = {
  RELEASE_TYPE: 'test',
  API_URL: 'http://127.0.0.1:8787/api/',
  ANDROID_TARGET_OS: '',
  CRASH_REPORTING_ENDPOINT: 'https://crash-reports.test/tikora',
};

type Void = (...args: never[]) => void;

export const loggerDouble = createDouble<{
  leaveBreadcrumb: (message: string, instance: string, data?: Record<string, string>) => void;
  logNonFatalError: (message: string, instance: string, data: Record<string, string>) => void;
  logEvent: (name: string, data: Record<string, string>) => void;
  logScreenView: (name: string) => void;
  addTag: (name: string, value: string) => void;
  setUserId: (id: string) => void;
  setInstallId: (id: string) => void;
  setSessionId: (id: string) => void;
  initAndroid: Void;
  crashMe: Void;
}, NativeLoggerBridge>(
  'NativeLogger',
  {
    leaveBreadcrumb: undefined,
    logNonFatalError: undefined,
    logEvent: undefined,
    logScreenView: undefined,
    addTag: undefined,
    setUserId: undefined,
    setInstallId: undefined,
    setSessionId: undefined,
    initAndroid: undefined,
    crashMe: undefined,
  },
  [],
);

export const configDouble = createDouble<
  { getConstants: () => NativeConfigConstants; getFeatureToggles: () => Record<string, boolean> | undefined },
  NativeConfigBridge
>('NativeConfig', { getConstants: () => ({ ...TEST_CONFIG }), getFeatureToggles: undefined }, []);

export const crashReportingDouble = createDouble<
  {
    start: (options: { endpoint: string; environment: string; debug: boolean }, onCrash: (error: unknown, fatal: boolean) => void) => void;
    setRelease: (release: string) => void;
  },
  CrashReportingBridge
>('CrashReporting', { start: undefined, setRelease: undefined }, []);

export const loadingScreenDouble = createDouble<{ hide: Void }, NativeLoadingScreenBridge>(
  'NativeLoadingScreen',
  { hide: undefined },
  [],
);

export const telephonyDouble = createDouble<{
  isInRoaming: () => Promise<boolean>;
  getExistingMsisdn: () => Promise<string | null>;
}, NativeTelephonyBridge>('NativeTelephony', { isInRoaming: false, getExistingMsisdn: null }, ['isInRoaming', 'getExistingMsisdn']);

export const localNotificationsDouble = createDouble<{
  scheduleNotification: (notification: LocalNotification) => Promise<void>;
  cancelAllScheduledNotifications: () => Promise<void>;
  removeDeliveredNotification: (id: string) => Promise<void>;
  getScheduledNotifications: () => Promise<ScheduledNotification[]>;
  setBadge: (count: number) => void;
}, NativeLocalNotificationsBridge>(
  'NativeLocalNotifications',
  {
    scheduleNotification: undefined,
    cancelAllScheduledNotifications: undefined,
    removeDeliveredNotification: undefined,
    getScheduledNotifications: () => [],
    setBadge: undefined,
  },
  ['scheduleNotification', 'cancelAllScheduledNotifications', 'removeDeliveredNotification', 'getScheduledNotifications'],
);

export const liveCountdownDouble = createDouble<{
  start: (end: number, title: string, link: string) => Promise<void>;
  stop: () => Promise<void>;
}, LiveCountdownBridge>('LiveCountdown', { start: undefined, stop: undefined }, ['start', 'stop']);

export const pushNotificationsDouble = createDouble<{ getToken: () => Promise<string> }, NativePushNotificationsBridge>(
  'NativePushNotifications',
  { getToken: 'apns-test-token' },
  ['getToken'],
  { addTokenListener: NEW_PUSH_TOKEN },
);

export const hmsMessagingDouble = createDouble<{ getToken: () => Promise<string> }, NativeHmsMessagingBridge>(
  'NativeHmsMessaging',
  { getToken: 'hms-test-token' },
  ['getToken'],
  { addTokenListener: NEW_PUSH_TOKEN },
);

export const smsRetrieverDouble = createDouble<{
  startSmsRetriever: () => Promise<boolean>;
  requestPhoneNumber: () => Promise<string | null>;
}, NativeSmsRetrieverBridge>(
  'NativeSmsRetriever',
  { startSmsRetriever: true, requestPhoneNumber: null },
  ['startSmsRetriever', 'requestPhoneNumber'],
  { addTextListener: SMS_RETRIEVED },
);

export type { IncomingText };

export const allDoubles = [
  loggerDouble,
  configDouble,
  crashReportingDouble,
  loadingScreenDouble,
  telephonyDouble,
  localNotificationsDouble,
  liveCountdownDouble,
  pushNotificationsDouble,
  hmsMessagingDouble,
  smsRetrieverDouble,
];

/** Clears every double's record and answers; the jest setup calls it before each test. */
export function resetNativeDoubles(): void {
  allDoubles.forEach((double) => double.reset());
  deviceDouble.reset();
}

/**
 * What the platform's device, cellular and keychain libraries report in tests. The jest setup
 * answers those libraries from here; a test changes a field to stand for another phone.
 */
export interface DeviceDouble {
  appVersion: string | null;
  applicationId: string | null;
  androidId: string;
  carrierName: string | null;
  secureStore: Map<string, string>;
  reset(): void;
}

const deviceDefaults = {
  appVersion: '3.18.0' as string | null,
  applicationId: 'nz.kerevo.tikora' as string | null,
  androidId: 'a1b2c3d4e5f60718',
  carrierName: 'Kerevo' as string | null,
};

export const deviceDouble: DeviceDouble = ((globalThis as Record<string, unknown>).__tikoraDeviceDouble ??= {
  ...deviceDefaults,
  secureStore: new Map<string, string>(),
  reset(this: DeviceDouble) {
    Object.assign(this, deviceDefaults);
    this.secureStore.clear();
  },
}) as DeviceDouble;
