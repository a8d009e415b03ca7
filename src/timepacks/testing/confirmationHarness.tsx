import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { createBackendClient, getInstance } from '../../api/client/BackendClient';
import {
  DashboardStackRoutes,
  type ActivateStashParams,
  type DashboardStackParamList,
  type PackConfirmationParams,
} from '../../app/navigation/types';
import { liveCountdownDouble, localNotificationsDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { AppAvailabilityContext } from '../../state/availability/AppAvailabilityContext';
import { actUpdatedState, permissionsReducer } from '../../state/permissions/permissionsState';
import { Permission, type PermissionState } from '../../state/permissions/permissionTypes';
import { register } from '../../state/sessionStore';
import { registerResultPictures } from '../../ui/requestStatus/testing';
import { PurchasePackScreen } from '../purchase/PurchasePackScreen';
import { WelcomePackScreen } from '../purchase/WelcomePackScreen';
import { ActivateStashScreen } from '../stash/ActivateStashScreen';
import { forgetPendingCharges } from '../pendingCharges';

type Body = Record<string, unknown>;

/** How the backend's HTTP end answers one request. */
export type Answer = { status: number; body: Body | string } | 'drop' | Promise<{ status: number; body: Body }>;

export interface SentRequest {
  path: string;
  body: Body;
  correlationId: string;
}

export const MSISDN = '2104401';

/** A running window of the backend's answer: a pack from `start` to `end`, and one queued to `queueEnd`. */
export const packState = (start: number, end: number, queueEnd?: number): Body => ({
  activePack: { packetId: 'TIME_1H', packDuration: end - start, packStartTimeUtc: start, packEndTimeUtc: end },
  ...(queueEnd === undefined ? {} : { queue: { queueDuration: queueEnd - end, queueStartTimeUtc: end, queueEndTimeUtc: queueEnd } }),
});

export const refusal = (status: number, errorCode: string): Answer => ({ status, body: { errorCode } });

/**
 * The app's one backend client, for the purchase and the start of saved packs, talks to an HTTP
 * end that answers from `answers` in turn and keeps every request it got.
 */
function cannedBackend(answers: Answer[]) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      path: String(config.url),
      body: JSON.parse(String(config.data ?? '{}')) as Body,
      correlationId: String(config.headers.get('correlation-id')),
    });
    const next = answers.shift();
    if (next === undefined) throw new Error(`No answer for ${String(config.url)}`);
    if (next === 'drop') throw Object.assign(new Error('socket hang up'), { isAxiosError: true, config, code: 'ECONNRESET' });
    const { status, body } = await next;
    const response = { status, statusText: '', data: body, headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw Object.assign(new Error(`Request failed with status code ${status}`), { isAxiosError: true, config, response });
  };
  const client = createBackendClient({ baseURL: 'http://backend.test/api/', adapter });
  const app = getInstance();
  jest.spyOn(app, 'purchasePack').mockImplementation((packetId, promoId, id) => client.purchasePack(packetId, promoId, id));
  jest.spyOn(app, 'activateStash').mockImplementation((instance, id) => client.activateStash(instance, id));
  return sent;
}

const Stack = createStackNavigator<DashboardStackParamList>();

function Dashboard() {
  return <Text>Dashboard</Text>;
}

type Opened =
  | { route: typeof DashboardStackRoutes.PurchasePack | typeof DashboardStackRoutes.WelcomePack; params: PackConfirmationParams }
  | { route: typeof DashboardStackRoutes.ActivateStash; params: ActivateStashParams };

/**
 * A confirmation screen opened over a stand-in dashboard, inside a gate and with the notification
 * permission in `permission` (still loading when absent). Charges of unknown outcome left by an
 * earlier test are forgotten, unless `keepPendingCharges` says the test goes on from them.
 */
export async function openConfirmation(
  opened: Opened,
  { answers = [] as Answer[], permission = undefined as PermissionState | undefined, keepPendingCharges = false } = {},
) {
  registerResultPictures();
  if (!keepPendingCharges) forgetPendingCharges();
  await register({ accessToken: 'access', refreshToken: 'refresh', msisdn: MSISDN, paymentType: 'Prepaid', accountType: 'Consumer' });
  const sent = cannedBackend(answers);
  const store = createStore(combineReducers({ Permissions: permissionsReducer }));
  if (permission) store.dispatch(actUpdatedState(Permission.NOTIFICATIONS, permission));
  const gate = { logoutUser: jest.fn(async () => undefined), goMaintenance: jest.fn(async () => undefined) };
  const availability = { status: AppAvailability.AVAILABLE, recheck: jest.fn(), blockUser: jest.fn(), ...gate };
  const navigation = createNavigationContainerRef<DashboardStackParamList>();
  const { unmount } = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <AppAvailabilityContext.Provider value={availability}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name={DashboardStackRoutes.Dashboard} component={Dashboard} />
              <Stack.Screen name={DashboardStackRoutes.PurchasePack} component={PurchasePackScreen} />
              <Stack.Screen name={DashboardStackRoutes.WelcomePack} component={WelcomePackScreen} />
              <Stack.Screen name={DashboardStackRoutes.ActivateStash} component={ActivateStashScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppAvailabilityContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    (navigation.navigate as (route: string, params: object) => void)(opened.route, opened.params);
    jest.advanceTimersByTime(1000);
  });
  return { sent, store, gate, navigation, unmount, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/** The reminders handed to the phone, by their fire dates in Unix milliseconds. */
export const scheduledFireDates = (): number[] =>
  localNotificationsDouble.callsOf('scheduleNotification').map(([notification]) => (notification as { fireDate: number }).fireDate);

/** The ends the time left outside the app was started for, in Unix milliseconds. */
export const countdownEnds = (): number[] => liveCountdownDouble.callsOf('start').map(([end]) => end);

/**
 * Lets `ms` go by in small steps, so that what an answer sets off (a dialog's show delay, the
 * kit's press delay) runs within the same stretch of time.
 */
export async function pass(ms = 1000): Promise<void> {
  const STEP = 50;
  for (let gone = 0; gone < ms; gone += STEP) await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP, ms - gone)));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
