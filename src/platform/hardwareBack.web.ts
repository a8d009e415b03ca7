import type { HardwareBack, HardwareBackHandler } from './hardwareBackTypes';

export type { HardwareBack, HardwareBackHandler, HardwareBackSubscription } from './hardwareBackTypes';

// The browser's Back stands in for the back key. The app keeps one history entry of its own on
// top of the page's: Back lands on the page's entry inside the same document, the handlers decide,
// and the app either puts its entry back (it stays) or goes on back out of the page (it leaves).
// The address is never changed.
const APP_ENTRY = 'tikora.backKey';

const isAppEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[APP_ENTRY] === true;

const handlers: HardwareBackHandler[] = [];
let started = false;
let onAppEntry = false;
let leaving = false;
// With no entry before the page (a tab opened on the app), the browser has nowhere to go back to.
let nothingBefore = false;

function keepAppEntry(): void {
  if (onAppEntry) return;
  window.history.pushState({ [APP_ENTRY]: true }, '');
  onAppEntry = true;
}

function leave(): void {
  if (leaving) return;
  if (nothingBefore) {
    // The tab cannot be closed from here: the app stays, and Back keeps reaching it.
    keepAppEntry();
    return;
  }
  leaving = true;
  window.history.go(onAppEntry ? -2 : -1);
  onAppEntry = false;
}

function onPopState(event: PopStateEvent): void {
  if (isAppEntry(event.state)) {
    // Forward onto the app's own entry: not a press.
    onAppEntry = true;
    return;
  }
  onAppEntry = false;
  if (leaving) return;
  const handled = [...handlers].reverse().some((handler) => handler() === true);
  // A handler that asked to exit has already sent the page back.
  if (leaving) return;
  if (handled) keepAppEntry();
  else leave();
}

function onPageShow(event: PageTransitionEvent): void {
  // Back in the tab from the page's cache after leaving: the app is running again.
  if (!event.persisted) return;
  leaving = false;
  onAppEntry = isAppEntry(window.history.state);
  keepAppEntry();
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  // After a reload the app's entry is already on top, above the page's own.
  onAppEntry = isAppEntry(window.history.state);
  nothingBefore = window.history.length <= (onAppEntry ? 2 : 1);
  keepAppEntry();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
}

/** react-native-web's BackHandler is an empty stub; this one answers the browser's Back. */
export const hardwareBack: HardwareBack = {
  addEventListener(_eventName, handler) {
    start();
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp() {
    start();
    if (started) leave();
  },
};
