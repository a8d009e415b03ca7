/**
 * The phone's answer about the notification permission, in react-native-permissions' words:
 * "unavailable", "denied" (may still be asked), "granted", "limited" or "blocked".
 */
export type NotificationPermissionAnswer = string;

export type NotificationRequestOption = 'alert' | 'badge';

export interface NotificationPermissionPlatform {
  check(): Promise<NotificationPermissionAnswer>;
  request(options: NotificationRequestOption[]): Promise<NotificationPermissionAnswer>;
}
