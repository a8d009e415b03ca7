import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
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
import { actUpdatedState } from '../../state/permissions/permissionsState';
import { Permission, PermissionState } from '../../state/permissions/permissionTypes';
import { deferred } from '../../state/testing/freshSession';
import { PRIMARY_BUTTON } from '../../ui/requestStatus/testing';

type Outcome = ApiOutcome<RemoteSettings>;
const failed = (status: number, errorCode = 'SERVER_ERROR'): Outcome => ({ ok: false, status, data: { errorCode } });
const promptAnswer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof requestNotifications>>;

const TURN_ON = 'Turn on notifications';
const LATER = 'I`ll do this later';

let save: jest.SpyInstance<Promise<Outcome>, [Record<string, unknown>]>;
let alerts: { title: string; buttons: AlertButton[] }[];

beforeEach(() => {
  jest.useFakeTimers();
  // Animation frames on the test's clock, so that screen transitions end within the test.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => setTimeout(() => frame(Date.now()), 16) as never);
  save = jest.spyOn(getBackend(), 'updateRemoteSettings').mockImplementation(async (settings) => ({ ok: true, status: 200, data: settings }));
  jest.spyOn(getBackend(), 'getRemoteSettings').mockResolvedValue({ ok: true, status: 200, data: {} });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons: buttons ?? [] }));
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.mocked(checkNotifications).mockReset().mockResolvedValue(promptAnswer(RESULTS.DENIED));
  jest.mocked(requestNotifications).mockReset().mockResolvedValue(promptAnswer(RESULTS.GRANTED));
});
afterEach(async () => {
  await step(SETTLE_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Past the kit's delays and the screens' transitions, in steps: what one step draws at its end
 * (an answer, a dialog, a closing card) starts its own timers only then.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await step(SETTLE_MS);
}

/** The main app right after registration, the walkthrough not yet seen. */
async function startMainApp(permission?: PermissionState, lastSeenWalkThroughVersion: number | null = null) {
  const view = renderRoot(AppAvailability.AVAILABLE, { notificationPermission: permission, lastSeenWalkThroughVersion });
  await settle();
  const lastSeen = () => view.store.getState().LocalSettings.LastSeenWalkThroughScreenVersion;
  const mainStackRoutes = (): string[] =>
    view.navigation.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
  return { ...view, lastSeen, mainStackRoutes };
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

const pressAlertButton = (text: string) => act(() => alerts.at(-1)?.buttons.find((button) => button.text === text)?.onPress?.());
const promoEvents = () => loggerDouble.callsOf('logEvent').filter(([name]) => name.startsWith('Event: PromoNotifications'));
const askViewShown = () => screen.queryByText(TURN_ON) !== null;

/** The walkthrough has been seen: stored as version 1, gone from the stack, the dashboard shown. */
function expectCompleted(app: Awaited<ReturnType<typeof startMainApp>>) {
  expect(app.lastSeen()).toBe(1);
  expect(app.mainStackRoutes()).toEqual([MainStackRoutes.Purchase]);
  expect(screen.getByTestId('dashboard')).toBeTruthy();
  expect(askViewShown()).toBe(false);
}

describe('the promo notifications walkthrough', () => {
  it('passes straight to the dashboard, sending nothing, when notifications are already allowed', async () => {
    const app = renderRoot(AppAvailability.AVAILABLE, { notificationPermission: PermissionState.GRANTED, lastSeenWalkThroughVersion: null });
    expect(askViewShown()).toBe(false);
    await settle();
    expect(app.store.getState().LocalSettings.LastSeenWalkThroughScreenVersion).toBe(1);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expect(promoEvents()).toEqual([]);
  });

  it('waits on the loading view, with the side menu shut, until the permission is known, then asks', async () => {
    const app = await startMainApp(undefined);
    expect(screen.getByTestId('Loading View')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Drawer).props.swipeEnabled).toBe(false);

    act(() => void app.store.dispatch(actUpdatedState(Permission.NOTIFICATIONS, PermissionState.NOT_DETERMINED)));
    await settle();
    expect(screen.getByRole('header', { name: 'Hear about the \n good stuff first' })).toBeTruthy();
    expect(screen.getByText('Turn on notifications below to be among the first to hear about our promos.')).toBeTruthy();
    expect(screen.getByText(TURN_ON)).toBeTruthy();
    expect(screen.getByText(LATER)).toBeTruthy();
    expect(app.mainStackRoutes()).toEqual([MainStackRoutes.WalkThrough]);

    await press(LATER);
    expectCompleted(app);
    expect(screen.UNSAFE_getByType(Drawer).props.swipeEnabled).not.toBe(false);
  });

  it.each([RESULTS.GRANTED, RESULTS.BLOCKED])(
    'without a decision yet, "Turn on notifications" shows the system prompt and completes on its answer (%s)',
    async (answer) => {
      jest.mocked(requestNotifications).mockResolvedValue(promptAnswer(answer));
      const app = await startMainApp(PermissionState.NOT_DETERMINED);
      await press(TURN_ON);
      expect(requestNotifications).toHaveBeenCalledTimes(1);
      expectCompleted(app);
      expect(save).not.toHaveBeenCalled();
      expect(promoEvents()).toEqual([['Event: PromoNotificationsOn', { screen: 'WalkThrough' }]]);
    },
  );

  it.each(['Cancel', 'Settings'])('after a refusal, "Grant Permission" with "%s" completes the walkthrough', async (button) => {
    const app = await startMainApp(PermissionState.NOT_GRANTED);
    await press(TURN_ON);
    expect(alerts.map((alert) => alert.title)).toEqual(['Grant Permission']);
    expect(askViewShown()).toBe(true);

    pressAlertButton(button);
    await settle();
    expectCompleted(app);
    expect(Linking.openSettings).toHaveBeenCalledTimes(button === 'Settings' ? 1 : 0);
    expect(requestNotifications).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('stays asking when the system prompt fails, with no unhandled rejection, and the next press goes on', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.mocked(requestNotifications).mockRejectedValueOnce(new Error('prompt failed'));
      const app = await startMainApp(PermissionState.NOT_DETERMINED);
      await press(TURN_ON);
      expect(askViewShown()).toBe(true);
      expect(app.lastSeen()).toBeUndefined();
      expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toContain('prompt failed');
      expect(unhandled).not.toHaveBeenCalled();

      await press(TURN_ON);
      expectCompleted(app);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('"I`ll do this later" switches promotions off at the backend behind the loading view, then completes', async () => {
    const answer = deferred<Outcome>();
    save.mockReturnValue(answer.promise);
    const app = await startMainApp(PermissionState.NOT_DETERMINED);
    await press(LATER);
    expect(save.mock.calls).toEqual([[{ promoNotificationsDisabled: true }]]);
    expect(screen.getByTestId('Loading View')).toBeTruthy();
    expect(screen.queryByText('Hold On')).toBeNull();
    expect(promoEvents()).toEqual([['Event: PromoNotificationsOff', { screen: 'WalkThrough' }]]);

    answer.resolve({ ok: true, status: 200, data: { promoNotificationsDisabled: true } });
    await settle();
    expectCompleted(app);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => save.mockResolvedValueOnce(failed(500)), ERROR_MESSAGES.GENERIC.message],
    ['a thrown failure', () => save.mockRejectedValueOnce(new Error('client broke')), ERROR_MESSAGES.GENERIC.message],
  ])('after %s while opting out, closing the dialog returns to the invitation', async (_case, arrange, message) => {
    arrange();
    const app = await startMainApp(PermissionState.NOT_DETERMINED);
    await press(LATER);
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
    await settle();
    expect(askViewShown()).toBe(true);
    expect(app.lastSeen()).toBeUndefined();

    await press(LATER);
    expect(save).toHaveBeenCalledTimes(2);
    expectCompleted(app);
  });

  it('after HTTP 503 while opting out shows the maintenance message, and closing it sends the app into maintenance', async () => {
    save.mockResolvedValue(failed(503, 'MAINTENANCE'));
    const app = await startMainApp(PermissionState.NOT_DETERMINED);
    await press(LATER);
    expect(screen.getByText(ERROR_MESSAGES.MAINTENANCE.message)).toBeTruthy();
    fireEvent.press(screen.getByTestId(PRIMARY_BUTTON));
    await settle();
    expect(app.operations.goMaintenance).toHaveBeenCalledTimes(1);
    expect(app.lastSeen()).toBeUndefined();
  });

  it.each([PermissionState.NOT_DETERMINED, PermissionState.GRANTED])(
    'is not shown once version 1 is stored (permission %s)',
    async (permission) => {
      const app = await startMainApp(permission, 1);
      expect(app.mainStackRoutes()).toEqual([MainStackRoutes.Purchase]);
      expect(screen.queryByTestId('Loading View')).toBeNull();
      expect(askViewShown()).toBe(false);
    },
  );
});
