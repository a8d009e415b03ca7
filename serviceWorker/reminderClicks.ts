import { LAUNCH_LINK_PARAMETER, OPEN_LINK_MESSAGE, type OpenLinkMessage } from '../src/native/serviceWorkerMessages';

/** The app link a shown reminder carries; null for one without. */
export function reminderLink(data: unknown): string | null {
  const link = (data as { link?: unknown } | null | undefined)?.link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** The address that starts the app at the link (the app's start page without one). */
export function launchAddress(link: string | null): string {
  return link === null ? '/' : `/?${LAUNCH_LINK_PARAMETER}=${encodeURIComponent(link)}`;
}

/**
 * A click on a reminder: the open page of the app (the focused one, else the one used last) is
 * handed the link and brought to the front; with no page open, the app is opened at the link.
 */
export async function openAppAt(clients: Clients, link: string | null): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  // Most recently focused first.
  const page = windows.find((client) => client.focused) ?? windows[0];
  if (page === undefined) {
    await clients.openWindow(launchAddress(link));
    return;
  }
  if (link !== null) page.postMessage({ type: OPEN_LINK_MESSAGE, url: link } satisfies OpenLinkMessage);
  // The browser may refuse the focus (outside a click of its own); the page has the link anyway.
  await page.focus().catch(() => undefined);
}
