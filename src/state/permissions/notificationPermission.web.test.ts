import { notificationPermission } from './notificationPermission.web';
import { mapNotificationAnswer } from './mapNotificationAnswer';
import { PermissionState } from './permissionTypes';

type BrowserPermission = 'default' | 'granted' | 'denied';

function installNotification(permission: BrowserPermission, afterRequest: BrowserPermission = permission) {
  // Like the browser's, the double is a constructor with static members.
  const api = Object.assign(function Notification() {}, { permission, requestPermission: jest.fn(async () => afterRequest) });
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notification permission in the browser', () => {
  it.each<[BrowserPermission, PermissionState]>([
    ['default', PermissionState.NOT_DETERMINED],
    ['granted', PermissionState.GRANTED],
    ['denied', PermissionState.NOT_GRANTED],
  ])('maps the browser’s %s to %s', async (permission, expected) => {
    installNotification(permission);
    expect(mapNotificationAnswer(await notificationPermission.check())).toBe(expected);
  });

  it('is unavailable without the notification API', async () => {
    expect(await notificationPermission.check()).toBe('unavailable');
    expect(await notificationPermission.request(['alert', 'badge'])).toBe('unavailable');
  });

  it.each<[BrowserPermission, PermissionState]>([
    ['granted', PermissionState.GRANTED],
    ['denied', PermissionState.NOT_GRANTED],
    ['default', PermissionState.NOT_DETERMINED],
  ])('asks the browser and maps its answer %s', async (afterRequest, expected) => {
    const api = installNotification('default', afterRequest);
    expect(mapNotificationAnswer(await notificationPermission.request(['alert', 'badge']))).toBe(expected);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });
});
