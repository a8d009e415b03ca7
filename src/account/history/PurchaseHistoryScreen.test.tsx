import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ERROR_MESSAGES } from '../../api/errors';
import { Links } from '../../platform/links';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { AppAvailabilityContext } from '../../state/availability/AppAvailabilityContext';
import { deregister, register } from '../../state/sessionStore';
import { registerAppPictures } from '../../ui/appPictures';
import { EMPTY_HISTORY_TEXT, TRY_AGAIN_ID } from './HistoryListParts';
import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';
import { NOW_SECONDS, holdHistoryRequests, purchases, type HistoryBackend } from './testing/historyBackend';

type Routes = { Home: undefined; PurchaseHistory: undefined };
const Stack = createStackNavigator<Routes>();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SERVER_ERROR = { status: 500, body: { errorCode: 'SERVER_ERROR' } };
const CLOSE = 'Modal Dialog Primary Button';

/**
 * Past the request's way through the client, the kit's press delay and the dialog's show delay.
 * In two steps: what an answer sets off is scheduled only once the step it arrived in is over.
 */
async function settle() {
  for (let step = 0; step < 2; step += 1) await act(() => jest.advanceTimersByTimeAsync(500));
}

function Home() {
  return <Text>Home</Text>;
}

function renderHistory() {
  registerAppPictures();
  const availability = {
    status: AppAvailability.AVAILABLE,
    recheck: jest.fn(),
    logoutUser: jest.fn(async () => undefined),
    blockUser: jest.fn(async () => undefined),
    goMaintenance: jest.fn(async () => undefined),
  };
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppAvailabilityContext.Provider value={availability}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="PurchaseHistory" component={PurchaseHistoryScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppAvailabilityContext.Provider>
    </SafeAreaProvider>,
  );
  const open = async () => {
    act(() => navigation.navigate('PurchaseHistory'));
    await settle();
  };
  const leave = async () => {
    act(() => navigation.goBack());
    await settle();
  };
  return { open, leave };
}

const list = () => screen.UNSAFE_getByType(FlatList);

/** The pack names of the rows the list holds, top to bottom (it draws those near the screen only). */
const rowNames = (): string[] => (list().props.data as { packName: string }[]).map((row) => row.packName);

/** The pack names of the rows drawn, top to bottom. */
const drawnNames = (): string[] => screen.queryAllByText(/^(first|second|fresh) \d+$/).map((node) => String(node.props.children));

/** The list reports its end near, as it does when the customer scrolls down to it. */
const reachEnd = async () => {
  act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
};

/** A pull-down past the refresh distance, let go. */
const pullDown = async () => {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -120 } } });
  await settle();
};

const dialogMessage = () => (screen.queryByTestId(CLOSE) ? screen.getByTestId('Modal Dialog Message').props.children : null);
const closeDialog = async () => {
  fireEvent.press(screen.getByTestId(CLOSE));
  await settle();
};

let backend: HistoryBackend;

async function answer(page: number, items: Parameters<HistoryBackend['answerPage']>[1]) {
  backend.answerPage(page, items);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
  await register({ accessToken: 'access', refreshToken: 'refresh', msisdn: '210000001', paymentType: 'Postpaid' });
  backend = holdHistoryRequests();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await deregister();
});

describe('paging', () => {
  it('asks for the next page after a full page of 50, and for none after an empty page', async () => {
    await renderHistory().open();
    expect(screen.getByLabelText('Loading your purchases')).toBeTruthy();
    await answer(1, purchases(50, 'first'));
    expect(screen.queryByTestId(TRY_AGAIN_ID)).toBeNull();

    await reachEnd();
    expect(backend.pagesAsked).toEqual([1, 2]);
    expect(screen.getByLabelText('Loading more purchases')).toBeTruthy();
    // A scroll that comes before the redraw reaches the list's handler of the time before.
    const drawnBefore = list().props.onEndReached;
    await answer(2, []);
    expect(screen.queryByLabelText('Loading more purchases')).toBeNull();

    act(() => drawnBefore?.({ distanceFromEnd: 0 }));
    await reachEnd();
    expect(backend.pagesAsked).toEqual([1, 2]);
    expect(rowNames()).toHaveLength(50);
  });

  it('takes a page of 49 for the last one', async () => {
    await renderHistory().open();
    await answer(1, purchases(49, 'first'));
    await reachEnd();
    expect(backend.pagesAsked).toEqual([1]);
    expect(rowNames()).toHaveLength(49);
  });

  it('shows the items of a later page in one newest-first order with those already listed, each purchase once', async () => {
    await renderHistory().open();
    const first = purchases(50, 'first', { daysAgo: 10 });
    await answer(1, first);
    await reachEnd();
    // A purchase made meanwhile moved the oldest of page 1 on to page 2; the backend's dates are
    // not in page order either: one is newer than all of page 1, one falls between its items.
    await answer(2, [
      first[49],
      { purchaseDate: NOW_SECONDS - 86400, packetPricePaid: 3, packName: 'second 1', packetInstanceId: 'second-1' },
      { purchaseDate: first[2].purchaseDate - 3600, packetPricePaid: 3, packName: 'second 2', packetInstanceId: 'second-2' },
    ]);
    expect(drawnNames().slice(0, 6)).toEqual(['second 1', 'first 1', 'first 2', 'first 3', 'second 2', 'first 4']);
    const names = rowNames();
    expect(names).toHaveLength(52);
    expect(names.filter((name) => name === 'first 50')).toHaveLength(1);
  });
});

