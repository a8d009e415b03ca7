import { PackType, PromotionType, type OldPrice, type TimePack } from '../records';
import type { PackCandidate } from './offerCandidates';

type PackBase = Pick<
  TimePack,
  'packetId' | 'packDuration' | 'packName' | 'campaignStart' | 'campaignEnd' | 'validDayTimes' | 'promoBlurb' | 'packBlurb'
>;

const BASE_FIELDS = [
  'packetId',
  'packDuration',
  'packName',
  'campaignStart',
  'campaignEnd',
  'validDayTimes',
  'promoBlurb',
  'packBlurb',
] as const;

const isGiven = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'object' && value !== null);

function baseOf(candidate: PackCandidate): PackBase {
  const base: Record<string, unknown> = {};
  for (const name of BASE_FIELDS) {
    if (isGiven(candidate[name])) base[name] = candidate[name];
  }
  return base as unknown as PackBase;
}

const titleOr = (title: string | undefined, fallback: string): string => (title ? title : fallback);

// Cents, so that a multiplied regular price compares without floating-point dust.
const toCents = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * The price rule. A promotional price replaces the regular one; the regular price is shown struck
 * through only when the promotion is really cheaper than buying the same number of packs singly.
 * The old price is always one pack's regular price: the pack card multiplies it for a multi-pack.
 */
function pricing(candidate: PackCandidate, packCount: number): Pick<TimePack, 'price' | 'oldPrice'> {
  const { promoPrice, packPrice, percentage } = candidate;
  if (promoPrice === undefined) return { price: packPrice };
  if (!(promoPrice < toCents(packPrice * packCount))) return { price: promoPrice };
  const oldPrice: OldPrice = { price: packPrice };
  if (percentage !== undefined && percentage !== 0) oldPrice.percentage = percentage;
  return { price: promoPrice, oldPrice };
}

export function plainPack(candidate: PackCandidate): TimePack {
  return { ...baseOf(candidate), ...pricing(candidate, 1), type: PackType.DEFAULT };
}

export function singleOffer(candidate: PackCandidate): TimePack {
  return {
    ...baseOf(candidate),
    ...pricing(candidate, 1),
    promoId: candidate.promoId,
    promoTitle: titleOr(candidate.promoTitle, 'Promotion'),
    promoType: candidate.promoType,
    type: PackType.OFFER,
  };
}

export function multiPackOffer(candidate: PackCandidate): TimePack {
  const numberOfPacksForPrice = candidate.numberOfPacksForPrice ?? 1;
  return {
    ...baseOf(candidate),
    ...pricing(candidate, numberOfPacksForPrice),
    promoId: candidate.promoId,
    promoTitle: titleOr(candidate.promoTitle, 'Multi Pack'),
    promoType: candidate.promoType,
    type: PackType.MULTI_PACK_OFFER,
    numberOfPacksForPrice,
  };
}

export function freeDataHour(candidate: PackCandidate): TimePack {
  return {
    ...baseOf(candidate),
    promoId: candidate.promoId,
    promoTitle: titleOr(candidate.promoTitle, 'Free Data Hour'),
    price: 0,
    promoType: PromotionType.FREE_HOUR,
    type: PackType.OFFER,
  };
}

export function welcomePack(candidate: PackCandidate): TimePack {
  return {
    ...baseOf(candidate),
    promoId: candidate.promoId,
    promoTitle: titleOr(candidate.promoTitle, 'Welcome Data Hour'),
    price: 0,
    promoType: PromotionType.WELCOME,
    type: PackType.OFFER,
  };
}
