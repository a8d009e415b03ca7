import type { ApiOutcome } from '../api/outcome';
import { DEFAULT_COOLDOWN_PERIOD, ErrorCode } from '../api/errors';

type Failure = Pick<ApiOutcome<{ cooldown?: number; retryLeft?: number }>, 'data'>;

/** Until when (ms since the epoch) a `TOO_MANY_ATTEMPT` refusal of a code request blocks the user. */
export function blockedUntil(now: number, result: Failure): number {
  const cooldown = result.data?.cooldown;
  return now + (typeof cooldown === 'number' && cooldown > 0 ? cooldown : DEFAULT_COOLDOWN_PERIOD);
}

export function isTooManyAttempts(result: Failure & { data?: { errorCode?: string } }): boolean {
  return result.data?.errorCode === ErrorCode.TOO_MANY_ATTEMPT;
}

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
