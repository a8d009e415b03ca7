import type { ApiOutcome, FailedOutcome, OutcomeData, RawResult, SucceededOutcome } from '../outcome';

/** What a failed outcome's `data` may hold once its mapper has run. */
export interface FailureData extends OutcomeData {
  /** Length of the registration block, milliseconds. */
  cooldown?: number;
  /** Code attempts left. */
  retryLeft?: number;
}

/**
 * A response mapper turns the outcome record the client built and the raw result it came from
 * into the outcome the operation answers. The contract the client relies on:
 *
 * - A mapper answers a promise and never throws synchronously.
 * - For any body whatsoever (any JSON value, or none) the promise either resolves with an
 *   outcome, or rejects with a `ResponseRejectedError` whose message names what was wrong.
 *   The client logs that error as a non-fatal error and answers `ok` false with
 *   "CLIENT_SIDE_ERROR" and the answer's status; a mapper never builds that failure itself.
 * - A mapper sees a success only for a body that is a JSON object: the client refuses any other
 *   2xx body the same way before the mapper runs.
 * - A resolved success carries the mapper's record in `data`; a failed outcome comes back with
 *   its `ok`, `status` and `originalError` untouched, `data` gaining at most the fields that a
 *   mapper adds to failures (`cooldown`, `retryLeft`).
 * - A mapper only maps: it writes nothing anywhere, so that what an operation does with its
 *   answer stays with the operation in the client.
 */
export type ResponseMapper<T extends object = object, F extends OutcomeData = OutcomeData> = (
  outcome: ApiOutcome,
  raw: RawResult,
) => Promise<ApiOutcome<T, F>>;

/** A response the app cannot use; it becomes a client-side error of the operation. */
export class ResponseRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseRejectedError';
  }
}

/** The outcome of a success with the mapper's record as its `data`. */
export function withData<T extends object>(outcome: SucceededOutcome, data: T): SucceededOutcome<T> {
  return { ...outcome, data };
}

/** A failed outcome, handed on as the client built it (with `data` replaced when given). */
export function asFailure(outcome: FailedOutcome, data: FailureData | undefined = outcome.data): FailedOutcome<FailureData> {
  const { data: _built, ...rest } = outcome;
  return data === undefined ? rest : { ...rest, data };
}
