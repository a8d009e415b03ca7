import AsyncStorage from '@react-native-async-storage/async-storage';
import { createCachedStorage } from './cachedStorage';
import { deferred, settle } from './testing/freshSession';

const backend = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  multiGet: jest.Mock;
  multiSet: jest.Mock;
  multiRemove: jest.Mock;
};

function seed(stored: Record<string, string>) {
  backend.__INTERNAL_MOCK_STORAGE__ = { ...stored };
}

beforeEach(() => {
  seed({});
  backend.multiGet.mockClear();
  backend.multiSet.mockClear();
  backend.multiRemove.mockClear();
});

describe('reads', () => {
  it('sends the reads of one turn as one multi-key read, each key once, and reads absent and empty as nothing', async () => {
    seed({ a: 'one', b: '', c: 'three' });
    const storage = createCachedStorage(AsyncStorage);
    const answers = Promise.all([storage.read('a'), storage.read('b'), storage.read('a'), storage.readMany(['missing', 'c'])]);
    expect(await answers).toEqual(['one', null, 'one', [['missing', null], ['c', 'three']]]);
    expect(backend.multiGet.mock.calls.map(([keys]) => keys)).toEqual([['a', 'b', 'missing', 'c']]);
  });

  it('answers a key read before, present or absent, from memory', async () => {
    seed({ a: 'one' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.readMany(['a', 'missing']);
    seed({ a: 'changed behind the cache', missing: 'now here' });
    expect(await storage.readMany(['a', 'missing'])).toEqual([['a', 'one'], ['missing', null]]);
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
  });

  it('asks the storage again for forgotten keys, and a read sent before forgetting does not refill the cache', async () => {
    seed({ a: 'one', b: 'two' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.read('a');
    const sentBefore = storage.read('b');
    await Promise.resolve();
    storage.forget(['a', 'b']);
    // Another writer (a second tab of the web app) changes the storage behind this cache.
    const older = await sentBefore;
    seed({ a: 'changed elsewhere', b: 'changed too' });
    expect([older, ...(await Promise.all([storage.read('a'), storage.read('b')]))]).toEqual(['two', 'changed elsewhere', 'changed too']);
  });

  it('joins a read of a key that is already being fetched instead of asking again', async () => {
    seed({ a: 'one' });
    const storage = createCachedStorage(AsyncStorage);
    const first = storage.read('a');
    await Promise.resolve();
    const second = storage.read('a');
    expect(await Promise.all([first, second])).toEqual(['one', 'one']);
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
  });

  it('fails every read of a failing batch and asks the storage again next time', async () => {
    seed({ a: 'one', b: 'two' });
    const storage = createCachedStorage(AsyncStorage);
    backend.multiGet.mockRejectedValueOnce(new Error('disk unavailable'));
    const results = await Promise.allSettled([storage.read('a'), storage.readMany(['b'])]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await storage.readMany(['a', 'b'])).toEqual([['a', 'one'], ['b', 'two']]);
    expect(backend.multiGet).toHaveBeenCalledTimes(2);
  });
});

describe('writes', () => {
  it('sends the writes of one turn as one multi-key write in the order asked', async () => {
    const storage = createCachedStorage(AsyncStorage);
    await Promise.all([storage.write('z', '1'), storage.writeMany([['a', '2'], ['m', '3']]), storage.write('b', '4')]);
    expect(backend.multiSet.mock.calls.map(([pairs]) => pairs)).toEqual([[['z', '1'], ['a', '2'], ['m', '3'], ['b', '4']]]);
    expect(backend.__INTERNAL_MOCK_STORAGE__).toEqual({ z: '1', a: '2', m: '3', b: '4' });
  });

  it('shows a write to later reads only once the storage has confirmed it, then without asking the storage', async () => {
    seed({ a: 'old' });
    const storage = createCachedStorage(AsyncStorage);
    expect(await storage.read('a')).toBe('old');
    const confirm = deferred<null>();
    backend.multiSet.mockReturnValueOnce(confirm.promise);
    const writing = storage.write('a', 'new');
    await settle();
    expect(await storage.read('a')).toBe('old');
    confirm.resolve(null);
    await writing;
    expect(await storage.read('a')).toBe('new');
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
  });

  it('keeps a written empty text in memory and reads it as nothing', async () => {
    seed({ a: 'old' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.write('a', '');
    expect(await storage.read('a')).toBeNull();
    expect(backend.multiGet).not.toHaveBeenCalled();
  });

  it('fails every write of a failing batch and keeps the previous values', async () => {
    seed({ a: 'old' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.read('a');
    backend.multiSet.mockRejectedValueOnce(new Error('disk full'));
    const results = await Promise.allSettled([storage.write('a', 'new'), storage.writeMany([['b', '1']])]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await storage.read('a')).toBe('old');
  });

  it('does not let a read that was sent before a write completed put the older value back in memory', async () => {
    seed({ a: 'old' });
    const storage = createCachedStorage(AsyncStorage);
    const answer = deferred<[string, string | null][]>();
    backend.multiGet.mockReturnValueOnce(answer.promise);
    const reading = storage.read('a');
    await settle();
    await storage.write('a', 'new');
    answer.resolve([['a', 'old']]);
    await reading;
    expect(await storage.read('a')).toBe('new');
  });
});

describe('removals', () => {
  it('sends the removals of one turn as one multi-key removal and asks the storage on the next read', async () => {
    seed({ a: 'one', b: 'two', c: 'three' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.readMany(['a', 'b']);
    await Promise.all([storage.remove('a'), storage.removeMany(['b', 'c'])]);
    expect(backend.multiRemove.mock.calls.map(([keys]) => keys)).toEqual([['a', 'b', 'c']]);
    seed({ a: 'written elsewhere' });
    expect(await storage.readMany(['a', 'b'])).toEqual([['a', 'written elsewhere'], ['b', null]]);
    expect(backend.multiGet).toHaveBeenCalledTimes(2);
  });

  it('fails every removal of a failing batch and keeps the values in memory', async () => {
    seed({ a: 'one' });
    const storage = createCachedStorage(AsyncStorage);
    await storage.read('a');
    backend.multiRemove.mockRejectedValueOnce(new Error('locked'));
    const results = await Promise.allSettled([storage.remove('a'), storage.removeMany(['b'])]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await storage.read('a')).toBe('one');
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
  });
});
