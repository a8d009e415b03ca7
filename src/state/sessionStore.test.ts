import { settle, startSession, storageBreadcrumbs, storageErrors, msisdnTags } from './testing/freshSession';

const REGISTRATION = {
  expiredAt: 1767225600,
  accessToken: 'access-7f3a',
  refreshToken: 'refresh-91bc',
  msisdn: '64211234567',
  paymentType: 'Prepaid',
  accountType: 'CONSUMER',
};

describe('the number at start', () => {
  it.each([
    ['a registered phone', { msisdn: '64211234567' }, '64211234567'],
    ['a phone without a number', {}, 'null'],
  ])('reads the number once at load and names it in the logs on %s', async (_case, stored, named) => {
    const { store, storage } = startSession(stored);
    await settle();
    expect(storageBreadcrumbs()).toEqual([['Found MSISDN', { msisdn: named }]]);
    expect(msisdnTags()).toEqual([named]);
    await store.getMsisdn();
    expect(storage.multiGet.mock.calls).toEqual([[['msisdn']]]);
  });

  it('does not name the older number after a registration that came before the read at load finished', async () => {
    const { store } = startSession({ msisdn: '64210000000' });
    const registering = store.register(REGISTRATION);
    await settle();
    expect(await registering).toBe(true);
    expect(storageBreadcrumbs()).toEqual([
      ['Changed MSISDN to: 64211234567', undefined],
      ['Found MSISDN', { msisdn: '64210000000' }],
    ]);
    expect(msisdnTags()).toEqual(['64211234567']);
  });

  it('logs a failing read at load without naming a number', async () => {
    const { storage } = startSession();
    storage.multiGet.mockRejectedValueOnce(new Error('disk unavailable'));
    await settle();
    expect(storageErrors()).toEqual([expect.objectContaining({ message: 'disk unavailable', data: expect.objectContaining({ operation: 'loadMsisdn' }) })]);
    expect(msisdnTags()).toEqual([]);
  });
});

