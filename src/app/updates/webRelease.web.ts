import { useSyncExternalStore } from 'react';
import { Workbox } from 'workbox-window';
import { getInstance } from '../../platform/logging/Logger';
import { watchReleases, type ReleaseWatcher } from './releaseWatcher';

const UPDATES = getInstance('UPDATES');

/** The service worker of the web build (scripts/service-worker.mjs), at the root of the origin. */
const WORKER_ADDRESS = '/sw.js';
/** A customer who keeps the app open all day hears of a release within the hour. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

let watcher: ReleaseWatcher | null = null;

/**
 * Registers the web app's service worker when `startWhen` runs its callback (at once unless told
 * otherwise; the page starts it once the first screen is up, so that the worker's precaching does
 * not compete with the start), and follows its releases from now on. A new release is looked for each
 * time the app comes back to the front, and every hour while it is in front. A development
 * build, served by the bundler, has no worker.
 */
export function registerServiceWorker(startWhen: (start: () => void) => void = (start) => start()): void {
  if (watcher || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox(WORKER_ADDRESS, { scope: '/' });
  let registration: ServiceWorkerRegistration | undefined;
  const hadController = navigator.serviceWorker.controller !== null;
  watcher = watchReleases(
    {
      addEventListener: (type, listener) => workbox.addEventListener(type, listener),
      messageSkipWaiting: () => workbox.messageSkipWaiting(),
      update: () => workbox.update(),
      hasWaiting: () => Boolean(registration?.waiting),
    },
    { hadController, reloadPage: () => window.location.reload() },
  );
  // The watcher is there at once, for the prompt to hear from; the worker itself is registered
  // when `startWhen` says.
  startWhen(() => {
    workbox
      .register()
      .then((registered) => {
        registration = registered;
      })
      .catch((error: unknown) => UPDATES.logNonFatalError(error, { operation: 'registerServiceWorker' }));
  });
  const checkWhenShown = () => {
    if (document.visibilityState === 'visible') watcher?.check();
  };
  document.addEventListener('visibilitychange', checkWhenShown);
  setInterval(checkWhenShown, CHECK_EVERY_MS);
}

const subscribe = (listener: () => void) => watcher?.subscribe(listener) ?? (() => undefined);
const promptShown = () => watcher?.promptShown() ?? false;

/** Whether the new release's prompt is up. */
export const useNewReleasePrompt = (): boolean => useSyncExternalStore(subscribe, promptShown, promptShown);

/** The prompt's "Reload". */
export function reloadIntoNewRelease(): void {
  watcher?.reloadIntoNewRelease();
}
