import type { NotificationPermissionAnswer } from './notificationPermission.types';
import { PermissionState } from './permissionTypes';

const STATES: Readonly<Record<string, PermissionState>> = {
  unavailable: PermissionState.NOT_AVAILABLE,
  denied: PermissionState.NOT_DETERMINED,
  granted: PermissionState.GRANTED,
  limited: PermissionState.GRANTED,
  blocked: PermissionState.NOT_GRANTED,
};

/** The state for the phone's answer; an answer the app does not know gives no state. */
export const mapNotificationAnswer = (answer: NotificationPermissionAnswer): PermissionState | undefined =>
  Object.prototype.hasOwnProperty.call(STATES, answer) ? STATES[answer] : undefined;
