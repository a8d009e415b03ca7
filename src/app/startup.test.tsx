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

describe('the phone start-up', () => {
  it('draws the welcome screen from the entry', async () => {
    const registered = new Map<string, ComponentType>();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      registered.set(name, provider());
      return name;
    });
    require('../../index');
    const Root = registered.get('Tikora') as ComponentType;
    expect(Root).toBeDefined();
    render(<Root />);
    expect(await screen.findByTestId('Get Started Button', {}, { timeout: 10_000 })).toBeTruthy();
  }, 20_000);
});
