import type { LinkingOptions } from '@react-navigation/native';
import { linkService } from './linkService';
import { deepLinkingLog } from './logger';
import { DashboardStackRoutes, DrawerRoutes, MainStackRoutes, PublicStackRoutes, RootRoutes, type RootParamList } from '../navigation/types';
import { ROUTE_LINK_PREFIX, translateDeepLink } from './translateDeepLink';

/** Where each route link lands: the dashboard inside the main app, the terms modal of the public stack. */
export const linkingScreens = {
  [RootRoutes.Authenticated]: {
    screens: {
      [DrawerRoutes.MainApp]: {
        screens: { [MainStackRoutes.Purchase]: { screens: { [DashboardStackRoutes.Dashboard]: 'dashboard' } } },
      },
    },
  },
  [RootRoutes.Public]: { screens: { [PublicStackRoutes.TermsAndConditions]: 'terms_and_conditions' } },
} satisfies NonNullable<LinkingOptions<RootParamList>['config']>['screens'];

async function getInitialURL(): Promise<string | null> {
  let link: string | null;
  try {
    link = await linkService.getInitialLink();
  } catch (error) {
    // Without a readable start link the app opens as it would without one.
    deepLinkingLog.logNonFatalError(error);
    return null;
  }
  if (!link) return null;
  deepLinkingLog.leaveBreadcrumb(`Started with initialURL="${link}"`);
  return translateDeepLink(link) ?? null;
}

function subscribe(listener: (url: string) => void): () => void {
  return linkService.subscribe((link) => {
    deepLinkingLog.leaveBreadcrumb(`Received URL="${link}"`);
    const routeLink = translateDeepLink(link);
    if (routeLink) listener(routeLink);
  });
}

/**
 * The navigation container's link settings. The container only understands route links; app
 * links from outside are translated first, both at start and while the app runs.
 */
export const LinkingConfiguration = {
  enabled: true,
  prefixes: [ROUTE_LINK_PREFIX],
  config: { screens: linkingScreens },
  getInitialURL,
  subscribe,
} satisfies LinkingOptions<RootParamList>;
