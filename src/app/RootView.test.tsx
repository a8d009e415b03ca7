import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { localNotificationsDouble, loggerDouble } from '../native/doubles';
import { enabled } from '../platform/featureToggles';
import { FIRST_RUN_FLAG_KEY } from './firstRun';
import { RootView } from './RootView';

const breadcrumbs = (instance?: string) =>
  loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, sentBy]) => !instance || sentBy === instance)
    .map(([message]) => message);

describe('root view', () => {
  beforeEach(() => AsyncStorage.clear());

  it('draws nothing on a headless launch and starts nothing, but applies the toggles handed in', async () => {
    const { toJSON } = render(<RootView isHeadless featureToggles={{ CONTACT_CALL_US: true }} />);
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
    expect(await AsyncStorage.getItem(FIRST_RUN_FLAG_KEY)).toBeNull();
    expect(breadcrumbs()).toEqual(['Received initial feature toggles']);
    expect(enabled('CONTACT_CALL_US')).toBe(true);
  });

  it('keeps the built-in toggles when none are handed in, and draws the app after the first-start check', async () => {
    render(<RootView />);
    expect(screen.queryByTestId('app-view')).toBeNull();
    expect(await screen.findByTestId('app-view')).toBeTruthy();
    expect(breadcrumbs()).not.toContain('Received initial feature toggles');
    expect(breadcrumbs()).toContain('Checking for updates on first start');
    expect(breadcrumbs('js.app_updater').pop()).toBe('Rendering App');
    expect(await AsyncStorage.getItem(FIRST_RUN_FLAG_KEY)).toBe('1');
  });

  it('clears the badge when the app is first shown, on iOS only', async () => {
    await AsyncStorage.setItem(FIRST_RUN_FLAG_KEY, '1');
    render(<RootView />);
    await screen.findByTestId('app-view');
    expect(localNotificationsDouble.callsOf('setBadge')).toEqual(Platform.OS === 'ios' ? [[0]] : []);
  });
});
