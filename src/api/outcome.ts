/** What a failed answer may carry in its body; mappers add their own fields beside it. */
export interface OutcomeData {
  errorCode?: string;
}

/**
 * The answer of every backend operation. Operations never throw: a failure is `ok` false with the
 * HTTP status when there was a response, the backend's (or the client's own) `errorCode` in `data`,
 * and the HTTP client's error when the failure came from it.
 */
export interface ApiOutcome<T extends object = object> {
  /** True only for a 2xx response whose body carries no `errorCode`. */
  ok: boolean;
  /** Absent when no response arrived (offline, time-out, unexpected failure). */
  status?: number;
  /** The mapped body on success; on failure `{ errorCode }`, `{}` for a body without one, absent without a body. */
  data?: T & OutcomeData;
  originalError?: unknown;
}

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

/** The fields the outcome rules read. */
export type OutcomeFacts = Pick<ApiOutcome, 'status' | 'data'>;

/** The error code of an outcome, when it carries one as text. */
export function errorCodeOf(outcome: OutcomeFacts | null | undefined): string | undefined {
  const code = outcome?.data?.errorCode;
  return typeof code === 'string' ? code : undefined;
}
