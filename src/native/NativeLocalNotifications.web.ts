import type { LocalNotification, NativeLocalNotificationsBridge, ScheduledNotification } from './bridges';
import { isOpenLinkMessage, type ReminderData } from './serviceWorkerMessages';
import { APP_LINK_EVENT } from './webHost';

// Reminders go through the web app's service worker where it has one: the browser keeps a worker's
// notifications (and can show them where a page may show none), and their clicks come to the
// worker, which hands the link to the open app or opens it (serviceWorker/reminderClicks.ts).
// Without a worker, the page shows them itself.

// Browsers cap timer delays at 2^31-1 ms; longer waits are re-armed in steps.
const MAX_TIMER_MS = 2_147_483_647;
const STORAGE_KEY = 'tikora.scheduledNotifications';

interface Armed {
  notification: LocalNotification;
  timer: ReturnType<typeof setTimeout>;
}

const armed = new Map<string, Armed>();
const delivered = new Map<string, Notification>();
let badge = 0;

function persist(): void {
  try {
    const list = [...armed.values()].map((entry) => entry.notification);
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(list));
  } catch {
    // Private browsing may refuse storage; the timers still run for this page.
  }
}

function openLink(link: string): void {
  try {
    window.focus();
  } catch {
    // Not every page may take the focus back.
  }
  window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: { url: link } }));
}

const hasWorkers = (): boolean => typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker);

/** The registration of the app's service worker, when one is active. */
async function activeWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!hasWorkers()) return undefined;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active ? registration : undefined;
  } catch {
    return undefined;
  }
}

/** Shows the notification through the service worker; answers whether it did. */
async function showThroughWorker(notification: LocalNotification): Promise<boolean> {
  const registration = await activeWorker();
  if (!registration) return false;
  try {
    const data: ReminderData = { link: notification.link };
    await registration.showNotification(notification.title, { body: notification.body, tag: notification.id, data });
    return true;
  } catch {
    return false;
  }
}

function show(notification: LocalNotification): void {
  armed.delete(notification.id);
  persist();
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  if (!hasWorkers()) {
    showInPage(notification);
    return;
  }
  void showThroughWorker(notification).then((shown) => {
    if (!shown) showInPage(notification);
  });
}

function showInPage(notification: LocalNotification): void {
  try {
    const shown = new Notification(notification.title, { body: notification.body, tag: notification.id });
    shown.onclick = () => {
      shown.close();
      delivered.delete(notification.id);
      openLink(notification.link);
    };
    shown.onclose = () => delivered.delete(notification.id);
    delivered.set(notification.id, shown);
  } catch {
    // Some browsers only show notifications from a service worker; nothing to show then.
  }
}

function arm(notification: LocalNotification): void {
  const existing = armed.get(notification.id);
  if (existing) clearTimeout(existing.timer);
  const wait = Math.max(0, notification.fireDate - Date.now());
  const timer = setTimeout(
    () => (wait > MAX_TIMER_MS ? arm(notification) : show(notification)),
    Math.min(wait, MAX_TIMER_MS),
  );
  armed.set(notification.id, { notification, timer });
}

function isNotification(value: unknown): value is LocalNotification {
  const candidate = value as LocalNotification;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.id === 'string' &&
    typeof candidate.title === 'string' &&
    typeof candidate.body === 'string' &&
    typeof candidate.link === 'string' &&
    typeof candidate.fireDate === 'number'
  );
}

// Reminders scheduled before a reload are armed again.
function restore(): void {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? '[]');
    if (Array.isArray(stored)) stored.filter(isNotification).forEach(arm);
  } catch {
    // An unreadable list is dropped.
  }
}

if (typeof window !== 'undefined') {
  restore();
  // A click on a reminder the worker showed, while this page is open.
  navigator.serviceWorker?.addEventListener('message', (event) => {
    if (isOpenLinkMessage(event.data)) openLink(event.data.url);
  });
}

export const NativeLocalNotifications: NativeLocalNotificationsBridge = {
  async scheduleNotification(notification) {
    arm({ ...notification });
    persist();
  },
  async cancelAllScheduledNotifications() {
    armed.forEach((entry) => clearTimeout(entry.timer));
    armed.clear();
    persist();
  },
  async removeDeliveredNotification(id) {
    delivered.get(id)?.close();
    delivered.delete(id);
    const registration = await activeWorker();
    try {
      (await registration?.getNotifications({ tag: id }))?.forEach((shown) => shown.close());
    } catch {
      // Nothing shown to withdraw.
    }
  },
  async getScheduledNotifications(): Promise<ScheduledNotification[]> {
    return [...armed.values()].map(({ notification }) => ({ id: notification.id, fireDate: notification.fireDate }));
  },
  setBadge(count) {
    badge = count;
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & BadgeNavigator) : undefined;
    if (!nav) return;
    const request = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
    request?.catch(() => undefined);
  },
};

interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The last badge count set; the browser may have no badge to show it on. */
export function currentBadge(): number {
  return badge;
}