describe('one fetch at a time', () => {
  it('ignores a pull-down while the next page loads and the end of the list while page 1 reloads', async () => {
    await renderHistory().open();
    await answer(1, purchases(50, 'first'));
    await reachEnd();
    await pullDown();
    expect(backend.pagesAsked).toEqual([1, 2]);
    await answer(2, purchases(5, 'second', { daysAgo: 60 }));

    await pullDown();
    expect(backend.pagesAsked).toEqual([1, 2, 1]);
    await reachEnd();
    expect(backend.pagesAsked).toEqual([1, 2, 1]);
    await answer(1, purchases(50, 'fresh'));
    const names = rowNames();
    expect(names).toHaveLength(50);
    expect(names.every((name) => name.startsWith('fresh'))).toBe(true);

    // The reload counts as page 1 again: the next page is 2.
    await reachEnd();
    expect(backend.pagesAsked).toEqual([1, 2, 1, 2]);
  });
});

describe('failures', () => {
  it('keeps the rows of a failed later page, shows its dialog each time, and asks for the same page on "Try again"', async () => {
    await renderHistory().open();
    await answer(1, purchases(50, 'first'));
    await reachEnd();
    await answer(2, SERVER_ERROR);
    expect(dialogMessage()).toBe(ERROR_MESSAGES.GENERIC.message);
    await closeDialog();
    expect(rowNames()).toHaveLength(50);

    // The end of the list asks for nothing until a retry has worked.
    await reachEnd();
    expect(backend.pagesAsked).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId(TRY_AGAIN_ID));
    await settle();
    expect(backend.pagesAsked).toEqual([1, 2, 2]);
    await answer(2, SERVER_ERROR);
    expect(dialogMessage()).toBe(ERROR_MESSAGES.GENERIC.message);
    await closeDialog();

    fireEvent.press(screen.getByTestId(TRY_AGAIN_ID));
    await settle();
    await answer(2, purchases(3, 'second', { daysAgo: 60 }));
    expect(screen.queryByTestId(TRY_AGAIN_ID)).toBeNull();
    expect(dialogMessage()).toBeNull();
    expect(rowNames()).toHaveLength(53);
  });

  it.each<{ name: string; fail: () => Promise<void>; message: string }>([
    {
      name: 'offline',
      fail: async () => {
        jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as NetInfoState);
        await renderHistory().open();
      },
      message: ERROR_MESSAGES.OFFLINE.message,
    },
    {
      name: 'with a purchase of no readable date',
      fail: async () => {
        await renderHistory().open();
        await answer(1, [...purchases(3, 'first'), { purchaseDate: 'yesterday', packName: 'first 4', packetInstanceId: 'x' }]);
      },
      message: ERROR_MESSAGES.GENERIC.message,
    },
  ])('shows the empty list and the dialog for a first page $name, and a pull-down asks again', async ({ fail, message }) => {
    await fail();
    expect(dialogMessage()).toBe(message);
    await closeDialog();
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
    // The phones pull the list down: no button for it, and the list says so.
    expect(EMPTY_HISTORY_TEXT).toBe('No purchases to show, swipe down to refresh.');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    await pullDown();
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
    await answer(1, purchases(2, 'first'));
    expect(drawnNames()).toEqual(['first 1', 'first 2']);
  });

  it('drops the answer of a page that arrives after the customer has left', async () => {
    const history = renderHistory();
    await history.open();
    await history.leave();
    await history.open();
    expect(backend.pagesAsked).toEqual([1, 1]);
    // The first visit's request is the older one of the two.
    await answer(1, SERVER_ERROR);
    expect(dialogMessage()).toBeNull();
    expect(backend.isWaiting(1)).toBe(true);
    await answer(1, purchases(2, 'first'));
    expect(drawnNames()).toEqual(['first 1', 'first 2']);
  });
});

describe('the prepay balance', () => {
  const prepaid = () => register({ accessToken: 'access', refreshToken: 'refresh', msisdn: '210000001', paymentType: 'Prepaid' });

  it('is never asked for, nor shown, for a postpaid customer', async () => {
    await renderHistory().open();
    await answer(1, purchases(2, 'first'));
    expect(backend.balanceRequests).toBe(0);
    expect(screen.queryByText('Prepay balance')).toBeNull();
  });

  it.each<{ name: string; reply: { status: number; body: unknown }; shown: string }>([
    { name: 'loaded', reply: { status: 200, body: { balanceValue: '12.50', noActivePlan: false } }, shown: '$12.50' },
    { name: 'failed', reply: SERVER_ERROR, shown: 'N/A' },
  ])('shows a prepaid customer the balance $name, without a dialog', async ({ reply, shown }) => {
    await prepaid();
    await renderHistory().open();
    // The plan is known only once the balance has come.
    expect(screen.queryByText('Prepay balance')).toBeNull();
    backend.answerBalance(reply);
    await settle();
    expect(screen.getByTestId('Prepay Balance').props.children).toBe(shown);
    expect(backend.balanceRequests).toBe(1);
    expect(dialogMessage()).toBeNull();
  });

  it('tops up a prepaid customer with nothing left in the care app, or its store page without it', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    await prepaid();
    await renderHistory().open();
    backend.answerBalance({ status: 200, body: { balanceValue: '0.00', noActivePlan: false } });
    await settle();
    fireEvent.press(screen.getByTestId('Top_up'));
    await settle();
    expect(opened.mock.calls).toEqual([[Links.LINK_CARE_APP[1]]]);
  });
});
