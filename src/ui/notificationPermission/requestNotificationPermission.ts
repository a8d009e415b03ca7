import { Linking } from 'react-native';
import { showAlert } from '../alert';
import { UI } from '../../platform/logging/Logger';
import { DataProviderStatus } from '../../state/dataProviderStatus';
import type { AppAction } from '../../state/store/actions';
import { PermissionService } from '../../state/permissions/PermissionService';
import { actUpdatedState } from '../../state/permissions/permissionsState';
import { Permission, PermissionState } from '../../state/permissions/permissionTypes';

export const OPEN_SETTINGS_DELAY_MS = 300;

export interface NotificationPermissionEntry {
  status: DataProviderStatus;
  state: PermissionState | undefined;
}

function showNotAvailable(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('Not available', 'Sorry. Not available on your device', [{ text: 'Ok', onPress: () => resolve(false) }]);
  });
}

function offerSettings(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    showAlert(
      'Grant Permission',
      "Change permissions in your device's app settings. Turn Allow Notifications on for Tikora, and we can send you notifications",
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        {
          text: 'Settings',
          onPress: () => {
            resolve(undefined);
            // Lets the alert close before the app leaves for the settings page.
            setTimeout(() => {
              try {
                Linking.openSettings().catch((error: unknown) => UI.logNonFatalError(error));
              } catch (error) {
                UI.logNonFatalError(error);
              }
            }, OPEN_SETTINGS_DELAY_MS);
          },
        },
      ],
    );
  });
}

/**
 * Asks for the notification permission in the way its current state allows. Answers true when it is
 * granted, false when the caller should not go on, and nothing when the user went to the settings.
 * A failing system request is logged and rejects, leaving the store untouched.
 */
export async function requestNotificationPermission(
  { status, state }: NotificationPermissionEntry,
  dispatch: (action: AppAction) => unknown,
): Promise<boolean | undefined> {
  if (status !== DataProviderStatus.LOADED) return false;
  switch (state) {
    case PermissionState.GRANTED:
      return true;
    case PermissionState.NOT_AVAILABLE:
      return showNotAvailable();
    case PermissionState.NOT_GRANTED:
      return offerSettings();
    default: {
      let answer: PermissionState | undefined;
      try {
        answer = await PermissionService.requestPermission(Permission.NOTIFICATIONS);
      } catch (error) {
        UI.logNonFatalError(error);
        throw error;
      }
      // The caller sees the new state through the store rather than going on at once.
      dispatch(actUpdatedState(Permission.NOTIFICATIONS, answer ?? PermissionState.NOT_DETERMINED));
      return false;
    }
  }
}
