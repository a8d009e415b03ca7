import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// A phone build's start as it runs: every bridge on its phone adapter, over its library's own jest
// mock (or jest-expo's, or the local module's), with nothing added to the native module registry.
jest.unmock('../native/NativeLogger');
jest.unmock('../native/NativeConfig');
jest.unmock('../native/CrashReporting');
jest.unmock('../native/NativeLoadingScreen');
jest.unmock('../native/NativeTelephony');
jest.unmock('../native/NativeLocalNotifications');
jest.unmock('../native/NativePushNotifications');
jest.unmock('../native/NativeHmsMessaging');
jest.unmock('../native/NativeSmsRetriever');

// The start reads the clock, and the libraries arm timers as they load (Sentry's clean-up of
// its display spans): all of that runs on jest's clock, pinned here before any of the app loads,
// so nothing is left running on the real one when the file is done.
jest.useFakeTimers({ now: Date.UTC(2027, 0, 5, 21), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The entry registers the root view as it loads. It is loaded here, as this file loads: the whole
// app with its libraries is compiled then, outside the test's time, and the test starts the app.
const registered = new Map<string, ComponentType>();
jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
  registered.set(name, provider());
  return name;
});
require('../../index');

describe('the phone start-up', () => {
  it('draws the welcome screen from the entry', async () => {
    const Root = registered.get('Tikora') as ComponentType;
    expect(Root).toBeDefined();
    render(<Root />);
    expect(await screen.findByTestId('Get Started Button')).toBeTruthy();
  });
});
