import { checkNotifications, requestNotifications } from 'react-native-permissions';
import type { NotificationPermissionPlatform } from './notificationPermission.types';

export const notificationPermission: NotificationPermissionPlatform = {
  check: async () => (await checkNotifications()).status,
  request: async (options) => (await requestNotifications(options)).status,
};
