import type { PackState } from '../api/records';
import { UI } from '../platform/logging/Logger';
import { createExpiryNotification } from '../platform/notifications/expiryNotifications';
import { getCorrectedQueue } from './activeQueue';

/**
 * Sets the reminders to the end of the time a purchase or a start left running, without waiting
 * for the phone's notification service. Nothing is set when the answer carries no running window.
 */
export function remindAtEndOf(state: PackState): void {
  const window = getCorrectedQueue(state.activePack, state.queue);
  if (window === null) return;
  createExpiryNotification(window.endTime).catch((error: unknown) =>
    UI.logNonFatalError(error, { operation: 'createExpiryNotification' }),
  );
}
