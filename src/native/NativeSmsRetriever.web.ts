import type { IncomingText, NativeSmsRetrieverBridge, Subscription } from './bridges';
import { pageOrigin } from './webHost';

export const POLL_INTERVAL_MS = 1000;
/**
 * The code text is sent while the number screen waits for the backend, a moment before the code
 * screen starts listening; a phone still receives it, so texts this recent count as incoming.
 */
export const LOOKBACK_MS = 60_000;

interface SandboxText {
  to: string;
  body: string;
  sentAt: number;
}

type Handler = (text: IncomingText) => void;

const handlers = new Set<Handler>();
let timer: ReturnType<typeof setInterval> | undefined;
// A text is delivered once, as a phone's retriever would: re-arming does not hand it over again.
let lastDeliveredAt = -Infinity;

function stopListening(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

function isText(value: unknown): value is SandboxText {
  const text = value as Partial<SandboxText> | null;
  return typeof text?.body === 'string' && typeof text.sentAt === 'number';
}

async function newestTextFor(number: string, after: number): Promise<SandboxText | undefined> {
  try {
    const response = await fetch(`${pageOrigin()}/__sandbox/sms?to=${encodeURIComponent(number)}`, {
      headers: { accept: 'application/json' },
    });
    if (!response.ok) return undefined;
    const texts: unknown = await response.json();
    if (!Array.isArray(texts)) return undefined;
    return texts.filter(isText).reduce<SandboxText | undefined>(
      (newest, text) => (text.sentAt > after && (newest === undefined || text.sentAt >= newest.sentAt) ? text : newest),
      undefined,
    );
  } catch {
    // No sandbox behind the page, or it is restarting: keep listening, as a phone would.
    return undefined;
  }
}

function listenFor(number: string, startedAt: number): void {
  let asking = false;
  const session = setInterval(() => {
    if (asking || handlers.size === 0) return;
    asking = true;
    void newestTextFor(number, Math.max(startedAt - LOOKBACK_MS, lastDeliveredAt)).then((text) => {
      asking = false;
      // Stopped or re-armed for another number while the request ran.
      if (timer !== session || text === undefined || handlers.size === 0) return;
      lastDeliveredAt = text.sentAt;
      stopListening();
      [...handlers].forEach((handler) => handler({ message: text.body }));
    });
  }, POLL_INTERVAL_MS);
  timer = session;
}

/** The web build's retriever: the sandbox's texts to the entered number arrive as incoming texts. */
export const NativeSmsRetriever: NativeSmsRetrieverBridge = {
  async startSmsRetriever(forNumber) {
    stopListening();
    if (forNumber === undefined || forNumber.trim() === '') return false;
    listenFor(forNumber, Date.now());
    return true;
  },
  async requestPhoneNumber() {
    return null;
  },
  addTextListener(handler: Handler): Subscription {
    handlers.add(handler);
    return {
      remove() {
        handlers.delete(handler);
        if (handlers.size === 0) stopListening();
      },
    };
  },
};
