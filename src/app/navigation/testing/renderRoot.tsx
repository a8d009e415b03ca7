import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { getInstance as getBackend } from '../../../api/client/BackendClient';
import { toDashboardRecord } from '../../../api/mappers/offers';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppAvailability } from '../../../state/availability/AppAvailability';
import { AppAvailabilityContext, type AppAvailabilityContextValue } from '../../../state/availability/AppAvailabilityContext';
import { assetFromSVG, AssetImages, type AssetProps } from '../../../ui/kit/AssetImages';
import { BackArrow, CloseMark, IcThumbsDown, IcThumbsUp, IcTruck, MenuButton } from '../../../ui/pictures';
import { RootNavigator } from '../RootNavigator';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { actUpdate, localSettingsReducer } from '../../../state/localSettings/localSettings';
import { actUpdatedState, permissionsReducer } from '../../../state/permissions/permissionsState';
import { Permission, type PermissionState } from '../../../state/permissions/permissionTypes';
import type { RootParamList } from '../types';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The pictures the kit looks up by name, as start-up registers them, each findable by its name. */
export function registerPictures(): void {
  const drawings = { BackArrow, CloseMark, MenuButton, IcTruck, IcThumbsUp, IcThumbsDown };
  const entries = Object.entries(drawings).map(([name, Drawing]) => {
    const Asset = assetFromSVG(Drawing);
    const Named = (props: AssetProps) => <Asset {...props} testID={props.testID ?? `Picture ${name}`} />;
    return [name, Named];
  });
  Object.assign(AssetImages, Object.fromEntries(entries));
}

export type AvailabilityOperationMocks = {
  [K in Exclude<keyof AppAvailabilityContextValue, 'status'>]: jest.Mock;
};

/**
 * The dashboard under the main app loads offers and a balance: here a postpaid customer with
 * nothing on sale answers at once, so the screens a test is about meet no dialog of the dashboard's.
 */
function answerDashboardQuietly(): void {
  const backend = getBackend();
  const data = toDashboardRecord({ paymentType: 'Postpaid' }, { showMultiPackOffers: false });
  jest.spyOn(backend, 'getOffers').mockResolvedValue({ ok: true, status: 200, data });
  jest.spyOn(backend, 'getBalance').mockResolvedValue({ ok: true, status: 200, data: { balanceValue: 0, noActivePlan: false } });
}

/**
 * Draws the navigation tree as the app does, below an availability context whose status the test
 * sets; the operations record their calls.
 */
export function renderRoot(status: AppAvailability | undefined, storeOptions?: RootStoreOptions) {
  registerPictures();
  answerDashboardQuietly();
  const operations: AvailabilityOperationMocks = {
    recheck: jest.fn(),
    logoutUser: jest.fn(async () => undefined),
    blockUser: jest.fn(async () => undefined),
    goMaintenance: jest.fn(async () => undefined),
  };
  const navigation = createNavigationContainerRef<RootParamList>();
  const store = createRootStore(storeOptions);
  const tree = (current: AppAvailability | undefined) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppAvailabilityContext.Provider value={{ ...operations, status: current }}>
          <NavigationContainer ref={navigation}>
            <RootNavigator />
          </NavigationContainer>
        </AppAvailabilityContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(status));
  return {
    ...view,
    operations,
    navigation,
    store,
    setStatus: (next: AppAvailability | undefined) => view.rerender(tree(next)),
  };
}

export interface RootStoreOptions {
  /** The walkthrough version stored as seen; seen unless told otherwise, null for never. */
  lastSeenWalkThroughVersion?: number | null;
  /** The notification permission as the first refresh stored it; not loaded yet when absent. */
  notificationPermission?: PermissionState;
}

/** The branches the screens read, in a store of the test's own. */
export function createRootStore({ lastSeenWalkThroughVersion = 1, notificationPermission }: RootStoreOptions = {}) {
  const store = createStore(combineReducers({ LocalSettings: localSettingsReducer, Permissions: permissionsReducer }));
  if (lastSeenWalkThroughVersion !== null) store.dispatch(actUpdate('LastSeenWalkThroughScreenVersion', lastSeenWalkThroughVersion));
  if (notificationPermission) store.dispatch(actUpdatedState(Permission.NOTIFICATIONS, notificationPermission));
  return store;
}
