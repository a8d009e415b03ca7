import { APP_LINK_EVENT } from './webHost';

type Module = typeof import('./NativeLocalNotifications.web');

function loadNotifications(): Module {
  let module!: Module;
  jest.isolateModules(() => {
    module = require('./NativeLocalNotifications.web');
  });
  return module;
}

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);
const warning = { id: '1', title: 'Expiry Notification', body: 'Soon', link: 'fwdkerevo://dashboard', fireDate: NOW + 60_000 };
const expiry = { id: '2', title: 'Expiry Notification', body: 'Out', link: 'fwdkerevo://dashboard', fireDate: NOW + 180_000 };

describe('web local notifications', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    FakeNotification.shown = [];
    FakeNotification.permission = 'granted';
    (global as unknown as { Notification: unknown }).Notification = FakeNotification;
  });
  afterEach(() => jest.useRealTimers());

  it('shows each notification at its fire date and opens its link when clicked', async () => {
    const { NativeLocalNotifications } = loadNotifications();
    await NativeLocalNotifications.scheduleNotification(warning);
    await NativeLocalNotifications.scheduleNotification(expiry);
    expect(await NativeLocalNotifications.getScheduledNotifications()).toEqual([
      { id: '1', fireDate: warning.fireDate },
      { id: '2', fireDate: expiry.fireDate },
    ]);

    jest.advanceTimersByTime(59_999);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['Expiry Notification', 'Soon']]);
    expect(await NativeLocalNotifications.getScheduledNotifications()).toEqual([{ id: '2', fireDate: expiry.fireDate }]);

    const opened: string[] = [];
    window.addEventListener(APP_LINK_EVENT, (event) => opened.push((event as CustomEvent).detail.url));
    FakeNotification.shown[0].onclick?.();
    expect(opened).toEqual(['fwdkerevo://dashboard']);
  });

  it('withdraws scheduled notifications and removes a shown one', async () => {
    const { NativeLocalNotifications } = loadNotifications();
    await NativeLocalNotifications.scheduleNotification(warning);
    await NativeLocalNotifications.scheduleNotification(expiry);
    jest.advanceTimersByTime(60_000);
    await NativeLocalNotifications.cancelAllScheduledNotifications();
    await NativeLocalNotifications.removeDeliveredNotification('1');
    jest.advanceTimersByTime(600_000);
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(await NativeLocalNotifications.getScheduledNotifications()).toEqual([]);
  });

  it('keeps the schedule across a reload of the page', async () => {
    await loadNotifications().NativeLocalNotifications.scheduleNotification(expiry);
    const reloaded = loadNotifications().NativeLocalNotifications;
    expect(await reloaded.getScheduledNotifications()).toEqual([{ id: '2', fireDate: expiry.fireDate }]);
  });

  it('shows nothing without the permission, but still takes it off the schedule', async () => {
    FakeNotification.permission = 'denied';
    const { NativeLocalNotifications } = loadNotifications();
    await NativeLocalNotifications.scheduleNotification(warning);
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toHaveLength(0);
    expect(await NativeLocalNotifications.getScheduledNotifications()).toEqual([]);
  });

  it('sets the badge through the browser where it has one', () => {
    const setAppBadge = jest.fn(async () => undefined);
    const clearAppBadge = jest.fn(async () => undefined);
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    const { NativeLocalNotifications, currentBadge } = loadNotifications();
    NativeLocalNotifications.setBadge(3);
    NativeLocalNotifications.setBadge(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(currentBadge()).toBe(0);
  });
});

describe('web local notifications through the service worker', () => {
  interface WorkerNotice {
    title: string;
    options: NotificationOptions;
    closed: boolean;
  }
  let shownByWorker: WorkerNotice[];
  let messageListeners: ((event: { data: unknown }) => void)[];
  let workerRefuses: boolean;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    FakeNotification.shown = [];
    FakeNotification.permission = 'granted';
    (global as unknown as { Notification: unknown }).Notification = FakeNotification;
    shownByWorker = [];
    messageListeners = [];
    workerRefuses = false;
    const registration = {
      active: {},
      async showNotification(title: string, options: NotificationOptions) {
        if (workerRefuses) throw new TypeError('No active registration');
        shownByWorker.push({ title, options, closed: false });
      },
      async getNotifications({ tag }: { tag: string }) {
        return shownByWorker
          .filter((notice) => !notice.closed && notice.options.tag === tag)
          .map((notice) => ({ close: () => (notice.closed = true) }));
      },
    };
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        getRegistration: async () => registration,
        addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
          if (type === 'message') messageListeners.push(listener);
        },
      },
    });
  });
  afterEach(() => {
    delete (navigator as unknown as { serviceWorker?: unknown }).serviceWorker;
    jest.useRealTimers();
  });

  it('shows the reminder through the worker, with its link, and withdraws it there', async () => {
    const { NativeLocalNotifications } = loadNotifications();
    await NativeLocalNotifications.scheduleNotification(warning);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shownByWorker).toEqual([
      { title: 'Expiry Notification', options: { body: 'Soon', tag: '1', data: { link: 'fwdkerevo://dashboard' } }, closed: false },
    ]);
    expect(FakeNotification.shown).toHaveLength(0);

    await NativeLocalNotifications.removeDeliveredNotification('2');
    expect(shownByWorker[0].closed).toBe(false);
    await NativeLocalNotifications.removeDeliveredNotification('1');
    expect(shownByWorker[0].closed).toBe(true);
  });

  it('shows it in the page when the worker cannot', async () => {
    workerRefuses = true;
    const { NativeLocalNotifications } = loadNotifications();
    await NativeLocalNotifications.scheduleNotification(warning);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shownByWorker).toEqual([]);
    expect(FakeNotification.shown.map((n) => n.options.body)).toEqual(['Soon']);
  });

  it('opens the link the worker sends for a click, and nothing for other messages', () => {
    loadNotifications();
    const opened: string[] = [];
    const listener = (event: Event) => opened.push((event as CustomEvent).detail.url);
    window.addEventListener(APP_LINK_EVENT, listener);
    for (const data of [{ type: 'tikora:open-link', url: 'fwdkerevo://dashboard' }, { type: 'SKIP_WAITING' }, { type: 'tikora:open-link' }, null]) {
      messageListeners.forEach((heard) => heard({ data }));
    }
    window.removeEventListener(APP_LINK_EVENT, listener);
    expect(opened).toEqual(['fwdkerevo://dashboard']);
  });
});
