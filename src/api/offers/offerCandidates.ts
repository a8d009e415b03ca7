import { asIdentifier, asText, field, isRecord, nonEmptyText, toNumber, type JsonRecord } from '../conversion';
import { PackType, PromotionType, type PacketId, type Validity } from '../records';
import { extractValidity, isEmptyValidity } from './validity';

/** One thing that may go on sale: an offer entry itself, or one of its promotions. */
export interface PackCandidate extends Validity {
  packetId?: PacketId;
  packName: string;
  promoTitle?: string;
  packDuration: number;
  promoType: PromotionType;
  type: PackType;
  numberOfPacksForPrice?: number;
  promoId?: string;
  packPrice: number;
  promoBlurb?: string;
  packBlurb?: string;
  promoPrice?: number;
  percentage?: number;
}

/** The fields every candidate of one offer entry shares. */
interface OfferBasis {
  packetId?: PacketId;
  packName: string;
  packDuration: number;
  packPrice: number;
  packBlurb?: string;
  validity: Validity;
}

const blurb = (value: unknown): string | undefined => {
  const text = asText(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
};

const finiteOrUndefined = (value: unknown): number | undefined => {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : undefined;
};

function promotionTypeOf(value: unknown): PromotionType {
  if (value === 'FREE_HOUR') return PromotionType.FREE_HOUR;
  if (value === 'WELCOME') return PromotionType.WELCOME;
  return PromotionType.DEFAULT;
}

/** The offer's own fields, or nothing when the entry cannot be sold (then its promotions go too). */
function offerBasis(entry: JsonRecord): OfferBasis | undefined {
  const packName = nonEmptyText(field(entry, 'packName'));
  const packDuration = toNumber(field(entry, 'duration'));
  const packPrice = toNumber(field(entry, 'packPrice'));
  if (packName === undefined || !Number.isFinite(packDuration) || packDuration === 0 || !Number.isFinite(packPrice)) {
    return undefined;
  }
  const basis: OfferBasis = { packName, packDuration, packPrice, validity: extractValidity(entry) };
  const packetId = asIdentifier(field(entry, 'packetId'));
  if (packetId !== undefined) basis.packetId = packetId;
  const packBlurb = blurb(field(entry, 'marketingBlurb'));
  if (packBlurb !== undefined) basis.packBlurb = packBlurb;
  return basis;
}

function ownCandidate({ validity, ...basis }: OfferBasis): PackCandidate {
  return { ...basis, promoType: PromotionType.DEFAULT, type: PackType.DEFAULT, ...validity };
}

function promotionCandidate({ validity: offerValidity, ...basis }: OfferBasis, promotion: JsonRecord): PackCandidate {
  const candidate: PackCandidate = {
    ...basis,
    promoType: promotionTypeOf(field(promotion, 'promoType')),
    type: PackType.DEFAULT,
  };
  const promoTitle = asText(field(promotion, 'promoTitle'));
  if (promoTitle !== undefined) candidate.promoTitle = promoTitle;
  const promoId = nonEmptyText(field(promotion, 'promoId'));
  if (promoId !== undefined) {
    const count = toNumber(field(promotion, 'numberOfPacksForPrice'));
    candidate.promoId = promoId;
    if (Number.isFinite(count) && count > 1) {
      candidate.type = PackType.MULTI_PACK_OFFER;
      candidate.numberOfPacksForPrice = count;
    } else {
      candidate.type = PackType.OFFER;
    }
  }
  const promoBlurb = blurb(field(promotion, 'marketingBlurb'));
  if (promoBlurb !== undefined) candidate.promoBlurb = promoBlurb;
  const promoPrice = finiteOrUndefined(field(promotion, 'promoPrice'));
  if (promoPrice !== undefined) candidate.promoPrice = promoPrice;
  const percentage = finiteOrUndefined(field(promotion, 'percentage'));
  if (percentage !== undefined) candidate.percentage = percentage;
  // A promotion with its own sale window or days replaces the offer's entirely, without merging.
  const ownValidity = extractValidity(promotion);
  return { ...candidate, ...(isEmptyValidity(ownValidity) ? offerValidity : ownValidity) };
}

/**
 * Every candidate of the offers list in expansion order: each entry's own candidate, then one per
 * promotion. Entries that cannot be sold are dropped with all their promotions; empty entries and
 * promotion entries that are not records are skipped.
 */
export function expandOffers(offers: readonly unknown[]): PackCandidate[] {
  const candidates: PackCandidate[] = [];
  for (const entry of offers) {
    if (!isRecord(entry)) continue;
    const basis = offerBasis(entry);
    if (basis === undefined) continue;
    candidates.push(ownCandidate(basis));
    const promotions = field(entry, 'promotions');
    if (!Array.isArray(promotions)) continue;
    for (const promotion of promotions) {
      if (isRecord(promotion)) candidates.push(promotionCandidate(basis, promotion));
    }
  }
  return candidates;
}
