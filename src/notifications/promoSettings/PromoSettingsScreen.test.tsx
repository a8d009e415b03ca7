import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Switch, type AlertButton } from 'react-native';
import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';
import { getInstance as getBackend } from '../../api/client/BackendClient';
import { ERROR_MESSAGES } from '../../api/errors';
import type { ApiOutcome } from '../../api/outcome';
import type { RemoteSettings } from '../../api/records';
import { SETTLE_MS, step } from '../../app/navigation/testing/renderPublicStack';
import { renderRoot } from '../../app/navigation/testing/renderRoot';
import { MainStackRoutes } from '../../app/navigation/types';
import { loggerDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { PermissionState } from '../../state/permissions/permissionTypes';
import { deferred } from '../../state/testing/freshSession';
import { PRIMARY_BUTTON } from '../../ui/requestStatus/testing';
import { PromoSettingsTexts } from './promoSettingsRecord';
import { PROMO_SWITCH_ID } from './PromoSettingsView';
import { TIME_LEFT_SWITCH_ID, TIME_LEFT_SWITCH_TEXT } from './TimeLeftSwitch';

type Outcome = ApiOutcome<RemoteSettings>;
const ok = (data: RemoteSettings = {}): Outcome => ({ ok: true, status: 200, data });
const failed = (status: number, errorCode = 'SERVER_ERROR'): Outcome => ({ ok: false, status, data: { errorCode } });
const promptAnswer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof requestNotifications>>;

let load: jest.SpyInstance<Promise<Outcome>, []>;
let save: jest.SpyInstance<Promise<Outcome>, [Record<string, unknown>]>;
let alerts: { title: string; buttons: AlertButton[] }[];

beforeEach(() => {
  jest.useFakeTimers();
  // Animation frames on the test's clock: the view applies its changes in the next animated layout batch.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => setTimeout(() => frame(Date.now()), 16) as never);
  load = jest.spyOn(getBackend(), 'getRemoteSettings').mockResolvedValue(ok({ promoNotificationsDisabled: false }));
  save = jest.spyOn(getBackend(), 'updateRemoteSettings').mockImplementation(async (settings) => ok(settings));
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons: buttons ?? [] }));
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.mocked(checkNotifications).mockReset().mockResolvedValue(promptAnswer(RESULTS.DENIED));
  jest.mocked(requestNotifications).mockReset();
});
afterEach(async () => {
  // Lets the screen-view debouncer shared by the screens go quiet before the next test.
  await step(SETTLE_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Past the kit's delays; twice, because an answer drawn at the end of one step starts the dialog's
 * own timer only then.
 */
async function settle(): Promise<void> {
  await step(SETTLE_MS);
  await step(SETTLE_MS);
}

type Navigation = ReturnType<typeof renderRoot>['navigation'];
const mainStackRoutes = (navigation: Navigation): string[] =>
  navigation.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name) ?? [];

/** Opens the settings from the side menu, with the notification permission as stored. */
async function openSettings(permission: PermissionState = PermissionState.NOT_DETERMINED) {
  const view = renderRoot(AppAvailability.AVAILABLE, { notificationPermission: permission });
  await step(SETTLE_MS);
  fireEvent.press(screen.getByTestId('Open Settings Button'));
  await settle();
  return view;
}

const promoSwitch = () => screen.getByTestId(PROMO_SWITCH_ID);
// The phones' native switches name their value differently; the component's own input is the same.
const switchShowsOn = () =>
  (promoSwitch(), screen.UNSAFE_getAllByType(Switch).find((control) => control.props.testID === PROMO_SWITCH_ID)?.props.value as boolean);
/** The user flips the switch to the other side. */
const flip = () => fireEvent(promoSwitch(), 'valueChange', !switchShowsOn());
const promoEvents = () =>
  loggerDouble.callsOf('logEvent').filter(([name]) => name.startsWith('Event: PromoNotifications'));
const pressAlertButton = (text: string) => act(() => alerts.at(-1)?.buttons.find((button) => button.text === text)?.onPress?.());

describe('PromoSettingsScreen', () => {
  // First: the logger drops a screen name equal to the last one it logged.
  it('logs its screen view as "Settings"', async () => {
    await openSettings();
    expect(loggerDouble.callsOf('logScreenView').at(-1)).toEqual(['Settings']);
  });

  it.each<[string, RemoteSettings, boolean]>([
    ['without the field', {}, true],
    ['with promotions enabled', { promoNotificationsDisabled: false }, true],
    ['with promotions disabled', { promoNotificationsDisabled: true }, false],
  ])('loads the settings %s and shows the switch so (on: %s)', async (_case, settings, on) => {
    const answer = deferred<Outcome>();
    load.mockReturnValue(answer.promise);
    await openSettings();
    expect(screen.getByTestId('Loading View')).toBeTruthy();
    expect(screen.queryByTestId(PROMO_SWITCH_ID)).toBeNull();

    answer.resolve(ok(settings));
    await settle();
    expect(screen.queryByTestId('Loading View')).toBeNull();
    expect(switchShowsOn()).toBe(on);
    expect(screen.getByText('Promo Notifications')).toBeTruthy();
    expect(screen.getByText('Receive notifications about promos and offers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Outcome, 'goMaintenance' | 'logoutUser' | null, string]>([
    ['a failure', failed(500), null, ERROR_MESSAGES.GENERIC.message],
    ['HTTP 503', failed(503, 'MAINTENANCE'), 'goMaintenance', ERROR_MESSAGES.MAINTENANCE.message],
    ['HTTP 401', failed(401, 'UNAUTHORIZED'), 'logoutUser', ERROR_MESSAGES.GENERIC.message],
  ])('keeps the spinner after %s loading, and closing the dialog goes back', async (_case, answer, followUp, message) => {
    load.mockResolvedValue(answer);
    const { navigation, operations } = await openSettings();
    expect(screen.getByTestId('Loading View')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
    await settle();
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase]);
    expect(operations.goMaintenance).toHaveBeenCalledTimes(followUp === 'goMaintenance' ? 1 : 0);
    expect(operations.logoutUser).toHaveBeenCalledTimes(followUp === 'logoutUser' ? 1 : 0);
  });

  it('switches promotions off without asking for the permission, with the spinner in place of the switch while saving', async () => {
    const answer = deferred<Outcome>();
    save.mockReturnValue(answer.promise);
    await openSettings(PermissionState.NOT_GRANTED);
    flip();
    await settle();
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: true }]]);
    expect(screen.getByTestId('Saving Indicator')).toBeTruthy();
    expect(screen.queryByTestId(PROMO_SWITCH_ID)).toBeNull();
    expect(screen.queryByText('Hold On')).toBeNull();
    expect(alerts).toEqual([]);
    expect(promoEvents()).toEqual([['Event: PromoNotificationsOff', { screen: 'Settings' }]]);

    answer.resolve(ok({ promoNotificationsDisabled: true }));
    await settle();
    expect(switchShowsOn()).toBe(false);
    expect(screen.getByText(PromoSettingsTexts.savedTitle.toUpperCase())).toBeTruthy();
    expect(screen.getByText(PromoSettingsTexts.savedOff)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('asks the system on the first switch-on, sending nothing, and saves at once on the next once allowed', async () => {
    load.mockResolvedValue(ok({ promoNotificationsDisabled: true }));
    jest.mocked(requestNotifications).mockResolvedValue(promptAnswer(RESULTS.GRANTED));
    await openSettings(PermissionState.NOT_DETERMINED);
    flip();
    await settle();
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(switchShowsOn()).toBe(false);
    expect(save).not.toHaveBeenCalled();

    flip();
    await settle();
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: false }]]);
    expect(switchShowsOn()).toBe(true);
    expect(screen.getByText(PromoSettingsTexts.savedOn)).toBeTruthy();
    expect(promoEvents()).toEqual([['Event: PromoNotificationsOn', { screen: 'Settings' }]]);
  });

  it('after a refusal in the system prompt, the next switch-on leads to the phone’s settings', async () => {
    load.mockResolvedValue(ok({ promoNotificationsDisabled: true }));
    jest.mocked(requestNotifications).mockResolvedValue(promptAnswer(RESULTS.BLOCKED));
    await openSettings(PermissionState.NOT_DETERMINED);
    flip();
    await settle();
    expect(alerts).toEqual([]);

    flip();
    await step(0);
    expect(alerts.map((alert) => alert.title)).toEqual(['Grant Permission']);
    pressAlertButton('Cancel');
    await settle();
    expect(switchShowsOn()).toBe(false);
    expect(save).not.toHaveBeenCalled();

    flip();
    await step(0);
    pressAlertButton('Settings');
    await step(299);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    await step(1);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    await settle();
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: false }]]);
    expect(requestNotifications).toHaveBeenCalledTimes(1);
  });

  it('leaves the switch off and sends nothing when the system prompt fails, with no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      load.mockResolvedValue(ok({ promoNotificationsDisabled: true }));
      jest.mocked(requestNotifications).mockRejectedValue(new Error('prompt failed'));
      await openSettings(PermissionState.NOT_DETERMINED);
      flip();
      await settle();
      expect(switchShowsOn()).toBe(false);
      expect(save).not.toHaveBeenCalled();
      expect(screen.queryByTestId(PRIMARY_BUTTON)).toBeNull();
      expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toContain('prompt failed');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each<[string, Outcome, string, 'goMaintenance' | null]>([
    ['a failed save', failed(500), ERROR_MESSAGES.GENERIC.message, null],
    ['a save answered with HTTP 503', failed(503, 'MAINTENANCE'), ERROR_MESSAGES.MAINTENANCE.message, 'goMaintenance'],
  ])('after %s the switch returns to its previous position', async (_case, answer, message, followUp) => {
    save.mockResolvedValue(answer);
    const { operations } = await openSettings(PermissionState.GRANTED);
    expect(switchShowsOn()).toBe(true);
    flip();
    await settle();
    expect(switchShowsOn()).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
    await settle();
    expect(operations.goMaintenance).toHaveBeenCalledTimes(followUp ? 1 : 0);
  });

  it('restores the switch after a thrown failure and shows the generic dialog', async () => {
    save.mockRejectedValue(new Error('client broke'));
    await openSettings(PermissionState.GRANTED);
    flip();
    await settle();
    expect(switchShowsOn()).toBe(true);
    expect(screen.getByText(ERROR_MESSAGES.GENERIC.message)).toBeTruthy();
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toContainEqual([
      'client broke',
      'js.ui',
    ]);
  });

  it('counts two changes 300 ms apart once', async () => {
    load.mockResolvedValue(ok({ promoNotificationsDisabled: true }));
    jest.mocked(requestNotifications).mockResolvedValue(promptAnswer(RESULTS.BLOCKED));
    await openSettings(PermissionState.NOT_DETERMINED);
    flip();
    await step(300);
    flip();
    await settle();
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);

    flip();
    await step(0);
    expect(alerts.map((alert) => alert.title)).toEqual(['Grant Permission']);
  });

  it('drops a second change within 400 ms even when a quick save has already put the switch back', async () => {
    await openSettings(PermissionState.GRANTED);
    flip();
    let elapsed = 0;
    for (; elapsed < 400 && screen.queryByTestId(PROMO_SWITCH_ID) === null; elapsed += 10) await step(10);
    expect(elapsed).toBeLessThan(400);
    expect(switchShowsOn()).toBe(false);
    flip();
    await settle();
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: true }]]);

    fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
    await settle();
    flip();
    await settle();
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: true }], [{ promoNotificationsDisabled: false }]]);
  });

  it('ignores answers that arrive after the screen has gone', async () => {
    const loaded = deferred<Outcome>();
    load.mockReturnValue(loaded.promise);
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByTestId('Close Button'));
    await settle();
    loaded.resolve(failed(503, 'MAINTENANCE'));
    await settle();
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase]);
    expect(screen.queryByTestId(PRIMARY_BUTTON)).toBeNull();

    const saved = deferred<Outcome>();
    load.mockResolvedValue(ok());
    save.mockReturnValue(saved.promise);
    fireEvent.press(screen.getByTestId('Open Settings Button'));
    await settle();
    flip();
    await settle();
    fireEvent.press(screen.getByTestId('Close Button'));
    await settle();
    saved.resolve(failed(500));
    await settle();
    expect(screen.queryByTestId(PRIMARY_BUTTON)).toBeNull();
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase]);
  });
});

describe('the time left outside the app, on the same screen', () => {
  const timeLeftShowsOn = () =>
    screen.UNSAFE_getAllByType(Switch).find((control) => control.props.testID === TIME_LEFT_SWITCH_ID)?.props.value as boolean;
  const flipTimeLeft = () => fireEvent(screen.getByTestId(TIME_LEFT_SWITCH_ID), 'valueChange', !timeLeftShowsOn());

  it('is on until turned off, and is kept on the phone at once: no save, no permission asked', async () => {
    const { store } = await openSettings(PermissionState.NOT_DETERMINED);
    await settle();
    expect(screen.getByText(TIME_LEFT_SWITCH_TEXT)).toBeTruthy();
    expect(timeLeftShowsOn()).toBe(true);

    flipTimeLeft();
    expect(timeLeftShowsOn()).toBe(false);
    expect(store.getState().LocalSettings.ShowTimeLeftOutsideApp).toBe(false);
    flipTimeLeft();
    expect(timeLeftShowsOn()).toBe(true);
    expect(store.getState().LocalSettings.ShowTimeLeftOutsideApp).toBe(true);

    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(requestNotifications).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(switchShowsOn()).toBe(true);
  });
});
