// Repeated requests that change what an account holds. The app's client sends a fresh
// correlation id with every request, so a second request with the same id from the same number
// is the same request sent again (a retry after a lost answer): it gets the first answer again
// and changes nothing. Reusing an id for a different request is refused, so that a client bug
// cannot silently swallow a purchase.
import { COMMON_PAYLOAD, type Answer, type Json } from './http';

interface Remembered {
  fingerprint: string;
  answer: Answer;
  at: number; // ms on the sandbox clock
}

const common = new Set<string>(COMMON_PAYLOAD);

/** What makes two requests the same: the operation and its own fields, not the device details. */
export function fingerprint(operation: string, body: Json): string {
  const own = Object.keys(body).filter((key) => !common.has(key)).sort();
  return JSON.stringify([operation, own.map((key) => [key, body[key]])]);
}

export class AnswerMemory {
  private byNumber = new Map<string, Map<string, Remembered>>();

  constructor(
    private readonly perNumber = 200,
    private readonly lifetimeMs = 24 * 3600 * 1000,
  ) {}

  /**
   * The remembered answer to this id from this number, or `produce()`'s, remembered unless it is
   * a failure of ours (a 5xx changed nothing, so the request may be tried afresh).
   */
  answer(number: string, id: string, print: string, nowMs: number, produce: () => Answer): Answer {
    let seen = this.byNumber.get(number);
    if (!seen) {
      seen = new Map();
      this.byNumber.set(number, seen);
    }
    // Oldest first: forget what has outlived the lifetime.
    for (const [key, entry] of seen) {
      if (nowMs - entry.at < this.lifetimeMs) break;
      seen.delete(key);
    }
    const earlier = seen.get(id);
    if (earlier) {
      if (earlier.fingerprint === print) return earlier.answer;
      return { status: 422, body: { errorCode: 'CORRELATION_ID_REUSED', message: 'this correlation-id was sent with another request' } };
    }
    const answer = produce();
    if (answer.status < 500) {
      seen.set(id, { fingerprint: print, answer, at: nowMs });
      if (seen.size > this.perNumber) seen.delete(seen.keys().next().value as string);
    }
    return answer;
  }
}
