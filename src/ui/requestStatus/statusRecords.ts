import { ERROR_MESSAGES, getOutcomeConsequence, getErrorMessage, OutcomeConsequence, type ActionType } from '../../api/errors';
import type { OutcomeFacts } from '../../api/outcome';
import { UI } from '../../platform/logging/Logger';
import {
  RequestStatus,
  type AvailabilityOptions,
  type DialogMessage,
  type ErroredFromResponseOptions,
  type ErroredOptions,
  type ResultModalStatus,
  type SuccessOptions,
} from './ModalStatus';

/**
 * Asks the owner for `IDLE` and runs the follow-up at the owner's continuation point, so that the
 * dialog is gone before logout, maintenance or the caller's own action acts.
 */
export type ToIdle = (followUp: () => void) => void;

type Gate = NonNullable<AvailabilityOptions['appAvailabilityContext']>;

// The gate's operations re-decide and never fail on purpose; a surprise must still not go unseen.
function runOnGate(gate: Gate, operation: 'logoutUser' | 'goMaintenance'): void {
  gate[operation]().catch((error: unknown) => UI.logNonFatalError(error, { operation }));
}

function resultRecord(
  status: ResultModalStatus['status'],
  texts: DialogMessage,
  forLogout: boolean,
  onClose: () => void,
): ResultModalStatus {
  const { title, message, buttonLabel } = texts;
  return { status, forLogout, title, message, ...(buttonLabel === undefined ? {} : { buttonLabel }), onClose };
}

export function erroredRecord(toIdle: ToIdle, options: ErroredOptions = {}): ResultModalStatus {
  const { message = ERROR_MESSAGES.GENERIC, onClose } = options;
  return resultRecord(RequestStatus.ERRORED, message, false, () => toIdle(() => onClose?.()));
}

export function erroredFromResponseRecord(
  toIdle: ToIdle,
  response: OutcomeFacts,
  action: ActionType,
  options: ErroredFromResponseOptions = {},
): ResultModalStatus {
  const { onClose, appAvailabilityContext: gate } = options;
  const consequence = getOutcomeConsequence(response);
  const close = () =>
    toIdle(() => {
      if (gate && consequence === OutcomeConsequence.LOGOUT) runOnGate(gate, 'logoutUser');
      else if (gate && consequence === OutcomeConsequence.GO_MAINTENANCE) runOnGate(gate, 'goMaintenance');
      onClose?.();
    });
  const forLogout = consequence === OutcomeConsequence.LOGOUT;
  return resultRecord(RequestStatus.ERRORED, getErrorMessage(response, action), forLogout, close);
}

export function successRecord(toIdle: ToIdle, options: SuccessOptions): ResultModalStatus {
  const { message, onClose, logoutThen = false, appAvailabilityContext: gate } = options;
  const close = () =>
    toIdle(() => {
      if (logoutThen && gate) runOnGate(gate, 'logoutUser');
      onClose?.();
    });
  return resultRecord(RequestStatus.SUCCESS, message, logoutThen, close);
}