describe('register and deregister', () => {
  it('writes the four plain keys in one batch, in order, and announces the number before writing', async () => {
    const { store, storage, plain } = startSession();
    await settle();
    const registering = store.register(REGISTRATION);
    expect(storageBreadcrumbs().at(-1)).toEqual(['Changed MSISDN to: 64211234567', undefined]);
    expect(msisdnTags().at(-1)).toBe('64211234567');
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(await registering).toBe(true);
    expect(storage.multiSet.mock.calls).toEqual([
      [[['expiredAt', '1767225600'], ['msisdn', '64211234567'], ['paymentType', 'Prepaid'], ['accountType', 'CONSUMER']]],
    ]);
    expect(plain()).toEqual({ expiredAt: '1767225600', msisdn: '64211234567', paymentType: 'Prepaid', accountType: 'CONSUMER' });
    expect(await Promise.all([store.isUserAuthenticated(), store.getMsisdn(), store.getPaymentType()])).toEqual([true, '64211234567', 'Prepaid']);
    // Everything registered is known from the writes: the storage was read only at load.
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('stores missing fields as the empty text, which reads as nothing', async () => {
    const { store, plain } = startSession();
    expect(await store.register({ accessToken: 'access-7f3a', msisdn: '64211234567' })).toBe(true);
    expect(plain()).toEqual({ expiredAt: '', msisdn: '64211234567', paymentType: '', accountType: '' });
    expect(await store.getPaymentType()).toBe('Postpaid');
    expect(await store.getRefreshToken()).toBeNull();
  });

  it('removes the six registration keys and the last dashboard in one batch and leaves block, status, upgraded and first-run keys', async () => {
    const kept = {
      userBlocked: 'true',
      userBlockExpiryTime: String(Date.now() + 60_000),
      lastKnownSystemResponse: '{"status":"MAINTENANCE"}',
      upgraded: 'true',
      firstRunFlag: '1',
    };
    const { store, storage, plain } = startSession({
      ...kept,
      msisdn: '64211234567',
      paymentType: 'Prepaid',
      dashboardSnapshot: '{"msisdn":"64211234567","record":{}}',
    });
    expect(await store.register(REGISTRATION)).toBe(true);
    const deregistering = store.deregister();
    expect(storageBreadcrumbs().at(-1)).toEqual(['Changed MSISDN to: null', undefined]);
    expect(msisdnTags().at(-1)).toBe('null');
    expect(await deregistering).toBe(true);
    expect(storage.multiRemove.mock.calls.at(-1)).toEqual([
      ['accessToken', 'refreshToken', 'expiredAt', 'msisdn', 'paymentType', 'accountType', 'dashboardSnapshot'],
    ]);
    expect(plain()).toEqual(kept);
    expect(await Promise.all([store.isUserAuthenticated(), store.isUserBlocked(), store.getLastKnownSystemStatus(), store.getUpgraded()])).toEqual([
      false,
      true,
      { status: 'MAINTENANCE' },
      true,
    ]);
  });

  it('announces the number also when the write then fails, and answers false', async () => {
    const { store, storage } = startSession();
    await settle();
    storage.multiSet.mockRejectedValueOnce(new Error('disk full'));
    expect(await store.register(REGISTRATION)).toBe(false);
    expect(storageBreadcrumbs().at(-1)).toEqual(['Changed MSISDN to: 64211234567', undefined]);
    expect(storageErrors()).toEqual([expect.objectContaining({ message: 'disk full', data: expect.objectContaining({ operation: 'register' }) })]);
  });

  it('stores the number from setMsisdn without announcing it', async () => {
    const { store, plain } = startSession();
    await settle();
    const before = storageBreadcrumbs().length;
    expect(await store.setMsisdn('64219876543')).toBe(true);
    expect(plain().msisdn).toBe('64219876543');
    expect(storageBreadcrumbs()).toHaveLength(before);
    expect(msisdnTags()).toEqual(['null']);
  });
});

describe('reads through the cache', () => {
  it('reads each key from the storage at most once and batches the reads of one turn', async () => {
    const { store, storage } = startSession({ msisdn: '64211234567', paymentType: 'Prepaid', upgraded: 'true' });
    const ask = () =>
      Promise.all([store.getMsisdn(), store.getPaymentType(), store.getUpgraded(), store.getLastKnownSystemStatus(), store.isUserBlocked()]);
    const first = await ask();
    expect(await ask()).toEqual(first);
    expect(first).toEqual(['64211234567', 'Prepaid', true, { status: 'CONTINUE' }, false]);
    const keysAsked = storage.multiGet.mock.calls.flatMap(([keys]) => keys);
    expect(keysAsked.sort()).toEqual(['lastKnownSystemResponse', 'msisdn', 'paymentType', 'upgraded', 'userBlockExpiryTime', 'userBlocked']);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('asks the storage again after a failed read', async () => {
    const { store, storage } = startSession({ upgraded: 'true' });
    await settle();
    storage.multiGet.mockRejectedValueOnce(new Error('disk unavailable'));
    expect(await store.getUpgraded()).toBe(false);
    expect(await store.getUpgraded()).toBe(true);
  });
});

type Store = ReturnType<typeof startSession>['store'];

describe('fallbacks when the storage fails', () => {
  const cases: [string, 'multiGet' | 'multiSet' | 'multiRemove', (store: Store) => Promise<unknown>, unknown][] = [
    ['register', 'multiSet', (s) => s.register(REGISTRATION), false],
    ['deregister', 'multiRemove', (s) => s.deregister(), false],
    ['blockUser', 'multiSet', (s) => s.blockUser(Date.now() + 1000), false],
    ['isUserBlocked', 'multiGet', (s) => s.isUserBlocked(), false],
    ['getMsisdn', 'multiGet', (s) => s.getMsisdn(), null],
    ['setMsisdn', 'multiSet', (s) => s.setMsisdn('64211234567'), false],
    ['getAccessToken', 'multiGet', (s) => s.getAccessToken(), null],
    ['getRefreshToken', 'multiGet', (s) => s.getRefreshToken(), null],
    ['isUserAuthenticated', 'multiGet', (s) => s.isUserAuthenticated(), false],
    ['getPaymentType', 'multiGet', (s) => s.getPaymentType(), 'Postpaid'],
    ['setLastKnownSystemStatus', 'multiSet', (s) => s.setLastKnownSystemStatus({ status: 'UPGRADE' }), undefined],
    ['getLastKnownSystemStatus', 'multiGet', (s) => s.getLastKnownSystemStatus(), { status: 'CONTINUE' }],
    ['setUpgraded', 'multiSet', (s) => s.setUpgraded(), false],
    ['getUpgraded', 'multiGet', (s) => s.getUpgraded(), false],
  ];

  it.each(cases)('%s answers its fallback and logs the failure on STORAGE', async (operation, call, run, fallback) => {
    const { store, storage } = startSession({
      msisdn: '64211234567',
      paymentType: 'Prepaid',
      upgraded: 'true',
      userBlocked: 'true',
      userBlockExpiryTime: String(Date.now() + 60_000),
      lastKnownSystemResponse: '{"status":"MAINTENANCE"}',
      accessToken: 'access-7f3a',
      refreshToken: 'refresh-91bc',
    });
    // Failing from the start, so that not even the read at load has filled the cache.
    storage[call].mockRejectedValue(new Error('storage broke'));
    await expect(run(store)).resolves.toEqual(fallback);
    expect(storageErrors()).toContainEqual({ message: 'storage broke', data: expect.objectContaining({ operation }) });
  });

  it('fails each request of a failing batch and logs each', async () => {
    const { store, storage } = startSession({ msisdn: '64211234567', paymentType: 'Prepaid' });
    await settle();
    storage.multiGet.mockClear();
    storage.multiGet.mockRejectedValueOnce(new Error('disk unavailable'));
    expect(await Promise.all([store.getPaymentType(), store.getUpgraded(), store.getLastKnownSystemStatus()])).toEqual([
      'Postpaid',
      false,
      { status: 'CONTINUE' },
    ]);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storageErrors().map(({ data }) => data.operation)).toEqual(['getPaymentType', 'getUpgraded', 'getLastKnownSystemStatus']);
  });
});
