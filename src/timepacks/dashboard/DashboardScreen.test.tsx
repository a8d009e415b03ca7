import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DashboardStackRoutes, type DashboardStackParamList } from '../../app/navigation/types';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { AppAvailabilityContext } from '../../state/availability/AppAvailabilityContext';
import { getInstance } from '../../api/client/BackendClient';
import { ERROR_MESSAGES } from '../../api/errors';
import { liveCountdownDouble, localNotificationsDouble } from '../../native/doubles';
import { deregister, getUpgraded } from '../../state/sessionStore';
import { BackendSession } from '../../../sandbox/src/backendSession';
import { registerAppPictures } from '../../ui/appPictures';
import { LayoutAnimationManager, whileInteractionsAreRunning } from '../../ui/kit';
import { DashboardScreen } from './DashboardScreen';
import type { CatalogueEdit } from '../../../sandbox/src/testClient';
import { withDashboardBackend } from './testing/dashboardBackend';

// Wednesday 6 January 2027, 10:00 in Auckland, on the sandbox's clock and the app's.
const backend = withDashboardBackend(Date.UTC(2027, 0, 5, 21));
const GENERIC_MESSAGE = ERROR_MESSAGES.GENERIC.message;
const OFFLINE_MESSAGE = ERROR_MESSAGES.OFFLINE.message;
// Answers over real sockets and the kit's real frames and press delays: generous waits.
const LONG = { timeout: 8000 };
jest.setTimeout(30_000);

// A catalogue of the account's own, so that what is listed is these packs whatever the day.
const CATALOGUE: CatalogueEdit[] = [
  { packetId: 'TIME_1H', packName: '1 hour', duration: 3600, price: 1.5 },
  {
    packetId: 'TIME_3H',
    packName: '3 hours',
    duration: 10800,
    price: 3,
    promotions: [{ promoId: 'CAMPAIGN_3H', promoTitle: 'Summer special', kind: 'DISCOUNT', price: 2, percentage: 33 }],
  },
];

const Stack = createStackNavigator<DashboardStackParamList>();

type OpenedParams = { pack?: { packName: string; price: number }; stash?: { packTitle: string }; scrollToTop?: (value: boolean) => void };

// The confirmation screens as far as the dashboard is concerned: what they were opened with, and
// "Started", which asks for the top and goes back as a successful start does.
function Opened({ route, navigation }: StackScreenProps<DashboardStackParamList>) {
  const params = route.params as OpenedParams | undefined;
  const what = params?.pack ? `${params.pack.packName} at ${params.pack.price}` : (params?.stash?.packTitle ?? 'nothing');
  const started = () => {
    params?.scrollToTop?.(true);
    navigation.goBack();
  };
  return (
    <>
      <Text>{`${route.name} with ${what}`}</Text>
      <Text onPress={started}>Started</Text>
    </>
  );
}

function renderDashboard() {
  registerAppPictures();
  const logoutUser = jest.fn(async () => undefined);
  const availability = { status: AppAvailability.AVAILABLE, recheck: jest.fn(), logoutUser, blockUser: jest.fn(), goMaintenance: jest.fn() };
  const navigation = createNavigationContainerRef<DashboardStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppAvailabilityContext.Provider value={availability}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={DashboardStackRoutes.Dashboard} component={DashboardScreen} />
            <Stack.Screen name={DashboardStackRoutes.PurchasePack} component={Opened} />
            <Stack.Screen name={DashboardStackRoutes.ActivateStash} component={Opened} />
            <Stack.Screen name={DashboardStackRoutes.WelcomePack} component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppAvailabilityContext.Provider>
    </SafeAreaProvider>,
  );
  return { navigation, logoutUser };
}

/** The app comes back to the foreground, as the platform reports it to every listener. */
const returnToForeground = () =>
  act(async () => {
    for (const [, listener] of (AppState.addEventListener as jest.Mock).mock.calls) listener('active');
  });

const heading = (name: string) => screen.queryByRole('heading', { name });
const amount = () => screen.getByTestId('Prepay Balance').props.children;
const loaded = () => screen.findByRole('heading', { name: 'TIME PACKS' }, LONG);
/**
 * Until the view updates the dashboard has queued so far are applied and a navigation they asked
 * for has run: both are queued in order, so one queued behind them comes after.
 */
const quiet = () =>
  act(async () => {
    await new Promise<void>((applied) => LayoutAnimationManager.scheduleNextUpdate(applied));
    await whileInteractionsAreRunning();
  });

