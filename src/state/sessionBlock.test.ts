import { startSession, storageErrors } from './testing/freshSession';

const NOW = Date.UTC(2026, 0, 15, 9, 30, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isUserBlocked', () => {
  it.each<{ case: string; stored: Record<string, string>; blocked: boolean; kept: boolean }>([
    { case: 'ends a moment from now', stored: { userBlocked: 'true', userBlockExpiryTime: String(NOW + 1) }, blocked: true, kept: true },
    { case: 'ends exactly now', stored: { userBlocked: 'true', userBlockExpiryTime: String(NOW) }, blocked: true, kept: true },
    { case: 'ended a moment ago', stored: { userBlocked: 'true', userBlockExpiryTime: String(NOW - 1) }, blocked: false, kept: false },
    { case: 'has no end stored', stored: { userBlocked: 'true' }, blocked: false, kept: true },
    { case: 'has an empty end', stored: { userBlocked: 'true', userBlockExpiryTime: '' }, blocked: false, kept: true },
    { case: 'is flagged with another text than "true"', stored: { userBlocked: 'TRUE', userBlockExpiryTime: String(NOW + 60_000) }, blocked: false, kept: true },
    { case: 'has an end that is not a number', stored: { userBlocked: 'true', userBlockExpiryTime: 'soon' }, blocked: false, kept: false },
  ])('a block that $case: blocked $blocked, keys kept $kept', async ({ stored, blocked, kept }) => {
    const { store, plain } = startSession(stored);
    expect(await store.isUserBlocked()).toBe(blocked);
    expect(plain()).toEqual(kept ? stored : {});
  });

  it('holds the block written by blockUser until its instant and clears it after', async () => {
    const { store, storage, plain } = startSession();
    const until = NOW + 14_400_000;
    expect(await store.blockUser(until)).toBe(true);
    expect(storage.multiSet.mock.calls).toEqual([[[['userBlocked', 'true'], ['userBlockExpiryTime', String(until)]]]]);
    jest.setSystemTime(until);
    expect(await store.isUserBlocked()).toBe(true);
    jest.setSystemTime(until + 1);
    expect(await store.isUserBlocked()).toBe(false);
    expect(storage.multiRemove.mock.calls).toEqual([[['userBlocked', 'userBlockExpiryTime']]]);
    expect(plain()).toEqual({});
    expect(await store.isUserBlocked()).toBe(false);
  });

  it('answers false when clearing an expired block fails, and logs the failure', async () => {
    const { store, storage } = startSession({ userBlocked: 'true', userBlockExpiryTime: String(NOW - 1) });
    storage.multiRemove.mockRejectedValueOnce(new Error('locked'));
    expect(await store.isUserBlocked()).toBe(false);
    expect(storageErrors()).toEqual([expect.objectContaining({ message: 'locked', data: expect.objectContaining({ operation: 'clearBlock' }) })]);
  });
});

describe('blockUser', () => {
  it.each([NaN, Infinity])('refuses the instant %s, which would never end, and writes nothing', async (until) => {
    const { store, storage } = startSession();
    expect(await store.blockUser(until)).toBe(false);
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(storageErrors()).toEqual([expect.objectContaining({ data: expect.objectContaining({ operation: 'blockUser' }) })]);
  });
});
