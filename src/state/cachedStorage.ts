import AsyncStorage from '@react-native-async-storage/async-storage';

/** The multi-key calls of the phone's key-value storage that the cached layer needs. */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
}

export interface CachedStorage {
  /** The stored text, or null when the key is absent or holds the empty text. */
  read(key: string): Promise<string | null>;
  readMany(keys: readonly string[]): Promise<[string, string | null][]>;
  write(key: string, value: string): Promise<void>;
  writeMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  remove(key: string): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  /** Drops the cached values of the keys, so their next reads ask the storage (another writer may have changed it). */
  forget(keys: readonly string[]): void;
}

interface Request<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

interface Deferred<T> extends Request<T> {
  promise: Promise<T>;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const asNothing = (value: string | null | undefined): string | null => (value === undefined || value === '' ? null : value);

/**
 * A read cache over the key-value storage that sends the reads, writes and removals asked for in
 * one turn of the script thread as one multi-key call each.
 */
export function createCachedStorage(backend: KeyValueBackend): CachedStorage {
  // A key present here has been read or written; its value may be null (known to be absent).
  const cache = new Map<string, string | null>();
  // Reads already sent, so that a key is asked for once even when requested again meanwhile.
  const inFlight = new Map<string, Promise<string | null>>();
  // Bumped when a write or removal of the key completes, so that an older read does not overwrite it.
  const generation = new Map<string, number>();

  let reads = new Map<string, Deferred<string | null>>();
  let writes: { key: string; value: string; request: Request<void> }[] = [];
  let removals: { key: string; request: Request<void> }[] = [];
  let flushScheduled = false;

  const changed = (key: string) => {
    generation.set(key, (generation.get(key) ?? 0) + 1);
    inFlight.delete(key);
  };

  function scheduleFlush(): void {
    if (flushScheduled) return;
    flushScheduled = true;
    // A promise job, not a timer: the batch is whatever the current turn asked for.
    void Promise.resolve().then(flush);
  }

  function flush(): void {
    flushScheduled = false;
    const readBatch = reads;
    const writeBatch = writes;
    const removalBatch = removals;
    reads = new Map();
    writes = [];
    removals = [];
    if (readBatch.size > 0) sendReads(readBatch);
    if (writeBatch.length > 0) sendWrites(writeBatch);
    if (removalBatch.length > 0) sendRemovals(removalBatch);
  }

  function sendReads(batch: Map<string, Deferred<string | null>>): void {
    const keys = [...batch.keys()];
    const startedAt = new Map(keys.map((key) => [key, generation.get(key) ?? 0]));
    const call = (async () => backend.multiGet(keys))();
    call.then(
      (pairs) => {
        const found = new Map(pairs.map(([key, value]) => [key, value]));
        for (const [key, request] of batch) {
          const value = asNothing(found.get(key));
          if ((generation.get(key) ?? 0) === startedAt.get(key)) {
            cache.set(key, value);
            inFlight.delete(key);
          }
          request.resolve(value);
        }
      },
      (error: unknown) => {
        for (const [key, request] of batch) {
          if ((generation.get(key) ?? 0) === startedAt.get(key)) inFlight.delete(key);
          request.reject(error);
        }
      },
    );
  }

  function sendWrites(batch: typeof writes): void {
    const call = (async () => backend.multiSet(batch.map(({ key, value }) => [key, value])))();
    call.then(
      () => {
        for (const { key, value, request } of batch) {
          changed(key);
          cache.set(key, value);
          request.resolve();
        }
      },
      (error: unknown) => batch.forEach(({ request }) => request.reject(error)),
    );
  }

  function sendRemovals(batch: typeof removals): void {
    const call = (async () => backend.multiRemove(batch.map(({ key }) => key)))();
    call.then(
      () => {
        for (const { key, request } of batch) {
          changed(key);
          cache.delete(key);
          request.resolve();
        }
      },
      (error: unknown) => batch.forEach(({ request }) => request.reject(error)),
    );
  }

  function read(key: string): Promise<string | null> {
    if (cache.has(key)) return Promise.resolve(asNothing(cache.get(key)));
    const sent = inFlight.get(key);
    if (sent) return sent;
    let request = reads.get(key);
    if (!request) {
      request = deferred<string | null>();
      reads.set(key, request);
      inFlight.set(key, request.promise);
      scheduleFlush();
    }
    return request.promise;
  }

  function write(key: string, value: string): Promise<void> {
    const request = deferred<void>();
    writes.push({ key, value, request });
    scheduleFlush();
    return request.promise;
  }

  function remove(key: string): Promise<void> {
    const request = deferred<void>();
    removals.push({ key, request });
    scheduleFlush();
    return request.promise;
  }

  return {
    read,
    async readMany(keys) {
      const values = await Promise.all(keys.map(read));
      return keys.map((key, index) => [key, values[index]]);
    },
    write,
    async writeMany(pairs) {
      await Promise.all(pairs.map(([key, value]) => write(key, value)));
    },
    remove,
    async removeMany(keys) {
      await Promise.all(keys.map(remove));
    },
    forget(keys) {
      for (const key of keys) {
        // A read already sent may answer the older value; it must not be cached over the next one.
        changed(key);
        cache.delete(key);
      }
    },
  };
}

/** The one cache over the app's key-value storage, for the session store and what is kept for its number. */
export const cachedStorage: CachedStorage = createCachedStorage(AsyncStorage);
