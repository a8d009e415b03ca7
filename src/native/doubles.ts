/**
 * In-memory stand-ins for the native bridges, for tests. Each double sits in the native module
 * registry under its bridge's name, records every call and answers what the test told it to.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type {
  IncomingText,
  LocalNotification,
  NativeConfigConstants,
  ScheduledNotification,
} from './bridges';

export interface RecordedCall {
  operation: string;
  args: unknown[];
}

type Answer = unknown | ((...args: unknown[]) => unknown);

export interface BridgeDouble<Ops extends Record<string, (...args: never[]) => unknown>> {
  readonly name: string;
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

function createDouble<Ops extends Record<string, (...args: never[]) => unknown>>(
  name: string,
  defaults: { [K in keyof Ops]: Answer },
  asynchronous: ReadonlyArray<keyof Ops>,
): BridgeDouble<Ops> {
  const known = registry.get(name) as unknown as BridgeDouble<Ops> | undefined;
  if (known) return known;
  const calls: RecordedCall[] = [];
  let answers: Record<string, Answer> = {};
  let failures: Record<string, Error> = {};
  const module: Record<string, unknown> = {
    // NativeEventEmitter asks the module to start and stop observing.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  for (const operation of Object.keys(defaults)) {
    module[operation] = (...args: unknown[]) => {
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
  (NativeModules as Record<string, unknown>)[name] = module;
  const double: BridgeDouble<Ops> = {
    name,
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
    emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
    reset: () => {
      calls.length = 0;
      answers = {};
      failures = {};
      (NativeModules as Record<string, unknown>)[name] = module;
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
}>(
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

export const configDouble = createDouble<{ getConstants: () => NativeConfigConstants }>(
  'NativeConfig',
  { getConstants: () => ({ ...TEST_CONFIG }) },
  [],
);

export const loadingScreenDouble = createDouble<{ hide: Void }>('NativeLoadingScreen', { hide: undefined }, []);

export const telephonyDouble = createDouble<{
  isInRoaming: () => Promise<boolean>;
  getExistingMsisdn: () => Promise<string | null>;
}>('NativeTelephony', { isInRoaming: false, getExistingMsisdn: null }, ['isInRoaming', 'getExistingMsisdn']);

export const localNotificationsDouble = createDouble<{
  scheduleNotification: (notification: LocalNotification) => Promise<void>;
  cancelAllScheduledNotifications: () => Promise<void>;
  removeDeliveredNotification: (id: string) => Promise<void>;
  getScheduledNotifications: () => Promise<ScheduledNotification[]>;
  setBadge: (count: number) => void;
}>(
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

export const pushNotificationsDouble = createDouble<{ getToken: () => Promise<string> }>(
  'NativePushNotifications',
  { getToken: 'apns-test-token' },
  ['getToken'],
);

export const hmsMessagingDouble = createDouble<{ getToken: () => Promise<string> }>(
  'NativeHmsMessaging',
  { getToken: 'hms-test-token' },
  ['getToken'],
);

export const smsRetrieverDouble = createDouble<{
  startSmsRetriever: () => Promise<boolean>;
  requestPhoneNumber: () => Promise<string | null>;
}>('NativeSmsRetriever', { startSmsRetriever: true, requestPhoneNumber: null }, ['startSmsRetriever', 'requestPhoneNumber']);

export type { IncomingText };

export const allDoubles = [
  loggerDouble,
  configDouble,
  loadingScreenDouble,
  telephonyDouble,
  localNotificationsDouble,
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