/** Until the offers have been loaded `times` in all and the last answer is drawn. */
async function reloaded(times: number) {
  await waitFor(async () => expect((await backend().operations()).filter((name) => name === 'getOffers')).toHaveLength(times), LONG);
  await act(() => backend().answered());
  await waitFor(() => expect(screen.queryByTestId('Loading Icon')).toBeNull(), LONG);
  await loaded();
}

describe('the dashboard against the sandbox', () => {
  it('first shows a prepaid customer the balance, no clock, the offers, the stash and the time packs, and marks the phone upgraded', async () => {
    await backend().registerAs('0210000001');
    await backend().sandbox.control.editAccount('0210000001', { catalogue: CATALOGUE });
    renderDashboard();
    await loaded();
    await waitFor(() => expect(amount()).toBe('$20'), LONG);
    expect(screen.getByText('Prepay balance')).toBeTruthy();
    expect(screen.getByText('No time on the clock')).toBeTruthy();
    expect(screen.getByText('Get more by choosing a pack below')).toBeTruthy();
    expect(heading('OFFERS')).toBeTruthy();
    expect(heading('MY STASH')).toBeTruthy();
    expect(screen.getByTestId('Stash Pack 7 days')).toBeTruthy();
    // The offer takes the place of its plain pack among the time packs and is listed with the offers.
    expect(screen.getAllByText('Summer special')).toHaveLength(2);
    expect(screen.getByTestId('Start Time Pack 1 hour')).toBeTruthy();
    expect(screen.queryByTestId('Start Time Pack 3 hours')).toBeNull();
    expect((await backend().operations()).sort()).toEqual(['getBalance', 'getOffers']);
    expect(await getUpgraded()).toBe(true);
  });

  it('first shows a postpaid customer no balance and loads none', async () => {
    await backend().registerAs('0210000002');
    renderDashboard();
    await loaded();
    expect(screen.queryByText('Prepay balance')).toBeNull();
    expect(screen.getByText('No time on the clock')).toBeTruthy();
    expect(await backend().operations()).toEqual(['getOffers']);
  });

  it('loads the balance right after the offers when a customer stored as postpaid turns out prepaid', async () => {
    await backend().registerAs('0210000002');
    await backend().sandbox.control.editAccount('0210000002', { paymentType: 'Prepaid', balance: 7.5 });
    renderDashboard();
    await waitFor(() => expect(amount()).toBe('$7.50'), LONG);
    expect(await backend().operations()).toEqual(['getOffers', 'getBalance']);
  });

  it('shows "N/A" and the failure dialog when the balance load fails, and asks for a top-up on every pack', async () => {
    await backend().registerAs('0210000001');
    await backend().sandbox.control.editAccount('0210000001', { catalogue: CATALOGUE });
    await backend().sandbox.control.addFault({ operation: 'getBalance', status: 500, errorCode: 'SERVER_ERROR', count: 1 });
    renderDashboard();
    await loaded();
    await waitFor(() => expect(amount()).toBe('N/A'), LONG);
    expect(screen.getByText(GENERIC_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('Top_up')).toBeNull();
    // No balance has been received: -1 is below every price.
    expect(screen.getByTestId('Top Up to Purchase Pack 1 hour')).toBeTruthy();
  });

  it('sets the reminders and the time left for the time a load shows running, though this phone did not buy it', async () => {
    await backend().registerAs('0210000002');
    const elsewhere = await BackendSession.register(backend().sandbox.url, '0210000002');
    await elsewhere.purchase('TIME_1H');
    const { activePack } = (await backend().sandbox.control.account('0210000002')) as { activePack?: { packEndTimeUtc: number } };
    const end = activePack!.packEndTimeUtc * 1000;
    renderDashboard();
    await loaded();
    await waitFor(
      () => expect(localNotificationsDouble.callsOf('scheduleNotification').map(([n]) => [n.id, n.fireDate])).toEqual([
        ['1', end - 120_000],
        ['2', end - 1],
      ]),
      LONG,
    );
    await waitFor(() => expect(liveCountdownDouble.callsOf('start').map(([startedFor]) => startedFor)).toEqual([end]), LONG);
  });

  it('a load that fails after the customer deregistered shows no dialog', async () => {
    await backend().registerAs('0210000002');
    await backend().sandbox.control.addFault({ operation: 'getOffers', status: 500, errorCode: 'SERVER_ERROR', delayMs: 500, count: 1 });
    renderDashboard();
    await waitFor(async () => expect(await backend().operations()).toContain('getOffers'), LONG);
    await act(async () => void (await deregister()));
    await act(() => backend().answered());
    // Nothing to wait for but the dialog's absence: where it would come, it comes within a few
    // frames of the answer.
    await expect(screen.findByText(GENERIC_MESSAGE, {}, { timeout: 1500 })).rejects.toThrow();
  });

  it('keeps the lists it had when a reload of the offers fails, and opens the pressed pack as it was shown', async () => {
    await backend().registerAs('0210000002');
    await backend().sandbox.control.editAccount('0210000002', { catalogue: CATALOGUE });
    const { navigation } = renderDashboard();
    await loaded();

    fireEvent.press(screen.getByTestId('Start Time Pack 1 hour'));
    expect(await screen.findByText('PurchasePack with 1 hour at 1.5', {}, LONG)).toBeTruthy();

    await backend().sandbox.control.addFault({ operation: 'getOffers', status: 500, errorCode: 'SERVER_ERROR', count: 1 });
    act(() => navigation.goBack());
    expect(await screen.findByText(GENERIC_MESSAGE, {}, LONG)).toBeTruthy();
    // The backend answered: this is no offline dashboard.
    expect(screen.queryByText(/^Offline/)).toBeNull();
    expect(heading('TIME PACKS')).toBeTruthy();
    expect(screen.getByTestId('Start Time Pack 1 hour')).toBeTruthy();
    expect(screen.queryByTestId('Loading Icon')).toBeNull();
    expect(await backend().operations()).toEqual(['getOffers', 'getOffers']);
  });

  it('is back at the top after a pack was started, and stays where it was after a plain return', async () => {
    await backend().registerAs('0210000001');
    const { navigation } = renderDashboard();
    await loaded();
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');

    fireEvent.press(screen.getByTestId('Stash Pack 7 days'));
    expect(await screen.findByText('ActivateStash with 7 days', {}, LONG)).toBeTruthy();
    act(() => navigation.goBack());
    await reloaded(2);
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('Stash Pack 7 days'));
    fireEvent.press(await screen.findByText('Started', {}, LONG));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false }), LONG);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('opens the welcome pack after its first load only: later reloads leave the customer on the dashboard', async () => {
    // A new account, still offered its welcome pack.
    await backend().registerAs('0210004401');
    const { navigation } = renderDashboard();
    expect(await screen.findByText('WelcomePack with 1 hour at 0', {}, LONG)).toBeTruthy();

    act(() => navigation.goBack());
    await reloaded(2);
    await returnToForeground();
    await reloaded(3);
    await quiet();
    expect(navigation.getCurrentRoute()?.name).toBe(DashboardStackRoutes.Dashboard);
    expect(screen.queryByText('WelcomePack with 1 hour at 0')).toBeNull();
    expect(screen.queryByText('Welcome Data Hour')).toBeNull();
  });

  it('keeps the answer of the later of two overlapping reloads, whichever arrives last', async () => {
    await backend().registerAs('0210000002');
    await backend().sandbox.control.editAccount('0210000002', { catalogue: CATALOGUE });
    renderDashboard();
    await loaded();

    // The first reload's answer is made now, without the saved pack, and arrives 1.5 s later.
    await backend().sandbox.control.addFault({ operation: 'getOffers', apply: true, delayMs: 1500, count: 1 });
    await returnToForeground();
    await waitFor(async () => expect(await backend().operations()).toHaveLength(2), LONG);
    await backend().sandbox.control.editAccount('0210000002', {
      stash: [{ packetId: 'TIME_1H', packTitle: 'Saved hour', duration: 3600 }],
    });
    await returnToForeground();
    expect(await screen.findByTestId('Stash Pack Saved hour', {}, LONG)).toBeTruthy();

    // Every answer is in, the late one included, and what it changed is drawn.
    await act(() => backend().answered());
    await quiet();
    expect(await backend().operations()).toEqual(['getOffers', 'getOffers', 'getOffers']);
    expect(screen.getByTestId('Stash Pack Saved hour')).toBeTruthy();
    expect(heading('MY STASH')).toBeTruthy();
  });
});

