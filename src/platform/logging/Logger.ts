import { NativeLogger } from '../../native/NativeLogger';
import { DeviceInfo } from '../device';
import { isAndroid } from '../platform';
import { instanceName, randomSuffix } from './identifiers';
import { formatStackTrace } from './stackTrace';
import { toTextMap, type LogData } from './textMap';

export { Event, Screen } from './names';
export type { EventName, ScreenName } from './names';
export type { LogData };

export interface LoggerInstance {
  /** The name sent to the native logger: "js" or "js." and the transformed requested name. */
  readonly sentName: string;
  /** Sends a breadcrumb; the empty text is a message, an absent one drops the call. */
  leaveBreadcrumb(message?: string | null, data?: LogData): void;
  /** Sends an error or a text as a non-fatal error, with its call stack and full text form. */
  logNonFatalError(error: unknown, data?: LogData): void;
  logEvent(name: string, data?: LogData): void;
}

export const UPDATE_LABEL_TAG = 'updateLabel';
export const UPDATE_FIRST_RUN_TAG = 'updateIsFirstRun';

// A logging call never fails towards its caller, whatever the bridge does.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // The native logger is the last place a failure could be reported to.
  }
}

function readInstallId(): string {
  try {
    return DeviceInfo.getUniqueId() || 'unknown';
  } catch {
    return 'unknown';
  }
}

const installId = readInstallId();
const userId = `${isAndroid() ? 'android' : 'ios'}:${installId}`;
const sessionId = `tk-${installId}-${randomSuffix()}`;
quietly(() => NativeLogger.setUserId(userId));
quietly(() => NativeLogger.setInstallId(installId));
quietly(() => NativeLogger.setSessionId(sessionId));

function describe(error: unknown): { message: string; stack: string | undefined; raw: string } | null {
  if (error === null || error === undefined || error === '') return null;
  if (error instanceof Error) {
    return { message: error.message, stack: error.stack, raw: `${error.name}: ${error.message}` };
  }
  const text = typeof error === 'string' ? error : String(error);
  return { message: text, stack: new Error(text).stack, raw: text };
}

function createInstance(name?: string): LoggerInstance {
  const sentName = instanceName(name);
  return {
    sentName,
    leaveBreadcrumb(message, data) {
      if (message === undefined || message === null) return;
      quietly(() => NativeLogger.leaveBreadcrumb(message, sentName, data ? toTextMap(data) : undefined));
    },
    logNonFatalError(error, data) {
      quietly(() => {
        const described = describe(error);
        if (!described) return;
        const map = { ...toTextMap(data ?? {}), stackTrace: formatStackTrace(described.stack), rawError: described.raw };
        NativeLogger.logNonFatalError(described.message, sentName, map);
      });
    },
    logEvent(eventName, data) {
      if (!eventName) return;
      quietly(() => NativeLogger.logEvent(`Event: ${eventName}`, toTextMap(data ?? {})));
    },
  };
}

const instances = new Map<string, LoggerInstance>();

export function getInstance(name?: string): LoggerInstance {
  const key = name ?? '';
  let instance = instances.get(key);
  if (!instance) {
    instance = createInstance(name);
    instances.set(key, instance);
  }
  return instance;
}

export const UI: LoggerInstance = getInstance('UI');

export const getSessionId = (): string => sessionId;
export const getInstallId = (): string => installId;
export const getUserId = (): string => userId;

export const generateCorrelationId = (): string => `${sessionId}-${randomSuffix()}`;

/** Sets a tag that every later report carries. */
export function addTag(name: string, value: string): void {
  quietly(() => NativeLogger.addTag(name, value));
}

let lastScreen: string | null = null;

export function logScreen(name: string): void {
  if (!name || name === lastScreen) return;
  lastScreen = name;
  quietly(() => NativeLogger.logScreenView(name));
}

const knownNumbers = new Set<string>();

export function logKnownMSISDN(msisdn: string | null | undefined): void {
  if (!msisdn) return;
  knownNumbers.add(String(msisdn));
  addTag('knownMSISDN', [...knownNumbers].join(','));
}

export function setCurrentMSISDN(msisdn: string | null | undefined): void {
  logKnownMSISDN(msisdn);
  addTag('msisdn', msisdn === null || msisdn === undefined ? 'null' : String(msisdn));
}
