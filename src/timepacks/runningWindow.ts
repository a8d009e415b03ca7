import type { PackState } from '../api/records';
import { hideTimeLeft, showTimeLeftUntil, timeLeftRanOut } from '../platform/liveCountdown';
import { UI } from '../platform/logging/Logger';
import { createExpiryNotification, ensureExpiryNotification } from '../platform/notifications/expiryNotifications';
import { getCorrectedQueue, type ActiveQueue } from './activeQueue';

// What follows the running window outside the dashboard: the expiry reminders and the time left
// shown outside the app. Neither is waited for: the phone's services must not hold up a screen.

/**
 * A purchase or a start left this running (the welcome pack, a pack bought, a saved pack started):
 * the reminders are set to its end and the time left counts down to it. Nothing changes when the
 * answer carries no running window.
 */
export function followNewWindow(state: PackState): void {
  const window = getCorrectedQueue(state.activePack, state.queue);
  if (window === null) return;
  createExpiryNotification(window.endTime).catch((error: unknown) =>
    UI.logNonFatalError(error, { operation: 'createExpiryNotification' }),
  );
  showTimeLeftUntil(window.endTime);
}

/**
 * What a dashboard load shows running gets its reminders, whichever tab or attempt bought it, and
 * the time left counts down to its end; with nothing running, the time left goes.
 */
export function followLoadedWindow(window: ActiveQueue | null): void {
  if (window === null) {
    hideTimeLeft();
    return;
  }
  ensureExpiryNotification(window.endTime).catch((error: unknown) =>
    UI.logNonFatalError(error, { operation: 'ensureExpiryNotification' }),
  );
  showTimeLeftUntil(window.endTime);
}

/** The dashboard's clock ran out on this window: its time left goes, unless a later one runs by now. */
export function followEndedWindow(window: ActiveQueue | null): void {
  if (window !== null) timeLeftRanOut(window.endTime);
}
