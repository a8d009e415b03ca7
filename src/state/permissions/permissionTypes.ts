export const Permission = {
  NOTIFICATIONS: 'Notifications',
} as const;

export type Permission = (typeof Permission)[keyof typeof Permission];

export const PermissionState = {
  NOT_DETERMINED: 'notDetermined',
  NOT_GRANTED: 'notGranted',
  NOT_AVAILABLE: 'notAvailable',
  GRANTED: 'granted',
} as const;

export type PermissionState = (typeof PermissionState)[keyof typeof PermissionState];

export const ALL_PERMISSIONS: readonly Permission[] = Object.values(Permission);
