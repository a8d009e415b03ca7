jest.unmock('./NativePushNotifications');

const mockRemove = jest.fn();
const mockNotifications = {
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn((_listener: (token: unknown) => void) => ({ remove: mockRemove })),
};
jest.mock('expo-notifications', () => mockNotifications);

const { NativePushNotifications } = jest.requireActual<typeof import('./NativePushNotifications')>('./NativePushNotifications');

describe('phone push token on expo-notifications', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    { answer: { type: 'ios', data: '9f8e7d6c' }, token: '9f8e7d6c' },
    { answer: { type: 'android', data: 'fcm:token' }, token: 'fcm:token' },
    { answer: { type: 'android', data: {} }, token: '' },
    { answer: null, token: '' },
  ])('answers the device token of $answer', async ({ answer, token }) => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce(answer);
    expect(await NativePushNotifications.getToken()).toBe(token);
  });

  it('passes a failing token request on', async () => {
    mockNotifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
    await expect(NativePushNotifications.getToken()).rejects.toThrow('no push service');
  });

  it('hands over each new token text, skips answers without one, and ends with the library subscription', () => {
    const tokens: string[] = [];
    const subscription = NativePushNotifications.addTokenListener((token) => tokens.push(token));
    const [[listener]] = mockNotifications.addPushTokenListener.mock.calls;
    listener({ type: 'ios', data: 'new-token' });
    listener({ type: 'ios', data: '' });
    listener({ type: 'ios' });
    subscription.remove();
    expect(tokens).toEqual(['new-token']);
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});
