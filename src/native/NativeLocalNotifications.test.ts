import { Linking, Platform } from 'react-native';

jest.unmock('./NativeLocalNotifications');

const mockNotifications = {
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn((): unknown => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => [] as unknown[]),
  setBadgeCountAsync: jest.fn(async () => true),
};
jest.mock('expo-notifications', () => mockNotifications);

type Module = typeof import('./NativeLocalNotifications');
function load(): Module {
  let module!: Module;
  jest.isolateModules(() => {
    module = jest.requireActual('./NativeLocalNotifications');
  });
  return module;
}

const NOW = Date.UTC(2031, 2, 4, 5, 6, 7);
const reminder = (fireDate: number) => ({ id: '1', title: 'Expiry Notification', body: 'Soon', link: 'fwdkerevo://dashboard', fireDate });
const onAndroid = Platform.OS === 'android';

describe('phone local notifications on expo-notifications', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('schedules a reminder for its date on the expiry channel, creating the channel once on Android', async () => {
    const { NativeLocalNotifications } = load();
    await NativeLocalNotifications.scheduleNotification(reminder(NOW + 60_000));
    await NativeLocalNotifications.scheduleNotification({ ...reminder(NOW + 180_000), id: '2' });
    expect(mockNotifications.scheduleNotificationAsync.mock.calls[0]).toEqual([
      {
        identifier: '1',
        content: { title: 'Expiry Notification', body: 'Soon', data: { link: 'fwdkerevo://dashboard' } },
        trigger: { type: 'date', date: NOW + 60_000, channelId: 'expiryNotification' },
      },
    ]);
    expect(mockNotifications.setNotificationChannelAsync.mock.calls).toEqual(
      onAndroid ? [['expiryNotification', { name: 'Expiry notifications', importance: 4 }]] : [],
    );
  });

  it('shows a reminder whose date has passed at once', async () => {
    const { NativeLocalNotifications } = load();
    await NativeLocalNotifications.scheduleNotification(reminder(NOW - 1));
    const [[request]] = mockNotifications.scheduleNotificationAsync.mock.calls as unknown as [[{ trigger: unknown }]];
    expect(request.trigger).toEqual(onAndroid ? { channelId: 'expiryNotification' } : null);
  });

  it('withdraws, removes and lists through the library', async () => {
    mockNotifications.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: '2', content: {}, trigger: {} },
      { identifier: '1', content: {}, trigger: { type: 'date', value: NOW + 60_000 } },
    ]);
    const { NativeLocalNotifications } = load();
    await NativeLocalNotifications.cancelAllScheduledNotifications();
    await NativeLocalNotifications.removeDeliveredNotification('1');
    expect(await NativeLocalNotifications.getScheduledNotifications()).toEqual([{ id: '2' }, { id: '1', fireDate: NOW + 60_000 }]);
    expect(mockNotifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mockNotifications.dismissNotificationAsync).toHaveBeenCalledWith('1');
  });

  it.each([
    ['scheduleNotification', 'scheduleNotificationAsync', (m: Module) => m.NativeLocalNotifications.scheduleNotification(reminder(NOW + 1000))],
    ['cancelAllScheduledNotifications', 'cancelAllScheduledNotificationsAsync', (m: Module) => m.NativeLocalNotifications.cancelAllScheduledNotifications()],
    ['removeDeliveredNotification', 'dismissNotificationAsync', (m: Module) => m.NativeLocalNotifications.removeDeliveredNotification('2')],
    ['getScheduledNotifications', 'getAllScheduledNotificationsAsync', (m: Module) => m.NativeLocalNotifications.getScheduledNotifications()],
  ] as const)('passes a failing %s on to its caller', async (_operation, libraryCall, call) => {
    (mockNotifications[libraryCall] as jest.Mock).mockRejectedValueOnce(new Error('notification service gone'));
    await expect(call(load())).rejects.toThrow('notification service gone');
  });

  it('schedules again once a failed channel creation succeeds', async () => {
    mockNotifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    const { NativeLocalNotifications } = load();
    const first = NativeLocalNotifications.scheduleNotification(reminder(NOW + 1000));
    if (onAndroid) await expect(first).rejects.toThrow('no channel');
    else await first;
    await NativeLocalNotifications.scheduleNotification(reminder(NOW + 1000));
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(onAndroid ? 1 : 2);
  });

  it.each([
    { situation: 'sets it', setBadge: () => undefined },
    { situation: 'rejects', setBadge: () => mockNotifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge')) },
    {
      situation: 'throws',
      setBadge: () =>
        mockNotifications.setBadgeCountAsync.mockImplementationOnce(() => {
          throw new Error('no badge');
        }),
    },
  ])('sets the badge and never fails the caller when the library $situation', async ({ setBadge }) => {
    setBadge();
    const { NativeLocalNotifications } = load();
    expect(() => NativeLocalNotifications.setBadge(3)).not.toThrow();
    expect(mockNotifications.setBadgeCountAsync).toHaveBeenCalledWith(3);
    await Promise.resolve();
  });

  it('opens the link of a tapped reminder once, also when it is the tap that started the app, and forgets that tap', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const tap = { notification: { date: NOW, request: { identifier: '1', content: { data: { link: 'fwdkerevo://dashboard' } } } } };
    mockNotifications.getLastNotificationResponse.mockReturnValueOnce(tap);
    load();
    await jest.runAllTimersAsync();
    // A reload of the script (an update) must not open the same tap again.
    expect(mockNotifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    const [[onResponse]] = mockNotifications.addNotificationResponseReceivedListener.mock.calls as unknown as [[(r: unknown) => void]];
    onResponse(tap);
    onResponse({ notification: { date: NOW + 5, request: { identifier: '2', content: { data: {} } } } });
    expect(openURL.mock.calls).toEqual([['fwdkerevo://dashboard']]);
    openURL.mockRestore();
  });

  it('still opens later taps when the phone cannot tell which tap started the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockNotifications.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error("The method or property ExpoNotifications.getLastNotificationResponse is not available on android");
    });
    expect(load).not.toThrow();
    const [[onResponse]] = mockNotifications.addNotificationResponseReceivedListener.mock.calls as unknown as [[(r: unknown) => void]];
    onResponse({ notification: { date: NOW, request: { identifier: '2', content: { data: { link: 'fwdkerevo://dashboard' } } } } });
    expect(openURL.mock.calls).toEqual([['fwdkerevo://dashboard']]);
    expect(mockNotifications.clearLastNotificationResponse).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
