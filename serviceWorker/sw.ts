// The web app's service worker. scripts/service-worker.mjs bundles it and injects the export's
// precache manifest (self.__WB_MANIFEST) at build time.
//
// - The page and every script, style and picture of the release are precached when the worker
//   installs, and answered from the cache: the app starts without a network.
// - A navigation to a route of the app answers with the precached page.
// - The backend and the sandbox's endpoints are left to the network (routes.ts).
// - A new release installs beside the running one and waits; the page offers to reload
//   (src/app/updates), and on the customer's word sends SKIP_WAITING, and the new worker takes
//   over every open page of the app.
// - A click on a reminder opens the app at the reminder's link.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { SKIP_WAITING_MESSAGE } from '../src/native/serviceWorkerMessages';
import { openAppAt, reminderLink } from './reminderClicks';
import { isAppNavigation } from './routes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, self.location.origin),
  createHandlerBoundToURL('/index.html'),
);

// The first worker takes over the page that registered it, so that what that page fetches later
// (the main app's script) comes through the cache too. A later one waits for the customer's word.
clientsClaim();

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openAppAt(self.clients, reminderLink(event.notification.data)));
});
