import type { FailedOutcome, OutcomeData } from '../api/outcome';
import { ErrorCode } from '../api/errors';

type Failure = Pick<FailedOutcome<OutcomeData & { cooldown?: number; retryLeft?: number }>, 'data'>;

export interface VerifyFailureDecision {
  /**
   * `tooMany`: the start-again dialog and the way back to the number; `tryAgain`: the backend's
   * own message, and the user stays on the form.
   */
  kind: 'tooMany' | 'tryAgain';
  /** The screen's retry count after this failure. */
  retryLeft: number;
  /** The backend says the next wrong code ends the attempts. */
  lastAttempt: boolean;
}

/**
 * Only a wrong code with a positive count from the backend lets the user try again; any other
 * failure (expired code, no count, offline, other codes) sends them back to start again.
 */
export function decideVerifyFailure(result: Failure & { data?: { errorCode?: string } }, screenRetryLeft: number): VerifyFailureDecision {
  const backendCount = result.data?.retryLeft;
  const wrongCode = result.data?.errorCode === ErrorCode.INVALID_PASSCODE;
  const count = wrongCode && typeof backendCount === 'number' ? backendCount : screenRetryLeft;
  if (count <= 0) return { kind: 'tooMany', retryLeft: count, lastAttempt: false };
  return { kind: 'tryAgain', retryLeft: screenRetryLeft, lastAttempt: wrongCode && backendCount === 1 };
}
