// Which requests the worker answers from its cache. The backend (/api/), the sandbox's test
// endpoints and console (/__sandbox/) and the crash reports are never answered by the worker: it
// leaves them to the network, as if there were no worker, so nothing of theirs is ever cached.

const NEVER_CACHED = ['/api', '/__sandbox', '/crash-reports'];

export const isNeverCached = (pathname: string): boolean =>
  NEVER_CACHED.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));

/**
 * A navigation the app's page answers: one to the worker's own origin, outside the backend's
 * paths, to an address without a file extension (a route of the single-page app; the server sends
 * files as they are, and a missing one is a 404, never the page).
 */
export function isAppNavigation(url: URL, origin: string): boolean {
  if (url.origin !== origin || isNeverCached(url.pathname)) return false;
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}
