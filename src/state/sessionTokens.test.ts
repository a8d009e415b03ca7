import { deviceDouble } from '../native/doubles';
import { everythingLogged, settle, startSession, storageErrors } from './testing/freshSession';

const ACCESS = 'access-7f3a9c';
const REFRESH = 'refresh-91bc2e';
// The protected storage also holds the install id; only the tokens matter here.
const sealed = () => Object.fromEntries([...deviceDouble.secureStore].filter(([key]) => key.endsWith('Token')));
// The protected storage double answers from this map, so failing one of its calls fails the library.
const spies: jest.SpyInstance[] = [];
function spyOnSealed<K extends 'get' | 'set'>(method: K) {
  const spy = jest.spyOn(deviceDouble.secureStore, method as 'get');
  spies.push(spy);
  return spy as unknown as jest.SpyInstance;
}
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/** Makes the next call of the protected storage for `key` fail with the error `fault` makes of its arguments. */
function failOnce(method: 'get' | 'set', key: string, fault: (...args: string[]) => Error): void {
  const map = deviceDouble.secureStore;
  const original = map[method];
  let failed = false;
  spyOnSealed(method).mockImplementation((...args: string[]) => {
    if (!failed && args[0] === key) {
      failed = true;
      throw fault(...args);
    }
    return (original as (...a: string[]) => unknown).apply(map, args);
  });
}

const tokensIn = (texts: string[]) => texts.filter((text) => text.includes(ACCESS) || text.includes(REFRESH));

describe('tokens in the protected storage', () => {
  it('register keeps the tokens in the protected storage only, and a later start reads them from there', async () => {
    const { store, plain } = startSession();
    expect(await store.register({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' })).toBe(true);
    expect(sealed()).toEqual({ accessToken: ACCESS, refreshToken: REFRESH });
    expect(Object.keys(plain())).not.toContain('accessToken');
    expect(await Promise.all([store.getAccessToken(), store.getRefreshToken()])).toEqual([ACCESS, REFRESH]);

    const restarted = startSession(plain());
    expect(await Promise.all([restarted.store.getAccessToken(), restarted.store.getRefreshToken(), restarted.store.isUserAuthenticated()])).toEqual([
      ACCESS,
      REFRESH,
      true,
    ]);
  });

  it('asks the protected storage once per token and process', async () => {
    const { store } = startSession({}, { accessToken: ACCESS });
    const reads = spyOnSealed('get');
    await Promise.all([store.getAccessToken(), store.isUserAuthenticated()]);
    await Promise.all([store.getAccessToken(), store.getRefreshToken()]);
    const tokenReads = reads.mock.calls.map(([key]) => key).filter((key) => key.endsWith('Token'));
    expect(tokenReads.sort()).toEqual(['accessToken', 'refreshToken']);
  });

  it('moves tokens left in the plain storage by an earlier version into the protected storage', async () => {
    const { store, storage, plain } = startSession({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' });
    expect(await store.isUserAuthenticated()).toBe(true);
    expect(await store.getRefreshToken()).toBe(REFRESH);
    expect(plain()).toEqual({ msisdn: '64211234567' });
    expect(sealed()).toEqual({ accessToken: ACCESS, refreshToken: REFRESH });
    expect(storage.multiRemove.mock.calls.flat(2).sort()).toEqual(['accessToken', 'refreshToken']);
  });

  it('drops a plain leftover without replacing the token already in the protected storage', async () => {
    const { store, plain } = startSession({ accessToken: 'access-stale' }, { accessToken: ACCESS });
    expect(await store.getAccessToken()).toBe(ACCESS);
    expect(plain()).toEqual({});
    expect(sealed()).toEqual({ accessToken: ACCESS });
  });

  it('still answers a plain token it cannot move, keeps it for the next start, and logs without the token', async () => {
    const { store, plain } = startSession({ accessToken: ACCESS });
    failOnce('set', 'accessToken', (_key, value) => new Error(`Keychain refused value ${value}`));
    expect(await store.getAccessToken()).toBe(ACCESS);
    expect(plain()).toEqual({ accessToken: ACCESS });
    expect(storageErrors()).toEqual([
      expect.objectContaining({ message: 'Keychain refused value [redacted]', data: expect.objectContaining({ operation: 'moveToken' }) }),
    ]);
    expect(tokensIn(everythingLogged())).toEqual([]);

    const restarted = startSession(plain());
    expect(await restarted.store.getAccessToken()).toBe(ACCESS);
    expect(restarted.plain()).toEqual({});
    expect(sealed()).toEqual({ accessToken: ACCESS });
  });

  it('register drops plain copies of earlier tokens', async () => {
    const { store, plain } = startSession({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    expect(await store.register({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' })).toBe(true);
    expect(Object.keys(plain()).sort()).toEqual(['accountType', 'expiredAt', 'msisdn', 'paymentType']);
    expect(await store.getAccessToken()).toBe(ACCESS);
  });

  it('deregister removes the tokens from both places', async () => {
    const { store, plain } = startSession({ accessToken: 'access-old', msisdn: '64211234567' }, { accessToken: ACCESS, refreshToken: REFRESH });
    expect(await store.deregister()).toBe(true);
    expect(sealed()).toEqual({});
    expect(plain()).toEqual({});
    expect(await Promise.all([store.getAccessToken(), store.getRefreshToken(), store.isUserAuthenticated()])).toEqual([null, null, false]);
  });

  it('answers no token when the protected storage fails, and asks it again next time', async () => {
    const { store } = startSession({ msisdn: '64211234567' }, { accessToken: ACCESS });
    failOnce('get', 'accessToken', () => new Error('Keychain locked'));
    expect(await store.isUserAuthenticated()).toBe(false);
    expect(storageErrors()).toContainEqual(
      expect.objectContaining({ message: 'Keychain locked', data: expect.objectContaining({ operation: 'isUserAuthenticated' }) }),
    );
    expect(await store.isUserAuthenticated()).toBe(true);
  });
});

describe('tokens never in the clear', () => {
  it('keeps tokens out of the plain storage and out of every log record, whatever fails', async () => {
    const { store, storage, plain } = startSession({ accessToken: ACCESS, refreshToken: REFRESH });
    const leaks: string[] = [];
    const check = async () => {
      await settle();
      leaks.push(...tokensIn(Object.values(plain())), ...tokensIn(everythingLogged()));
    };
    await store.getAccessToken();
    await check();
    failOnce('set', 'accessToken', (key, value) => new Error(`Could not store ${key}=${value}`));
    expect(await store.register({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' })).toBe(false);
    await check();
    storage.multiSet.mockRejectedValueOnce(new Error(`multiSet failed for ${ACCESS}`));
    expect(await store.register({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' })).toBe(false);
    await check();
    expect(await store.register({ accessToken: ACCESS, refreshToken: REFRESH, msisdn: '64211234567' })).toBe(true);
    await check();
    await Promise.all([store.getRefreshToken(), store.isUserAuthenticated(), store.deregister()]);
    await check();
    expect(leaks).toEqual([]);
    // The failures were reported, only without the secrets.
    expect(storageErrors().map(({ message }) => message)).toEqual(['Could not store accessToken=[redacted]', 'multiSet failed for [redacted]']);
  });
});
