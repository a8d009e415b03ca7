import { PackType, PromotionType, type OffersLists, type TimePack } from '../records';
import { enabled } from '../../platform/featureToggles';
import { expandOffers, type PackCandidate } from './offerCandidates';
import { freeDataHour, multiPackOffer, plainPack, singleOffer, welcomePack } from './timePackRecords';

const compare = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

const byDurationThenPrice = (a: TimePack, b: TimePack): number =>
  compare(a.packDuration, b.packDuration) || compare(a.price, b.price);

// Array.prototype.sort is stable, so equal packs keep the order the backend listed them in.
const sorted = (packs: TimePack[]): TimePack[] => [...packs].sort(byDurationThenPrice);

const isPromotedHour = (candidate: PackCandidate, promoType: PromotionType): boolean =>
  candidate.type === PackType.OFFER && candidate.promoType === promoType && candidate.promoId !== undefined;

/**
 * The four lists of the dashboard from the backend's offers. A candidate may land in more than
 * one list: a default offer is both an offer and a pack on sale. Multi-packs are only built while
 * `SHOW_MULTIPACK_OFFERS` is on, read at every mapping so a changed toggle applies at the next load.
 */
export function mapOffersToTimePacks(offers?: readonly unknown[] | null): OffersLists {
  const showMultiPacks = enabled('SHOW_MULTIPACK_OFFERS');
  const freeDataHours: TimePack[] = [];
  const offerList: TimePack[] = [];
  const packs: TimePack[] = [];
  let welcome: TimePack | null = null;

  const promotedRecord = (candidate: PackCandidate): TimePack | undefined => {
    if (candidate.type === PackType.MULTI_PACK_OFFER) return showMultiPacks ? multiPackOffer(candidate) : undefined;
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
