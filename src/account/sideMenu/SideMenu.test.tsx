import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState } from 'react-native';
import { getInstance as getBackendClient } from '../../api/client/BackendClient';
import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../../api/errors';
import { liveCountdownDouble, loggerDouble } from '../../native/doubles';
import type { ApiOutcome } from '../../api/outcome';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { SETTLE_MS, step } from '../../app/navigation/testing/renderPublicStack';
import { renderRoot } from '../../app/navigation/testing/renderRoot';
import { MainStackRoutes } from '../../app/navigation/types';
import { deregister, getMsisdn, register } from '../../state/sessionStore';
import { readability } from '../../ui/theme/testing/readability';

const flush = () => act(() => jest.advanceTimersByTimeAsync(600));
const header = () => screen.getByTestId('Your Connection Id');
const footer = () => screen.getByText(/^© .* v/);

type Navigation = ReturnType<typeof renderRoot>['navigation'];
const drawerState = (navigation: Navigation) =>
  navigation.getRootState()?.routes[0]?.state as DrawerNavigationState<ParamListBase> | undefined;
const drawerStatus = (navigation: Navigation) => getDrawerStatusFromState(drawerState(navigation)!);
const mainStackRoutes = (navigation: Navigation) =>
  drawerState(navigation)?.routes[0]?.state?.routes.map((route) => route.name);

async function drawMenu() {
  const view = renderRoot(AppAvailability.AVAILABLE);
  await flush();
  return view;
}

/** Presses "Deregister" and answers the confirmation with the named button. */
async function answerConfirmation(button: 'Go Back' | 'Deregister') {
  fireEvent.press(screen.getByTestId('Deregister Button'));
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'Deregister Tikora?',
    'Doing this will remove any data you have purchased. After deregistration please restart your phone to continue to use data.',
    { cancelable: true },
  ]);
  expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
    ['Go Back', 'cancel'],
    ['Deregister', undefined],
  ]);
  act(() => buttons?.find(({ text }) => text === button)?.onPress?.());
  await flush();
}

let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
let deregisterAtBackend: jest.SpyInstance<Promise<ApiOutcome>, []>;

beforeEach(async () => {
  jest.useFakeTimers();
  await deregister();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  deregisterAtBackend = jest.spyOn(getBackendClient(), 'deregister');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SideMenu', () => {
  it('shows "0 " without a stored number and ends its footer in " v" until the version is read', async () => {
    renderRoot(AppAvailability.AVAILABLE);
    expect(footer().props.children).toMatch(/ v$/);
    await flush();
    expect(header().props.children).toBe('0 ');
    expect(footer().props.children).toMatch(/ v\d+\.\d+\.\d+$/);
  });

  it('draws the number and the footer readably', async () => {
    await drawMenu();
    expect(readability(header())).toMatchObject({ readable: true });
    expect(readability(footer())).toMatchObject({ readable: true });
  });

  it('refills the number on return to the foreground, and keeps it when none can be read', async () => {
    await drawMenu();
    await register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '211234567' });
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await flush();
    expect(header().props.children).toBe('021 1234567');

    await deregister();
    await act(async () => listeners.forEach((listener) => listener('active')));
    await flush();
    expect(header().props.children).toBe('021 1234567');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await drawMenu();
    await answerConfirmation('Go Back');
    expect(deregisterAtBackend).not.toHaveBeenCalled();
    expect(screen.queryByText('Hold On')).toBeNull();
  });

  it('after a 401 shows the truck picture and logs out when the dialog closes', async () => {
    await register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '211234567' });
    deregisterAtBackend.mockResolvedValue({ ok: false, status: 401, data: { errorCode: 'UNAUTHORIZED' } });
    const { operations } = await drawMenu();
    await answerConfirmation('Deregister');
    expect(deregisterAtBackend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Picture IcTruck')).toBeTruthy();
    // The phone's registration stays until the logout removes it.
    expect(await getMsisdn()).toBe('211234567');
    expect(operations.logoutUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('Modal Dialog Primary Button'));
    await flush();
    expect(operations.logoutUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Picture IcTruck')).toBeNull();
  });

  it('on success removes the registration and the time left, says goodbye and logs out when the dialog closes', async () => {
    await register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '211234567' });
    deregisterAtBackend.mockResolvedValue({ ok: true, status: 200, data: {} });
    const { operations } = await drawMenu();
    // What the dashboard underneath has sent for its own load is not the menu's.
    const sentBefore = liveCountdownDouble.calls.length;
    await answerConfirmation('Deregister');
    expect(await getMsisdn()).toBeNull();
    expect(liveCountdownDouble.calls.slice(sentBefore).map(({ operation }) => operation)).toEqual(['stop']);
    expect(screen.getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeTruthy();
    expect(screen.getByTestId('Picture IcTruck')).toBeTruthy();
    expect(operations.logoutUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(LOGOUT_SUCCESS_MESSAGE.buttonLabel));
    await flush();
    expect(operations.logoutUser).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiOutcome, 'logoutUser' | 'goMaintenance' | null]>([
    ['offline', { ok: false, data: { errorCode: 'CLIENT_OFFLINE' } }, null],
    ['in maintenance', { ok: false, status: 503, data: { errorCode: 'MAINTENANCE' } }, 'goMaintenance'],
  ])('a failed deregistration (%s) keeps the registration and closes as the outcome asks', async (_case, outcome, followUp) => {
    await register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '211234567' });
    deregisterAtBackend.mockResolvedValue(outcome);
    const { operations } = await drawMenu();
    await answerConfirmation('Deregister');
    expect(screen.getByTestId('Picture IcThumbsDown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal Dialog Primary Button'));
    await flush();
    expect(await getMsisdn()).toBe('211234567');
    expect(operations.logoutUser).toHaveBeenCalledTimes(followUp === 'logoutUser' ? 1 : 0);
    expect(operations.goMaintenance).toHaveBeenCalledTimes(followUp === 'goMaintenance' ? 1 : 0);
  });

  it('a step that throws closes the busy dialog, logs it and shows the generic error, leaving the customer registered', async () => {
    await register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '211234567' });
    deregisterAtBackend.mockRejectedValue(new Error('the client broke'));
    const { operations } = await drawMenu();
    await answerConfirmation('Deregister');
    expect(screen.queryByText('Hold On')).toBeNull();
    expect(screen.getByText(ERROR_MESSAGES.GENERIC.message)).toBeTruthy();
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toContainEqual([
      'the client broke',
      'js.ui',
    ]);
    fireEvent.press(screen.getByTestId('Modal Dialog Primary Button'));
    await flush();
    expect(await getMsisdn()).toBe('211234567');
    expect(operations.logoutUser).not.toHaveBeenCalled();
  });

  it.each([
    ['Open Purchase history Button', MainStackRoutes.PurchaseHistory],
    ['Get in Touch Button', MainStackRoutes.Contacts],
    ['Open Terms and Condition Button', MainStackRoutes.TermsAndConditions],
    ['Open Settings Button', MainStackRoutes.Settings],
  ])('"%s" opens %s over the dashboard and closes the drawer', async (entry, route) => {
    const { navigation } = await drawMenu();
    fireEvent.press(screen.getByTestId('Open Side Menu'));
    await step(SETTLE_MS);
    expect(drawerStatus(navigation)).toBe('open');

    fireEvent.press(screen.getByTestId(entry));
    await step(SETTLE_MS);
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase, route]);
    expect(drawerStatus(navigation)).toBe('closed');
  });
});
