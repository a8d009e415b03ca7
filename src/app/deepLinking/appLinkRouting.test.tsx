import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loggerDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { AppAvailabilityContext } from '../../state/availability/AppAvailabilityContext';
import { RootNavigator } from '../navigation/RootNavigator';
import { registerPictures } from '../navigation/testing/renderRoot';
import { containerLinking, useAppLinkRouting } from './containerLinking';
import type { RootParamList } from '../navigation/types';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const operations = { recheck: jest.fn(), logoutUser: jest.fn(), blockUser: jest.fn(), goMaintenance: jest.fn() };

function App({ status }: { status: AppAvailability | undefined }) {
  const navigation = useNavigationContainerRef<RootParamList>();
  useAppLinkRouting(navigation);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppAvailabilityContext.Provider value={{ ...operations, status }}>
        <NavigationContainer ref={navigation} linking={containerLinking}>
          <RootNavigator />
        </NavigationContainer>
      </AppAvailabilityContext.Provider>
    </SafeAreaProvider>
  );
}

describe('following app links through the navigation tree', () => {
  beforeEach(() => registerPictures());
  afterEach(() => jest.restoreAllMocks());

  it('keeps the start link until the gate has decided, then opens its screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('fwdkerevo://terms_and_conditions');
    const view = render(<App status={undefined} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('Terms And Conditions Text')).toBeNull();

    view.rerender(<App status={AppAvailability.UNAUTHENTICATED} />);
    expect(await screen.findByTestId('Terms And Conditions Text')).toBeTruthy();
    const crumbs = loggerDouble
      .callsOf('leaveBreadcrumb')
      .filter(([, instance]) => instance === 'js.deep__linking')
      .map(([message]) => message);
    expect(crumbs).toEqual([
      'Started with initialURL="fwdkerevo://terms_and_conditions"',
      'Navigating to "route://terms_and_conditions"',
    ]);
  });

  it('opens the tree normally without a start link', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    render(<App status={AppAvailability.UNAUTHENTICATED} />);
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
    expect(screen.queryByTestId('Terms And Conditions Text')).toBeNull();
  });
});
