import { Links } from '../../platform/links';
import { readLinkPath } from './linkPath';
import { deepLinkingLog } from './logger';

export const ROUTE_LINK_PREFIX = 'route://';

/** The only internal links the navigation container is ever handed. */
export const RouteLinks = {
  DASHBOARD: `${ROUTE_LINK_PREFIX}dashboard`,
  TERMS_AND_CONDITIONS: `${ROUTE_LINK_PREFIX}terms_and_conditions`,
} as const;

export type RouteLink = (typeof RouteLinks)[keyof typeof RouteLinks];

const TERMS_PATH = 'terms_and_conditions';

/**
 * Turns an app link into one of the two internal route links, or nothing for a link in another
 * scheme. Outside links never reach the navigation as they stand, so they cannot steer it
 * anywhere but the dashboard or the terms.
 */
export function translateDeepLink(link: string | null | undefined): RouteLink | undefined {
  if (!link) return undefined;
  // The scheme must match exactly, letter case included.
  const scheme = Links.URL_SCHEMES.find((candidate) => link.startsWith(`${candidate}://`));
  if (scheme === undefined) return undefined;
  let path: string;
  try {
    path = readLinkPath(link.slice(scheme.length + 3).trim());
  } catch (error) {
    deepLinkingLog.logNonFatalError(error);
    return undefined;
  }
  const routeLink = path === TERMS_PATH ? RouteLinks.TERMS_AND_CONDITIONS : RouteLinks.DASHBOARD;
  deepLinkingLog.leaveBreadcrumb(`Navigating to "${routeLink}"`);
  return routeLink;
}
