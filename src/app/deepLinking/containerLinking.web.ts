import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { LinkingConfiguration } from './LinkingConfiguration';
import type { RootParamList } from './routes';
import { ROUTE_LINK_PREFIX } from './translateDeepLink';

/**
 * React Navigation's browser linking ignores `getInitialURL` and `subscribe` and reads the
 * page's own address instead, which must never count as an app link. It stays off here and
 * `useAppLinkRouting` follows the route links instead.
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
    const whenReady = (run: () => void) => {
      if (navigation.isReady()) return run();
      const stop = navigation.addListener('ready', () => {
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
