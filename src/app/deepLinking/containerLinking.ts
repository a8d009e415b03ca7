import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { LinkingConfiguration } from './LinkingConfiguration';
import { RootRoutes, type RootParamList } from '../navigation/types';
import { ROUTE_LINK_PREFIX } from './translateDeepLink';

/**
 * The container's own linking is left off and `useAppLinkRouting` follows the route links instead:
 * the container would apply the start link while the gate is still deciding, when no branch holds
 * the link's screens and the link would be lost; and in the browser it would read the page's own
 * address, which must never count as an app link.
 */
export const containerLinking: LinkingOptions<RootParamList> = { ...LinkingConfiguration, enabled: false };

type Navigation = NavigationContainerRefWithCurrent<RootParamList>;

function follow(navigation: Navigation, routeLink: string): void {
  if (!routeLink.startsWith(ROUTE_LINK_PREFIX)) return;
  const config = LinkingConfiguration.config;
  const state = getStateFromPath<RootParamList>(routeLink.slice(ROUTE_LINK_PREFIX.length), config);
  if (!state) return;
  const action = getActionFromState(state, config);
  if (action) navigation.dispatch(action);
  else navigation.resetRoot(state);
}

/** Follows the start link once the container is ready, then every link received while it exists. */
export function useAppLinkRouting(navigation: Navigation): void {
  useEffect(() => {
    let active = true;
    // A link can only be followed once the gate has decided: while the root shows its loading
    // screen, no branch holds the link's screens yet.
    const decided = () => {
      if (!navigation.isReady()) return false;
      const root = navigation.getRootState();
      return !!root && root.routes[root.index ?? 0]?.name !== RootRoutes.Loading;
    };
    const whenReady = (run: () => void) => {
      if (decided()) return run();
      const stop = navigation.addListener('state', () => {
        if (!decided()) return;
        stop();
        if (active) run();
      });
    };
    void LinkingConfiguration.getInitialURL().then((routeLink) => {
      if (routeLink && active) whenReady(() => follow(navigation, routeLink));
    });
    const unsubscribe = LinkingConfiguration.subscribe((routeLink) => whenReady(() => follow(navigation, routeLink)));
    return () => {
      active = false;
      unsubscribe();
    };
  }, [navigation]);
}
