import { PackType, PromotionType, type OffersLists, type TimePack } from '../records';
import { expandOffers, type PackCandidate } from './offerCandidates';
import { freeDataHour, multiPackOffer, plainPack, singleOffer, welcomePack } from './timePackRecords';

const compare = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

const byDurationThenPrice = (a: TimePack, b: TimePack): number =>
  compare(a.packDuration, b.packDuration) || compare(a.price, b.price);

// Array.prototype.sort is stable, so equal packs keep the order the backend listed them in.
const sorted = (packs: TimePack[]): TimePack[] => [...packs].sort(byDurationThenPrice);

const isPromotedHour = (candidate: PackCandidate, promoType: PromotionType): boolean =>
  candidate.type === PackType.OFFER && candidate.promoType === promoType && candidate.promoId !== undefined;

export interface OfferMappingOptions {
  /** Multi-packs are left out of every list unless shown. */
  showMultiPackOffers: boolean;
}

/**
 * The four lists of the dashboard from the backend's offers. A candidate may land in more than
 * one list: a default offer is both an offer and a pack on sale.
 */
export function mapOffersToTimePacks(
  offers: readonly unknown[] | null | undefined,
  { showMultiPackOffers }: OfferMappingOptions,
): OffersLists {
  const freeDataHours: TimePack[] = [];
  const offerList: TimePack[] = [];
  const packs: TimePack[] = [];
  let welcome: TimePack | null = null;

  const promotedRecord = (candidate: PackCandidate): TimePack | undefined => {
    if (candidate.type === PackType.MULTI_PACK_OFFER) return showMultiPackOffers ? multiPackOffer(candidate) : undefined;
    return candidate.type === PackType.OFFER ? singleOffer(candidate) : plainPack(candidate);
  };

  for (const candidate of expandOffers(Array.isArray(offers) ? offers : [])) {
    const isFreeHour = isPromotedHour(candidate, PromotionType.FREE_HOUR);
    const isWelcome = isPromotedHour(candidate, PromotionType.WELCOME);
    if (isFreeHour) freeDataHours.push(freeDataHour(candidate));
    if (isWelcome && welcome === null) welcome = welcomePack(candidate);
    if (candidate.type !== PackType.DEFAULT && candidate.promoType === PromotionType.DEFAULT) {
      const record = promotedRecord(candidate);
      if (record) offerList.push(record);
    }
    if (!isFreeHour && !isWelcome) {
      const record = promotedRecord(candidate);
      if (record) packs.push(record);
    }
  }

  return { freeDataHours: sorted(freeDataHours), offers: sorted(offerList), packs: sorted(packs), welcomePack: welcome };
}
