import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { BackArrow } from '../../ui/pictures';
import { SETTLE_MS, step } from './testing/renderPublicStack';
import { renderRoot } from './testing/renderRoot';
import { DrawerRoutes, MainStackRoutes, RootRoutes, type MainStackParamList, type RootRoute } from './types';

const { AVAILABLE, LOCKED, IN_MAINTENANCE, IN_ROAMING, UPGRADE_NEEDED, UNAUTHENTICATED } = AppAvailability;

type Navigation = ReturnType<typeof renderRoot>['navigation'];
const rootRoutes = (navigation: Navigation) => navigation.getRootState()?.routes.map((route) => route.name);
const mainStackRoutes = (navigation: Navigation): string[] => {
  const drawer = navigation.getRootState()?.routes[0]?.state;
  const mainStack = drawer?.routes[0]?.state;
  return mainStack?.routes.map((route) => route.name) ?? [];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  it.each<[string, AppAvailability, RootRoute, string]>([
    ['AVAILABLE', AVAILABLE, RootRoutes.Authenticated, 'dashboard'],
    ['LOCKED', LOCKED, RootRoutes.SafetyLock, 'Safety Lock Icon'],
    ['IN_MAINTENANCE', IN_MAINTENANCE, RootRoutes.Maintenance, 'Maintenance Lock Icon'],
    ['IN_ROAMING', IN_ROAMING, RootRoutes.Roaming, 'Roaming Lock Icon'],
    ['UPGRADE_NEEDED', UPGRADE_NEEDED, RootRoutes.Upgrade, 'Upgrade Lock Icon'],
  ])('for %s shows only the %s branch', async (_name, status, route, marker) => {
    const { navigation } = renderRoot(status);
    expect(await screen.findByTestId(marker)).toBeTruthy();
    expect(rootRoutes(navigation)).toEqual([route]);
  });

  it('shows the public stack for UNAUTHENTICATED', async () => {
    const { navigation } = renderRoot(UNAUTHENTICATED);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rootRoutes(navigation)).toEqual([RootRoutes.Public]);
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('draws nothing while the gate has not decided', async () => {
    const { navigation } = renderRoot(undefined);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rootRoutes(navigation)).toEqual([RootRoutes.Loading]);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('the dashboard header carries "Tikora" and the side-menu button', async () => {
    renderRoot(AVAILABLE);
    expect(await screen.findByText('Tikora')).toBeTruthy();
    expect(screen.getByTestId('Open Side Menu')).toBeTruthy();
  });

  it('replaces the whole main app on a new status, and starts it afresh afterwards', async () => {
    const { navigation, setStatus } = renderRoot(AVAILABLE);
    await screen.findByTestId('dashboard');
    act(() => navigation.navigate(RootRoutes.Authenticated, { screen: 'MainApp', params: { screen: MainStackRoutes.Contacts } }));
    expect(await screen.findByTestId('contacts')).toBeTruthy();
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase, MainStackRoutes.Contacts]);

    setStatus(IN_MAINTENANCE);
    expect(await screen.findByTestId('Maintenance Lock Icon')).toBeTruthy();
    expect(rootRoutes(navigation)).toEqual([RootRoutes.Maintenance]);
    expect(screen.queryByTestId('contacts')).toBeNull();
    expect(screen.queryByTestId('dashboard')).toBeNull();

    setStatus(AVAILABLE);
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(rootRoutes(navigation)).toEqual([RootRoutes.Authenticated]);
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase]);
    expect(screen.queryByTestId('contacts')).toBeNull();
  });
});

describe('the main stack headers', () => {
  it.each<[keyof MainStackParamList, string, string]>([
    [MainStackRoutes.TermsAndConditions, 'Terms and Conditions', 'Close Button'],
    [MainStackRoutes.Settings, 'Settings', 'Close Button'],
    [MainStackRoutes.PurchaseHistory, 'Purchase History', 'Back Button'],
    [MainStackRoutes.Contacts, 'Get in Touch', 'Back Button'],
  ])('%s is titled "%s"; the back arrow "%s" goes back to the dashboard', async (route, title, backID) => {
    const { navigation } = renderRoot(AVAILABLE);
    await step(SETTLE_MS);
    act(() => navigation.navigate(RootRoutes.Authenticated, { screen: DrawerRoutes.MainApp, params: { screen: route } }));
    await step(SETTLE_MS);
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase, route]);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const back = screen.getByTestId(backID);
    expect(within(back).UNSAFE_queryByType(BackArrow)).not.toBeNull();

    fireEvent.press(back);
    await step(SETTLE_MS);
    expect(mainStackRoutes(navigation)).toEqual([MainStackRoutes.Purchase]);
    expect(screen.queryByTestId(backID)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tikora' })).toBeTruthy();
  });
});
