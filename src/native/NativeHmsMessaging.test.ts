jest.unmock('./NativeHmsMessaging');

type Module = typeof import('./NativeHmsMessaging');
const load = (): Module => {
  let module!: Module;
  jest.isolateModules(() => {
    module = jest.requireActual('./NativeHmsMessaging');
  });
  return module;
};

describe('Huawei push token', () => {
  afterEach(() => jest.dontMock('@hmscore/react-native-hms-push'));

  it('fails with a clear message where the push kit is not linked', async () => {
    const { NativeHmsMessaging } = load();
    await expect(NativeHmsMessaging.getToken()).rejects.toThrow('The Huawei push kit is not linked into this build');
    expect(() => NativeHmsMessaging.addTokenListener(() => undefined)).toThrow('build it with ANDROID_TARGET_OS=Harmony');
  });

  describe('where it is linked', () => {
    const getToken = jest.fn();
    const remove = jest.fn();
    const onTokenReceived = jest.fn((_listener: (event: unknown) => void) => ({ remove }));
    beforeEach(() => {
      jest.clearAllMocks();
      jest.doMock('@hmscore/react-native-hms-push', () => ({ HmsPushInstanceId: { getToken }, HmsPushEvent: { onTokenReceived } }));
    });

    it.each([
      { answer: { resultCode: '0', result: 'hms-token' }, token: 'hms-token' },
      { answer: { resultCode: '0', result: null }, token: '' },
      { answer: null, token: '' },
    ])('answers the token of $answer', async ({ answer, token }) => {
      getToken.mockResolvedValueOnce(answer);
      expect(await load().NativeHmsMessaging.getToken()).toBe(token);
      expect(getToken).toHaveBeenCalledWith('');
    });

    it('passes a refused token request on', async () => {
      getToken.mockRejectedValueOnce(new Error('907135000'));
      await expect(load().NativeHmsMessaging.getToken()).rejects.toThrow('907135000');
    });

    it('hands over each new token until unsubscribed', () => {
      const tokens: string[] = [];
      const subscription = load().NativeHmsMessaging.addTokenListener((token) => tokens.push(token));
      const [[listener]] = onTokenReceived.mock.calls;
      listener({ token: 'refreshed' });
      listener({ token: '' });
      listener(null);
      subscription.remove();
      expect(tokens).toEqual(['refreshed']);
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
});
