import { ActionType, LOGOUT_SUCCESS_MESSAGE, type ErrorMessage } from '../../api/errors';
import type { ApiOutcome } from '../../api/outcome';
import { hideTimeLeft } from '../../platform/liveCountdown';
import { UI } from '../../platform/logging/Logger';
import { showAlert } from '../../ui/alert';

export const DEREGISTER_ALERT_TITLE = 'Deregister Tikora?';
export const DEREGISTER_ALERT_MESSAGE =
  'Doing this will remove any data you have purchased. After deregistration please restart your phone to continue to use data.';

/** What deregistration needs of the menu's request status. */
export interface DeregistrationStatus {
  setBusy(): void;
  setSuccess(options: { message: ErrorMessage; logoutThen?: boolean; onClose?: () => void }): void;
  setErroredFromResponse(response: ApiOutcome, action: ActionType): void;
  setErrored(): void;
}

/** Neither request should throw (the backend answers an outcome, the store its fallback); a throw is caught all the same. */
export interface DeregistrationSteps {
  /** The backend's deregistration request. */
  deregisterAtBackend(): Promise<ApiOutcome>;
  /** Removes the registration kept on the phone. */
  removeRegistration(): Promise<unknown>;
  closeDrawer(): void;
}

/** Asks before deregistering; "Go Back", or a tap outside on Android, sends nothing. */
export function confirmDeregistration(onDeregister: () => void): void {
  showAlert(
    DEREGISTER_ALERT_TITLE,
    DEREGISTER_ALERT_MESSAGE,
    [
      { text: 'Go Back', style: 'cancel' },
      { text: 'Deregister', onPress: onDeregister },
    ],
    { cancelable: true },
  );
}

/**
 * Deregisters at the backend, then on the phone. Success says goodbye and logs out when its dialog
 * closes; a failed answer goes to the outcome dialog, whose rules may log out or go to maintenance.
 * Anything that throws on the way is logged and shown as the generic error, and the customer stays
 * registered: the busy dialog never stays behind.
 */
export async function deregisterUser(status: DeregistrationStatus, steps: DeregistrationSteps): Promise<void> {
  try {
    status.setBusy();
    const response = await steps.deregisterAtBackend();
    if (!response.ok) {
      status.setErroredFromResponse(response, ActionType.DASHBOARD);
      return;
    }
    // The data time is gone with the registration: so is its countdown, before the goodbye.
    hideTimeLeft();
    // The logout on close removes the registration again, so a failure here is not the user's concern.
    await steps.removeRegistration();
    status.setSuccess({ message: LOGOUT_SUCCESS_MESSAGE, logoutThen: true, onClose: steps.closeDrawer });
  } catch (error) {
    UI.logNonFatalError(error);
    status.setErrored();
  }
}
