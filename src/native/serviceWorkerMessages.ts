// What the web app's pages and its service worker (serviceWorker/) say to each other. Plain data
// only: the worker imports this file too.

/** The message a reminder's click sends an open page: open this app link. */
export const OPEN_LINK_MESSAGE = 'tikora:open-link';

export interface OpenLinkMessage {
  type: typeof OPEN_LINK_MESSAGE;
  url: string;
}

export const isOpenLinkMessage = (data: unknown): data is OpenLinkMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as OpenLinkMessage).type === OPEN_LINK_MESSAGE &&
  typeof (data as OpenLinkMessage).url === 'string';

/** What a reminder shown through the worker carries: the app link its click opens. */
export interface ReminderData {
  link: string;
}

/** The launch-address parameter that carries the link the web build was started with. */
export const LAUNCH_LINK_PARAMETER = 'link';

/** The message that has a waiting worker (a new release) take over at once (Workbox's own). */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';
