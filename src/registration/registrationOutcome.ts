import type { FailedOutcome, OutcomeData } from '../api/outcome';
import { ErrorCode, shouldGoMantenance } from '../api/errors';

type Failure = Pick<FailedOutcome<OutcomeData & { cooldown?: number; retryLeft?: number }>, 'status' | 'data'>;

export interface VerifyFailureDecision {
  /**
   * `tooMany`: the start-again dialog and the way back to the number; `tryAgain`: the backend's
   * own message, and the user stays on the form; `unreachable`: the offline or generic message,
   * and the user stays to send the same code again; `maintenance`: the maintenance message, then
   * the gate's maintenance.
   */
  kind: 'tooMany' | 'tryAgain' | 'unreachable' | 'maintenance';
  /** The screen's retry count after this failure. */
  retryLeft: number;
  /** The backend says the next wrong code ends the attempts; absent when it did not judge the code. */
  lastAttempt?: boolean;
}

/** No answer from the backend: the phone is offline, or the request got no response at all. */
function unanswered(result: Failure): boolean {
  const code = result.data?.errorCode;
  return code === ErrorCode.CLIENT_OFFLINE || (code === ErrorCode.CLIENT_SIDE_ERROR && result.status === undefined);
}

/**
 * A code the backend never judged (no answer, or maintenance) costs no attempt and keeps the form.
 * Of the refusals, only a wrong code with a positive count lets the user try again; any other
 * (expired code, no count, other codes) sends them back to start again.
 */
export function decideVerifyFailure(result: Failure, screenRetryLeft: number): VerifyFailureDecision {
  if (shouldGoMantenance(result)) return { kind: 'maintenance', retryLeft: screenRetryLeft };
  if (unanswered(result)) return { kind: 'unreachable', retryLeft: screenRetryLeft };
  const backendCount = result.data?.retryLeft;
  const wrongCode = result.data?.errorCode === ErrorCode.INVALID_PASSCODE;
  const count = wrongCode && typeof backendCount === 'number' ? backendCount : screenRetryLeft;
  if (count <= 0) return { kind: 'tooMany', retryLeft: count, lastAttempt: false };
  return { kind: 'tryAgain', retryLeft: screenRetryLeft, lastAttempt: wrongCode && backendCount === 1 };
}
