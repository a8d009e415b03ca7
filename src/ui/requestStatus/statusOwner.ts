import type { ActionType } from '../../api/errors';
import type { OutcomeFacts } from '../../api/outcome';
import {
  BUSY_STATUS,
  IDLE_STATUS,
  type ErroredFromResponseOptions,
  type ErroredOptions,
  type ModalStatus,
  type SuccessOptions,
} from './ModalStatus';
import { erroredFromResponseRecord, erroredRecord, successRecord, type ToIdle } from './statusRecords';

/**
 * A screen that reports its requests through dialogs. A class screen whose state has `reqStatus`
 * is one as it stands: `setState` replaces the record and calls back once the screen shows it.
 */
export interface StatusOwner {
  readonly state: { readonly reqStatus?: ModalStatus } | null | undefined;
  setState(update: { reqStatus: ModalStatus }, continuation?: () => void): void;
}

const replace = (owner: StatusOwner, reqStatus: ModalStatus, continuation?: () => void) =>
  owner.setState({ reqStatus }, continuation);

const toIdleOf =
  (owner: StatusOwner): ToIdle =>
  (followUp) =>
    setModalStateIdle(owner, followUp);

/** The owner's record; absent until the first change, which counts as `IDLE`. */
export function getModalStatus(owner: StatusOwner): ModalStatus | undefined {
  return owner.state?.reqStatus;
}

export function setModalStateBusy(owner: StatusOwner, continuation?: () => void): void {
  replace(owner, BUSY_STATUS, continuation);
}

export function setModalStateIdle(owner: StatusOwner, continuation?: () => void): void {
  replace(owner, IDLE_STATUS, continuation);
}

/** The dialog of `message` (default: the generic error); closing it never logs out. */
export function setModalStateErrored(owner: StatusOwner, options?: ErroredOptions): void {
  replace(owner, erroredRecord(toIdleOf(owner), options));
}

/** The dialog for a failed backend answer; closing it applies the outcome rules when given a context. */
export function setModalStateErroredFromResponse(
  owner: StatusOwner,
  response: OutcomeFacts,
  action: ActionType,
  options?: ErroredFromResponseOptions,
): void {
  replace(owner, erroredFromResponseRecord(toIdleOf(owner), response, action, options));
}

export function setModalStateSuccess(owner: StatusOwner, options: SuccessOptions): void {
  replace(owner, successRecord(toIdleOf(owner), options));
}
