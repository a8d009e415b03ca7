import { AppRegistry } from 'react-native';
import { NativeLoadingScreen, SPLASH_ELEMENT_ID } from '../native/NativeLoadingScreen';
import { readHostSettings } from '../native/webHost';
import { Config } from '../platform/config';
import { whenIdle } from '../platform/whenIdle';
import { isUserAuthenticated } from '../state/sessionStore';
import { beginFirstDecision } from './availability';
import { prefetchMainApp } from './navigation/mainAppBranch';
import { ROOT_COMPONENT_NAME, type StartProperties } from './RootView';
import { registerServiceWorker } from './updates/webRelease';
import type { LaunchContract } from './launch.types';

// The kit gallery and the clock harness are for people building the app; production builds never
// show them. Each comes in a script of its own, fetched only for its page; the launch screen stays
// up until it has arrived.
const wantsPage = (name: string): boolean =>
  Config.RELEASE_TYPE !== 'production' && new URLSearchParams(window.location.search).has(name);

async function launchClockHarness(rootTag: HTMLElement | null): Promise<void> {
  const { registerClockHarness } = await import('./mainAppCode');
  const { name, initialProps } = registerClockHarness(window.location.search);
  AppRegistry.runApplication(name, { rootTag, initialProps });
  NativeLoadingScreen.hide();
}

async function launchKitGallery(rootTag: HTMLElement | null): Promise<void> {
  const { registerKitGallery } = await import('../ui/gallery/registerGallery');
  AppRegistry.runApplication(registerKitGallery(), { rootTag, initialProps: {} });
  NativeLoadingScreen.hide();
}

/**
 * Runs `then` at the first idle moment after the page's launch screen has gone, that is once the
 * first screen is up: what it starts (the service worker's install fetches every script and
 * picture of the release) must not compete with the first screen's own requests and drawing.
 */
function afterFirstScreen(then: () => void): void {
  const splash = document.getElementById(SPLASH_ELEMENT_ID);
  const parent = splash?.parentNode;
  if (!splash || !parent) {
    whenIdle(then);
    return;
  }
  const observer = new MutationObserver(() => {
    if (splash.isConnected) return;
    observer.disconnect();
    whenIdle(then);
  });
  observer.observe(parent, { childList: true });
}

/** In the browser the page starts the root view, with the start properties its host names. */
export function launch(): void {
  // Once the first screen is up: the app then starts without a network, and hears of new releases.
  registerServiceWorker(afterFirstScreen);
  const rootTag = document.getElementById('root');
  if (wantsPage('clock')) {
    void launchClockHarness(rootTag);
    return;
  }
  if (wantsPage('gallery')) {
    void launchKitGallery(rootTag);
    return;
  }
  const host = readHostSettings();
  const initialProps: StartProperties = { isHeadless: host.isHeadless === true };
  if (host.featureToggles && typeof host.featureToggles === 'object') initialProps.featureToggles = host.featureToggles;
  // The gate's checks (stored data, the status fetch) run while the app draws its first frame.
  if (!initialProps.isHeadless) beginFirstDecision();
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag, initialProps });
  // A registered customer starts in the main app, whose script is fetched alongside the gate's checks.
  if (!initialProps.isHeadless) {
    void isUserAuthenticated().then((registered) => {
      if (registered) prefetchMainApp();
    });
  }
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { launch } satisfies LaunchContract;
