import { DAY_NAMES, PaymentType, type TimePack } from '../api/records';

type Availability = Pick<TimePack, 'campaignStart' | 'campaignEnd' | 'validDayTimes'>;

/**
 * Whether the pack is on sale at `now`: inside its campaign window (both ends inclusive, a missing
 * end means open-ended) and on a day it is sold, the day taken in the phone's own time zone.
 */
export function isPackAvailable(pack: Availability, now: Date = new Date()): boolean {
  const nowMs = now.getTime();
  if (!(nowMs >= (pack.campaignStart ?? 0) * 1000)) return false;
  const end = pack.campaignEnd;
  if (end !== undefined && end !== 0 && !(nowMs <= end * 1000)) return false;
  const today = pack.validDayTimes?.daysOfWeek?.[DAY_NAMES[now.getDay()]];
  return today === undefined || today === true;
}

/**
 * The packs without the plain packs an offer takes the place of, and without plain packs not on
 * sale, order kept. Offers always stay; whether they are on sale is the caller's filter.
 */
export function deduplicateTimePacks<T extends Pick<TimePack, 'packetId' | 'promoId'> & Availability>(
  packs: readonly T[],
  now: Date = new Date(),
): T[] {
  const replaced = new Set(
    packs.filter((pack) => !isPackAvailable(pack, now) || pack.promoId !== undefined).map((pack) => pack.packetId),
  );
  return packs.filter((pack) => pack.promoId !== undefined || !replaced.has(pack.packetId));
}

/** Free data hours are withheld only from a prepaid customer in the grace period. */
export function isEligibleFreeData(paymentType: string | null | undefined, inGracePeriod: boolean | null | undefined): boolean {
  return !(paymentType === PaymentType.PREPAID && inGracePeriod === true);
}
