import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';
import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { loggerDouble } from '../../native/doubles';
import { deferred } from '../../state/testing/freshSession';
import { useNotificationPermissionRequester } from './NotificationPermissionRequester';
import { Permission, PermissionState } from '../../state/permissions/permissionTypes';
import { actUpdatedState, permissionsReducer } from '../../state/permissions/permissionsState';
import { OPEN_SETTINGS_DELAY_MS } from './requestNotificationPermission';

const answer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof checkNotifications>>;

function setUp(state?: PermissionState) {
  const store = createStore(combineReducers({ Permissions: permissionsReducer }));
  if (state) store.dispatch(actUpdatedState(Permission.NOTIFICATIONS, state));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useNotificationPermissionRequester(), { wrapper });
  return { store, result };
}

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
const press = (text: string) => act(() => alerts[0].buttons.find((button) => button.text === text)?.onPress?.());

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.mocked(checkNotifications).mockReset();
  jest.mocked(requestNotifications).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('NotificationPermissionRequester', () => {
  it.each<[string, PermissionState | undefined, boolean, boolean, boolean]>([
    ['before the first refresh', undefined, false, false, false],
    ['granted', PermissionState.GRANTED, true, true, false],
    ['not determined', PermissionState.NOT_DETERMINED, true, false, true],
    ['refused', PermissionState.NOT_GRANTED, true, false, false],
    ['not available', PermissionState.NOT_AVAILABLE, true, false, false],
  ])('tells the screen its state: %s', (_case, state, isLoaded, isGranted, shouldSuggest) => {
    const { result } = setUp(state);
    expect(result.current).toMatchObject({ isLoaded, isGranted, shouldSuggest });
  });

  it.each<[string, PermissionState | undefined, boolean]>([
    ['before the first refresh', undefined, false],
    ['when granted', PermissionState.GRANTED, true],
  ])('answers at once, showing nothing, %s', async (_case, state, expected) => {
    const { result } = setUp(state);
    await expect(result.current.request()).resolves.toBe(expected);
    expect(alerts).toEqual([]);
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it('says that notifications are not available, and answers false on "Ok"', async () => {
    const { result } = setUp(PermissionState.NOT_AVAILABLE);
    const answered = result.current.request();
    expect(alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      ['Not available', 'Sorry. Not available on your device', ['Ok']],
    ]);
    press('Ok');
    await expect(answered).resolves.toBe(false);
  });

  it('leads a refused permission to the settings: "Cancel" answers false', async () => {
    const { result } = setUp(PermissionState.NOT_GRANTED);
    const answered = result.current.request();
    expect(alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      [
        'Grant Permission',
        "Change permissions in your device's app settings. Turn Allow Notifications on for Tikora, and we can send you notifications",
        ['Cancel', 'Settings'],
      ],
    ]);
    press('Cancel');
    await expect(answered).resolves.toBe(false);
  });

  it('opens the app’s settings page 300 ms after "Settings", answering nothing', async () => {
    jest.useFakeTimers();
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { result } = setUp(PermissionState.NOT_GRANTED);
    const answered = result.current.request();
    press('Settings');
    await expect(answered).resolves.toBeUndefined();
    jest.advanceTimersByTime(OPEN_SETTINGS_DELAY_MS - 1);
    expect(openSettings).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('logs a settings page that cannot be opened', async () => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const { result } = setUp(PermissionState.NOT_GRANTED);
    void result.current.request();
    press('Settings');
    await act(async () => jest.advanceTimersByTime(OPEN_SETTINGS_DELAY_MS));
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toEqual([
      ['no settings', 'js.ui'],
    ]);
  });

  it('shows the system prompt while undecided, stores the answer, and answers false', async () => {
    jest.mocked(checkNotifications).mockResolvedValue(answer(RESULTS.DENIED));
    const prompt = deferred<ReturnType<typeof answer>>();
    jest.mocked(requestNotifications).mockReturnValue(prompt.promise);
    const { result, store } = setUp(PermissionState.NOT_DETERMINED);
    let answered: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = result.current.request();
    });
    await act(async () => prompt.resolve(answer(RESULTS.GRANTED)));
    await expect(answered).resolves.toBe(false);
    expect(store.getState().Permissions.Notifications).toEqual({ status: 'loaded', data: 'granted' });
    expect(result.current.isGranted).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('leaves the store alone and rejects when the system prompt fails', async () => {
    jest.mocked(checkNotifications).mockResolvedValue(answer(RESULTS.DENIED));
    jest.mocked(requestNotifications).mockRejectedValue(new Error('prompt failed'));
    const { result, store } = setUp(PermissionState.NOT_DETERMINED);
    await expect(result.current.request()).rejects.toThrow('prompt failed');
    expect(store.getState().Permissions.Notifications).toEqual({ status: 'loaded', data: 'notDetermined' });
    expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toEqual(['prompt failed']);
  });

  it('decides on the state at the press, not at the last drawing', async () => {
    const { result, store } = setUp(PermissionState.NOT_AVAILABLE);
    const request = result.current.request;
    act(() => {
      store.dispatch(actUpdatedState(Permission.NOTIFICATIONS, PermissionState.GRANTED));
    });
    await expect(request()).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });
});
