import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import type { LocalNotification, NativeLocalNotificationsBridge } from './bridges';

/** The Android channel of the expiry reminders, the only notifications the app schedules. */
const EXPIRY_CHANNEL_ID = 'expiryNotification';

// Reminders are shown while the app is open too, as they are while it is closed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

let lastOpened = '';

function openLinkOf(response: Notifications.NotificationResponse | null): void {
  if (!response) return;
  const { request, date } = response.notification;
  // The tap that started the app may be reported both to the listener and as the last response.
  const key = `${request.identifier}@${date}`;
  if (key === lastOpened) return;
  lastOpened = key;
  const link: unknown = request.content.data?.link;
  if (typeof link === 'string' && link !== '') Linking.openURL(link).catch(() => undefined);
}

/** The tap that started the app, if one did; it is handled once, also across reloads of the script. */
function openLinkOfLaunchingTap(): void {
  let response: Notifications.NotificationResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    // The phone's notification module cannot tell.
    return;
  }
  if (!response) return;
  openLinkOf(response);
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Then only the tap's key in openLinkOf keeps it from opening twice, and only in this run.
  }
}

// A tap opens the reminder's app link, which reaches the app's deep linking like any other link;
// that includes the tap that started the app.
Notifications.addNotificationResponseReceivedListener(openLinkOf);
openLinkOfLaunchingTap();

let channel: Promise<unknown> | null = null;

// Android shows nothing for a notification whose channel does not exist.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(EXPIRY_CHANNEL_ID, {
    name: 'Expiry notifications',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

function triggerOf(notification: LocalNotification): Notifications.NotificationTriggerInput {
  // A date already passed is shown at once: iOS refuses to schedule it.
  if (notification.fireDate <= Date.now()) return Platform.OS === 'android' ? { channelId: EXPIRY_CHANNEL_ID } : null;
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.fireDate, channelId: EXPIRY_CHANNEL_ID };
}

/** The due date of a scheduled date trigger, as the phone reports it (a `value` or a `date`), if it does. */
function dueDateOf(trigger: unknown): number | undefined {
  if (trigger === null || typeof trigger !== 'object') return undefined;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  const due = value ?? date;
  if (typeof due === 'number' && Number.isFinite(due)) return due;
  if (due instanceof Date && Number.isFinite(due.getTime())) return due.getTime();
  return undefined;
}

/** Local notifications through expo-notifications; failures reach the callers as rejections. */
export const NativeLocalNotifications: NativeLocalNotificationsBridge = {
  async scheduleNotification(notification) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: { link: notification.link } },
      trigger: triggerOf(notification),
    });
  },
  async cancelAllScheduledNotifications() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async removeDeliveredNotification(id) {
    await Notifications.dismissNotificationAsync(id);
  },
  async getScheduledNotifications() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const fireDate = dueDateOf(request.trigger);
      return fireDate === undefined ? { id: request.identifier } : { id: request.identifier, fireDate };
    });
  },
  setBadge(count) {
    try {
      Notifications.setBadgeCountAsync(count).catch(() => undefined);
    } catch {
      // A badge that cannot be set is not worth failing the caller for.
    }
  },
};
