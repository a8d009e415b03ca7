import { AppAvailability } from '../../state/availability/AppAvailability';
import { RootRoutes, type RootRoute } from './types';

const BRANCHES: Record<AppAvailability, RootRoute> = {
  [AppAvailability.AVAILABLE]: RootRoutes.Authenticated,
  [AppAvailability.LOCKED]: RootRoutes.SafetyLock,
  [AppAvailability.IN_MAINTENANCE]: RootRoutes.Maintenance,
  [AppAvailability.IN_ROAMING]: RootRoutes.Roaming,
  [AppAvailability.UPGRADE_NEEDED]: RootRoutes.Upgrade,
  [AppAvailability.UNAUTHENTICATED]: RootRoutes.Public,
};

/** The root's only route for a decision; `Loading` until the gate has made its first one. */
export function rootRouteFor(status: AppAvailability | undefined): RootRoute {
  return status === undefined ? RootRoutes.Loading : BRANCHES[status];
}