describe('the dashboard when the backend cannot be reached', () => {
  const NUMBER = '0210000001';
  const OFFLINE_LINE = /^Offline · updated /;
  // The reachability service: what it says now, and who listens.
  let connected = true;
  const listeners = new Set<(state: NetInfoState) => void>();

  beforeEach(async () => {
    // A phone that was registered before keeps nothing of it.
    await deregister();
    connected = true;
    listeners.clear();
    jest.spyOn(NetInfo, 'fetch').mockImplementation(async () => ({ isConnected: connected }) as NetInfoState);
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    });
  });

  /** The phone loses its network, or has it again, as the reachability service tells its listeners. */
  const setConnected = (value: boolean) =>
    act(async () => {
      connected = value;
      for (const listener of listeners) listener({ isConnected: value } as NetInfoState);
    });
  const goOffline = () => setConnected(false);
  const comeBackOnline = () => setConnected(true);

  /** Offers loads that reached the sandbox, and those the dashboard asked the client for. */
  const offersLoads = async () => (await backend().operations()).filter((name) => name === 'getOffers').length;
  const offersAsked = () => (getInstance().getOffers as jest.Mock).mock.calls.length;

  /** A prepaid customer with an hour running, whose dashboard has been shown once and kept. */
  async function shownOnceWithAnHourRunning() {
    await backend().registerAs(NUMBER);
    await backend().sandbox.control.editAccount(NUMBER, { catalogue: CATALOGUE });
    const elsewhere = await BackendSession.register(backend().sandbox.url, NUMBER);
    await elsewhere.purchase('TIME_1H');
    const rendered = renderDashboard();
    await loaded();
    await waitFor(() => expect(amount()).toBe('$18.50'), LONG);
    expect(screen.getByRole('timer')).toBeTruthy();
    return rendered;
  }

  it('shows the last dashboard with its age and no dialog; presses send nothing; back online it reloads and the line goes', async () => {
    const { navigation } = await shownOnceWithAnHourRunning();
    await goOffline();
    await returnToForeground();
    expect(await screen.findByText(OFFLINE_LINE, {}, LONG)).toBeTruthy();
    expect(screen.getByText('Offline · updated just now')).toBeTruthy();
    await quiet();
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    expect(screen.queryByText(GENERIC_MESSAGE)).toBeNull();
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(amount()).toBe('$18.50');
    expect(screen.getByTestId('Stash Pack 7 days')).toBeTruthy();

    // A pack, a saved pack: the offline message, and nothing opens.
    const asked = offersAsked();
    for (const card of ['Start Time Pack 1 hour', 'Stash Pack 7 days']) {
      fireEvent.press(screen.getByTestId(card));
      expect(await screen.findByText(OFFLINE_MESSAGE, {}, LONG)).toBeTruthy();
      fireEvent.press(screen.getByText(ERROR_MESSAGES.OFFLINE.buttonLabel));
      await waitFor(() => expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull(), LONG);
    }
    await quiet();
    expect(navigation.getCurrentRoute()?.name).toBe(DashboardStackRoutes.Dashboard);
    // "Try again" tried again, twice, and reached nothing: still the snapshot, still no dialog.
    await waitFor(() => expect(offersAsked()).toBe(asked + 2), LONG);
    await quiet();
    expect(await offersLoads()).toBe(1);
    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

    // A top-up elsewhere meanwhile; the network comes back.
    await backend().sandbox.control.editAccount(NUMBER, { balance: 7.5 });
    await comeBackOnline();
    await waitFor(() => expect(amount()).toBe('$7.50'), LONG);
    await waitFor(() => expect(screen.queryByText(OFFLINE_LINE)).toBeNull(), LONG);
    expect(await offersLoads()).toBe(2);
    fireEvent.press(screen.getByTestId('Start Time Pack 1 hour'));
    expect(await screen.findByText('PurchasePack with 1 hour at 1.5', {}, LONG)).toBeTruthy();
  });

  it('opens on the snapshot kept by the last run, balance and clock included, when the first load cannot reach the backend', async () => {
    await shownOnceWithAnHourRunning();
    screen.unmount();
    connected = false;
    renderDashboard();
    expect(await screen.findByText(OFFLINE_LINE, {}, LONG)).toBeTruthy();
    await quiet();
    expect(amount()).toBe('$18.50');
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(heading('TIME PACKS')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    // Nothing reached the backend since the first run.
    expect(await offersLoads()).toBe(1);
  });

  it('shows the balance of the snapshot though the phone stores the customer as postpaid, and loads none', async () => {
    await backend().registerAs('0210000002');
    await backend().sandbox.control.editAccount('0210000002', { paymentType: 'Prepaid', balance: 7.5 });
    renderDashboard();
    await waitFor(() => expect(amount()).toBe('$7.50'), LONG);
    screen.unmount();
    connected = false;
    renderDashboard();
    expect(await screen.findByText(OFFLINE_LINE, {}, LONG)).toBeTruthy();
    await quiet();
    expect(amount()).toBe('$7.50');
    expect((getInstance().getBalance as jest.Mock).mock.calls).toHaveLength(1);
  });

  it('without a snapshot behaves as before: the offline message, and no line', async () => {
    await backend().registerAs(NUMBER);
    connected = false;
    renderDashboard();
    expect(await screen.findByText(OFFLINE_MESSAGE, {}, LONG)).toBeTruthy();
    await act(() => backend().answered());
    await quiet();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    expect(screen.getByText('No time on the clock')).toBeTruthy();
  });
});
