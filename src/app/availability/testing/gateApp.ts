import type { ApiOutcome } from '../../../api/outcome';
import type { SystemInformation } from '../../../api/records';

type Stored = Record<string, string>;

export interface GateApp {
  store: typeof import('../../../state/sessionStore');
  toggles: typeof import('../../../platform/featureToggles');
  determination: typeof import('../determination');
  systemStatus: typeof import('../systemStatus');
  gate: typeof import('../gateController');
  operations: typeof import('../operations');
  /** What the plain key-value storage holds now. */
  plain(): Stored;
  /** Registers a number, as a successful code check does. */
  registerUser(): Promise<void>;
}

/**
 * A fresh start of the app's gate modules over a key-value storage that holds `stored`. Each call
 * is a new process, so the session store's read cache starts empty.
 */
export function startGateApp(stored: Stored = {}): GateApp {
  let app!: GateApp;
  jest.isolateModules(() => {
    const storage = require('@react-native-async-storage/async-storage') as { __INTERNAL_MOCK_STORAGE__: Stored };
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    const store = require('../../../state/sessionStore') as GateApp['store'];
    app = {
      store,
      toggles: require('../../../platform/featureToggles'),
      determination: require('../determination'),
      systemStatus: require('../systemStatus'),
      gate: require('../gateController'),
      operations: require('../operations'),
      plain: () => ({ ...storage.__INTERNAL_MOCK_STORAGE__ }),
      registerUser: async () => {
        await store.register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '64210000001' });
      },
    };
  });
  return app;
}

export const MAINTENANCE_STORED: Stored = { lastKnownSystemResponse: JSON.stringify({ status: 'MAINTENANCE' }) };
export const UPGRADE_STORED: Stored = { lastKnownSystemResponse: JSON.stringify({ status: 'UPGRADE' }) };

export const systemInfo = (data: SystemInformation): ApiOutcome<SystemInformation> => ({ ok: true, status: 200, data });
export const NORMAL_SYSTEM = systemInfo({ maintenance: false });
export const OFFLINE: ApiOutcome<SystemInformation> = { ok: false, data: { errorCode: 'CLIENT_OFFLINE' } };

export { deferred } from '../../../state/testing/freshSession';

/** Lets pending promise chains run under fake timers without moving the clock. */
export const flush = (): Promise<void> => jest.advanceTimersByTimeAsync(0);

/** Whether a promise has settled yet, read without waiting for it. */
export function track<T>(promise: Promise<T>): { readonly settled: boolean; readonly value: T | undefined } {
  const state = { settled: false, value: undefined as T | undefined };
  promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/** The gate's breadcrumbs, with their data. */
export function gateBreadcrumbs(): [string, Record<string, string> | undefined][] {
  const { loggerDouble } = require('../../../native/doubles') as typeof import('../../../native/doubles');
  return loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, instance]) => instance === 'js.app_availability')
    .map(([message, , data]) => [message, data]);
}
