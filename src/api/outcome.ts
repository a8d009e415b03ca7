/** What a failed answer may carry in its body; mappers add their own fields beside it. */
export interface OutcomeData {
  errorCode?: string;
}

/** A 2xx response whose body carries no `errorCode`, with the operation's mapped record. */
export interface SucceededOutcome<T extends object = object> {
  ok: true;
  status: number;
  data: T;
}

/**
 * Any other answer: the HTTP status when there was a response, the backend's (or the client's
 * own) `errorCode` in `data`, and the HTTP client's error when the failure came from it. `F` is
 * what the operation's mapper may add to `data` beside the error code.
 */
export interface FailedOutcome<F extends OutcomeData = OutcomeData> {
  ok: false;
  /** Absent when no response arrived (offline, time-out, unexpected failure). */
  status?: number;
  /** `{ errorCode }`, `{}` for a body without one, absent without a body. */
  data?: F;
  originalError?: unknown;
}

/** The answer of every backend operation, which never throws; checking `ok` tells which it is. */
export type ApiOutcome<T extends object = object, F extends OutcomeData = OutcomeData> = SucceededOutcome<T> | FailedOutcome<F>;

/**
 * What the HTTP exchange left for a mapper: a response of any status as it came (`data` is the
 * parsed body), or, for a request that got no response, no status, "CLIENT_SIDE_ERROR" and the
 * client's error.
 */
export interface RawResult {
  status?: number;
  data?: unknown;
  errorCode?: string;
  originalError?: unknown;
}

/** The fields of a failure that the outcome rules read. */
export type OutcomeFacts = Pick<FailedOutcome, 'status' | 'data'>;

/** The error code of an outcome, when it carries one as text. */
export function errorCodeOf(outcome: OutcomeFacts | null | undefined): string | undefined {
  const code = outcome?.data?.errorCode;
  return typeof code === 'string' ? code : undefined;
}
