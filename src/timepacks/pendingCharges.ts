// Charges whose outcome is not known: the request may have reached the backend and been applied
// though no usable answer came back (a 5xx, a time-out, a page that is not the backend's). For a
// while longer than a request can take, buying the same pack or starting the same saved pack again
// is the same intention: it carries the same correlation id, which the backend answers with its
// first answer instead of charging again. A dashboard load cannot tell this charge from another
// one (another tab's, another phone's), so it does not end the wait: a retry right after the
// dashboard showed the time bought is still the same purchase.
import { DEFAULT_TIMEOUT_MS } from '../api/client/requestRunner';
import type { PacketId } from '../api/records';

/** How long a charge of unknown outcome stays pending after its last attempt: four request time-outs. */
export const PENDING_CHARGE_MS = 4 * DEFAULT_TIMEOUT_MS;

interface PendingCharge {
  correlationId: string;
  /** Milliseconds: when the charge stops being pending. */
  until: number;
}

const pending = new Map<string, PendingCharge>();

/** The intention of buying this pack (an offer by its promotion too). */
export const purchaseIntentionKey = (packetId: PacketId, promoId?: string | null): string => `purchase:${packetId}:${promoId ?? ''}`;

/** The intention of starting this saved pack. */
export const startIntentionKey = (packetInstanceId: PacketId): string => `start:${packetInstanceId}`;

/** The correlation id of the pending charge for this intention, while it is pending. */
export function pendingCorrelationId(key: string, now: number = Date.now()): string | undefined {
  const charge = pending.get(key);
  if (!charge) return undefined;
  if (now >= charge.until) {
    pending.delete(key);
    return undefined;
  }
  return charge.correlationId;
}

/** The attempt with this id may have gone through: a new attempt at the intention reuses the id. */
export function keepPending(key: string, correlationId: string, now: number = Date.now()): void {
  pending.set(key, { correlationId, until: now + PENDING_CHARGE_MS });
}

/** The intention's outcome is known (it succeeded, or was refused): the next one starts afresh. */
export function endPending(key: string): void {
  pending.delete(key);
}

/** Forgets every pending charge. */
export function forgetPendingCharges(): void {
  pending.clear();
}
