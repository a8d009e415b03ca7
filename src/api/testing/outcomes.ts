import type { ApiOutcome } from '../outcome';

/** The record of an answer the test needs to have succeeded; a failure stops the test with what it carried. */
export function recordOf<T extends object>(outcome: ApiOutcome<T>): T {
  if (!outcome.ok) throw new Error(`Expected a success, got status ${String(outcome.status)} with ${JSON.stringify(outcome.data)}`);
  return outcome.data;
}
