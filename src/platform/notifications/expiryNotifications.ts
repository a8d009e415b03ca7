import { getInstance } from '../logging/Logger';
import { dashboardLink } from '../links';
import type { LocalNotification } from '../../native/bridges';
import { NativeLocalNotifications } from '../../native/NativeLocalNotifications';

export const WARNING_NOTIFICATION_ID = '1';
export const EXPIRY_NOTIFICATION_ID = '2';
/** The warning comes two minutes before the time runs out. */
export const WARNING_LEAD_MS = 120_000;

const TITLE = 'Expiry Notification';
const WARNING_BODY = 'Your time is about to expire. Buy a pack to keep using Tikora.';
const EXPIRY_BODY = 'You are out of time. Buy a pack to keep using Tikora.';

const NOTIFICATIONS = getInstance('NOTIFICATIONS');

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Mar 05 2024" in local time, spelled out so that no engine's date formatting can change it. */
export function formatExpiryDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

function notification(id: string, body: string, fireDate: number): LocalNotification {
  return { id, title: TITLE, body, link: dashboardLink(), fireDate };
}

function clearAll(): Promise<unknown> {
  return Promise.all([
    NativeLocalNotifications.cancelAllScheduledNotifications(),
    NativeLocalNotifications.removeDeliveredNotification(EXPIRY_NOTIFICATION_ID),
    NativeLocalNotifications.removeDeliveredNotification(WARNING_NOTIFICATION_ID),
  ]);
}

/** Replaces the pair of reminders with one for the given end of the running time, in Unix seconds. */
export async function createExpiryNotification(endSeconds: number): Promise<void> {
  await clearAll();
  const end = endSeconds * 1000;
  const endDate = new Date(end);
  // A fire date that is not a number would be shown at once or never, depending on the phone.
  if (!Number.isFinite(endDate.getTime())) {
    throw new Error(`Cannot schedule expiry notifications for the end ${String(endSeconds)}`);
  }
  NOTIFICATIONS.leaveBreadcrumb('Scheduling notification', {
    expiryDate: formatExpiryDate(endDate),
    expiryDateToIso: endDate.toISOString(),
  });
  await Promise.all([
    NativeLocalNotifications.scheduleNotification(notification(WARNING_NOTIFICATION_ID, WARNING_BODY, end - WARNING_LEAD_MS)),
    NativeLocalNotifications.scheduleNotification(notification(EXPIRY_NOTIFICATION_ID, EXPIRY_BODY, end - 1)),
  ]);
}

/**
 * Makes sure the reminders are set for the running time ending at `endSeconds`, as a purchase
 * whose answer was lost, or one made in another tab, set none here. Left alone when the expiry
 * notice is scheduled for this end (or the phone cannot tell for which), and when the warning's
 * time has passed with nothing scheduled (it has been shown, or the notice was withdrawn after it).
 * Otherwise the pair is set anew. Answers whether it was.
 */
export async function ensureExpiryNotification(endSeconds: number, now: number = Date.now()): Promise<boolean> {
  const end = endSeconds * 1000;
  if (!Number.isFinite(end) || end <= now) return false;
  const scheduled = await NativeLocalNotifications.getScheduledNotifications();
  const notice = scheduled.find((entry) => entry.id === EXPIRY_NOTIFICATION_ID);
  if (notice) {
    if (notice.fireDate === undefined || notice.fireDate === end - 1) return false;
  } else if (end - WARNING_LEAD_MS <= now) {
    return false;
  }
  await createExpiryNotification(endSeconds);
  return true;
}

/** Withdraws both reminders, scheduled or already shown. */
export async function removeAllExpiryNotifications(): Promise<void> {
  await clearAll();
}

/** Once the warning has been shown, the expiry notice left alone is withdrawn too. */
export async function removeIrrelevantExpiryNotifications(): Promise<void> {
  const scheduled = await NativeLocalNotifications.getScheduledNotifications();
  if (scheduled.length === 1 && scheduled[0].id === EXPIRY_NOTIFICATION_ID) {
    // Not waited for: the foreground return need not hold on the phone's notification service.
    NativeLocalNotifications.cancelAllScheduledNotifications().catch((error: unknown) =>
      NOTIFICATIONS.logNonFatalError(error, { operation: 'removeIrrelevantExpiryNotifications' }),
    );
  }
}

export function setBadge(count: number): void {
  NativeLocalNotifications.setBadge(count);
}
