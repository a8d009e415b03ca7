import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The phones' system alert is a platform facility, the edge these tests press.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isAndroid } from '../../../platform/platform';
import { AppAvailability } from '../../../state/availability/AppAvailability';
import { AppAvailabilityContext, type AppAvailabilityContextValue } from '../../../state/availability/AppAvailabilityContext';
import { registerAppPictures } from '../../../ui/appPictures';
import { PublicStack } from '../PublicStack';
import type { PublicParamList } from '../types';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type AvailabilityMocks = { [K in Exclude<keyof AppAvailabilityContextValue, 'status'>]: jest.Mock };

/** Lets timers due within `ms` fire and the promise chains they start run, inside one act. */
/** Fake timers with `now` pinned; the sandbox's answers still arrive over real sockets. */
export function pinClock(now: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export const step = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Past the kit's delayed press (150 ms, then calm interactions) and the iOS dialog delay. */
export const SETTLE_MS = 1000;

/** The route names from the outer stack down to the screen shown. */
export function shownRoutes(navigation: ReturnType<typeof createNavigationContainerRef<PublicParamList>>): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * The public branch as the root shows it, below an availability context whose operations record
 * their calls. The phones' system alert is the platform's: the test presses its buttons.
 */
export function renderPublicStack() {
  registerAppPictures();
  const availability: AvailabilityMocks = {
    recheck: jest.fn(),
    logoutUser: jest.fn(async () => undefined),
    blockUser: jest.fn(async () => undefined),
    goMaintenance: jest.fn(async () => undefined),
  };
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const navigation = createNavigationContainerRef<PublicParamList>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppAvailabilityContext.Provider value={{ ...availability, status: AppAvailability.UNAUTHENTICATED }}>
        <NavigationContainer ref={navigation}>
          <PublicStack />
        </NavigationContainer>
      </AppAvailabilityContext.Provider>
    </SafeAreaProvider>,
  );

  /** Presses a button of the last system alert shown. */
  const pressAlertButton = async (text: string) => {
    const buttons = systemAlert.mock.lastCall?.[2] ?? [];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last alert has no "${text}" button`);
    await act(async () => button.onPress?.());
  };

  /**
   * A tap outside the last system alert, as the phone treats it: Android closes an alert shown as
   * cancelable and runs its `onDismiss`; iOS has no such tap. Answers whether the alert closed.
   */
  const tapOutsideAlert = async (): Promise<boolean> => {
    const options = systemAlert.mock.lastCall?.[3];
    if (!isAndroid() || options?.cancelable !== true) return false;
    await act(async () => options.onDismiss?.());
    return true;
  };

  /**
   * Presses a control by its identifier on the screen on top (drawn last: the screens below stay
   * in the stack); the kit's buttons answer once the interface is calm.
   */
  const press = async (testID: string) => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    await step(SETTLE_MS);
  };

  /** Presses the control that shows `text`, such as a dialog's button. */
  const pressText = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await step(SETTLE_MS);
  };

  return { ...view, availability, navigation, systemAlert, pressAlertButton, tapOutsideAlert, press, pressText };
}
