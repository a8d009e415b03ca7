import { AppRegistry } from 'react-native';
import { NativeLoadingScreen } from '../native/NativeLoadingScreen';
import { readHostSettings } from '../native/webHost';
import { Config } from '../platform/config';
import { ROOT_COMPONENT_NAME, type StartProperties } from './RootView';

// The kit gallery and the clock harness are for people building the app; production builds never
// show them.
const wantsPage = (name: string): boolean =>
  Config.RELEASE_TYPE !== 'production' && new URLSearchParams(window.location.search).has(name);

/** In the browser the page starts the root view, with the start properties its host names. */
export function launch(): void {
  const rootTag = document.getElementById('root');
  if (wantsPage('clock')) {
    const { registerClockHarness } = require('./clockHarness/ClockHarness') as typeof import('./clockHarness/ClockHarness');
    const { name, initialProps } = registerClockHarness(window.location.search);
    AppRegistry.runApplication(name, { rootTag, initialProps });
    NativeLoadingScreen.hide();
    return;
  }
  if (wantsPage('gallery')) {
    const { registerKitGallery } = require('../ui/gallery/registerGallery') as typeof import('../ui/gallery/registerGallery');
    AppRegistry.runApplication(registerKitGallery(), { rootTag, initialProps: {} });
    NativeLoadingScreen.hide();
    return;
  }
  const host = readHostSettings();
  const initialProps: StartProperties = { isHeadless: host.isHeadless === true };
  if (host.featureToggles && typeof host.featureToggles === 'object') initialProps.featureToggles = host.featureToggles;
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag, initialProps });
}
