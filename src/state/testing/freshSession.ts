import { deviceDouble, loggerDouble } from '../../native/doubles';

type Stored = Record<string, string>;

interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Stored;
  multiGet: jest.Mock;
  multiSet: jest.Mock;
  multiRemove: jest.Mock;
}

export interface FreshSession {
  store: typeof import('../sessionStore');
  /** The key-value storage this run of the app sees; its multi-key calls are jest functions. */
  storage: AsyncStorageMock;
  /** What the plain key-value storage holds now. */
  plain(): Stored;
}

/**
 * Starts the session store as at a fresh start of the app, over a key-value storage that holds
 * `stored` and a protected storage that holds `sealed`. Each call is a new process.
 */
export function startSession(stored: Stored = {}, sealed: Stored = {}): FreshSession {
  for (const [key, value] of Object.entries(sealed)) deviceDouble.secureStore.set(key, value);
  let session!: FreshSession;
  jest.isolateModules(() => {
    const storage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    session = {
      store: require('../sessionStore'),
      storage,
      plain: () => ({ ...storage.__INTERNAL_MOCK_STORAGE__ }),
    };
  });
  return session;
}

/** Lets every pending storage call and its follow-ups complete. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A promise and its two ends, to hold a storage call open. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Every text that reached the native logger: messages, instance names and data values. */
export function everythingLogged(): string[] {
  return loggerDouble.calls.flatMap(({ args }) =>
    args.flatMap((arg) => (arg && typeof arg === 'object' ? Object.values(arg as Record<string, unknown>) : [arg])).map(String),
  );
}

export const storageErrors = (): { message: string; data: Record<string, string> }[] =>
  loggerDouble
    .callsOf('logNonFatalError')
    .filter(([, instance]) => instance === 'js.storage')
    .map(([message, , data]) => ({ message, data }));

export const storageBreadcrumbs = (): [string, Record<string, string> | undefined][] =>
  loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, instance]) => instance === 'js.storage')
    .map(([message, , data]) => [message, data]);

export const msisdnTags = (): string[] =>
  loggerDouble
    .callsOf('addTag')
    .filter(([name]) => name === 'msisdn')
    .map(([, value]) => value);
