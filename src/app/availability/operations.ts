import { hideTimeLeft } from '../../platform/liveCountdown';
import { removeAllExpiryNotifications } from '../../platform/notifications/expiryNotifications';
import {
  blockUser as blockInSession,
  deregister,
  getLastKnownSystemStatus,
  setLastKnownSystemStatus,
} from '../../state/sessionStore';
import { SystemResponse } from '../../api/systemResponse';
import type { AvailabilityOperations } from '../../state/availability/AppAvailabilityContext';
import { getInstance } from '../../platform/logging/Logger';

export type { AvailabilityOperations };

const LOGGER = getInstance('AppAvailability');


function isoInstant(ms: number): string | undefined {
  try {
    return new Date(ms).toISOString();
  } catch {
    return undefined;
  }
}

/**
 * Runs the steps side by side and re-decides once all have finished, also when one failed: a
 * reminder that could not be withdrawn must not keep a logged-out user in the app.
 */
async function thenRedecide(steps: Promise<unknown>[], operation: string, redecide: () => void): Promise<void> {
  const results = await Promise.allSettled(steps);
  for (const result of results) {
    if (result.status === 'rejected') LOGGER.logNonFatalError(result.reason, { operation });
  }
  redecide();
}

/**
 * Each operation leaves the customer without the dashboard: the reminders are withdrawn and the
 * time left shown outside the app goes with it.
 */
export function createAvailabilityOperations(redecide: () => void): AvailabilityOperations {
  return {
    async logoutUser() {
      LOGGER.leaveBreadcrumb('Logging User Out');
      hideTimeLeft();
      await thenRedecide([deregister(), removeAllExpiryNotifications()], 'logoutUser', redecide);
    },
    async blockUser(until) {
      const untilTime = isoInstant(until);
      if (untilTime !== undefined) LOGGER.leaveBreadcrumb('Blocking User', { untilTime });
      hideTimeLeft();
      await thenRedecide([blockInSession(until), removeAllExpiryNotifications()], 'blockUser', redecide);
    },
    async goMaintenance() {
      LOGGER.leaveBreadcrumb('Locking User To Maintenance Screen');
      hideTimeLeft();
      const record = await getLastKnownSystemStatus();
      await thenRedecide(
        [setLastKnownSystemStatus({ ...record, status: SystemResponse.MAINTENANCE }), removeAllExpiryNotifications()],
        'goMaintenance',
        redecide,
      );
    },
  };
}
