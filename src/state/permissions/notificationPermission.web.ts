import type { NotificationPermissionAnswer, NotificationPermissionPlatform } from './notificationPermission.types';

// The browser's "default" may still be asked; its "denied" can only be changed in the site settings.
function answerOf(permission: string): NotificationPermissionAnswer {
  switch (permission) {
    case 'default':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return permission;
  }
}

const browserNotification = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

export const notificationPermission: NotificationPermissionPlatform = {
  check: async () => {
    const api = browserNotification();
    return api ? answerOf(api.permission) : 'unavailable';
  },
  request: async () => {
    const api = browserNotification();
    if (!api) return 'unavailable';
    // Older browsers answer through the callback only.
    const answer = await new Promise<string>((resolve, reject) => {
      const ask = api.requestPermission as (callback: (answer: string) => void) => Promise<string> | undefined;
      const pending = ask.call(api, resolve);
      if (pending) pending.then(resolve, reject);
    });
    return answerOf(answer);
  },
};
