import { AppRegistry } from 'react-native';
import { NativeLoadingScreen } from '../native/NativeLoadingScreen';
import { readHostSettings } from '../native/webHost';
import { Config } from '../platform/config';
import { ROOT_COMPONENT_NAME, type StartProperties } from './RootView';

// The kit gallery is for people building the app; production builds never show it.
const wantsKitGallery = (): boolean =>
  Config.RELEASE_TYPE !== 'production' && new URLSearchParams(window.location.search).has('gallery');

/** In the browser the page starts the root view, with the start properties its host names. */
export function launch(): void {
  const rootTag = document.getElementById('root');
  if (wantsKitGallery()) {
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
