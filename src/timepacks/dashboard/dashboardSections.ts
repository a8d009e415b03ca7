// What the dashboard draws, decided from the controller's data without drawing anything: which
// sections show, which packs need a top-up, and the keys that give cards and their press
// handlers their identity from one redraw to the next.
import { PaymentType, type StashPack, type TimePack, type WumpoCampaign2022 } from '../../api/records';
import { isCampaignCardVisible } from '../campaign';
import { isEligibleFreeData } from '../packRules';

/** A plan text as the offers response sent it; only "Prepaid" changes what is drawn. */
type Plan = PaymentType | string;

/** A prepaid customer cannot buy what costs more than the balance; -1 (not loaded yet) is below every price. */
export function needsTopUp(paymentType: Plan, balance: number | undefined, price: number): boolean {
  return paymentType === PaymentType.PREPAID && (balance ?? -1) < price;
}

/** The identity of a pack across lists: an offer on the offers and on the time packs list shares it. */
export function packKey(pack: Pick<TimePack, 'packetId' | 'promoId'>): string {
  return 'promoId' in pack ? `${String(pack.packetId)}-${String(pack.promoId)}` : `${String(pack.packetId)}-base`;
}

export const freeDataHourItemKey = (pack: TimePack): string => `FreeDataHour_${String(pack.packetId)}`;

export const timePackItemKey = (pack: TimePack): string => `TimePack_${String(pack.packetId)}-${pack.promoId ?? ''}`;

export const stashItemKey = (stash: StashPack, index: number): string => `StashPack_${String(stash.packetId)}-${index}`;

/**
 * The keys of one list, each unique: two plain packs of one id (a promotion without its own id
 * gives a second one) would otherwise share a key, and the second card would be taken for the first.
 */
export function uniqueKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/**
 * What a card's press is made from: when any of it changes between loads (price, title,
 * promotion), the cached handler is made anew, so a press buys what the card shows.
 */
export const recordFingerprint = (record: unknown): string => JSON.stringify(record) ?? '';

export interface SectionInputs {
  paymentType: Plan;
  inGracePeriod?: boolean;
  loadingOffer: boolean;
  hasActiveQueue: boolean;
  freeDataHours: readonly unknown[];
  offers: readonly unknown[];
  stashes: readonly unknown[];
  packs: readonly unknown[];
  wumpoCampaign2022?: WumpoCampaign2022;
}

export interface Sections {
  balance: boolean;
  loading: boolean;
  gracePeriod: boolean;
  clock: boolean;
  noTime: boolean;
  freeDataHours: boolean;
  campaign: boolean;
  offers: boolean;
  stash: boolean;
  timePacks: boolean;
}

/** The parts of the dashboard, top to bottom; while offers load only the balance and the spinner show. */
export function dashboardSections(inputs: SectionInputs): Sections {
  const prepaid = inputs.paymentType === PaymentType.PREPAID;
  const loaded = !inputs.loadingOffer;
  return {
    balance: prepaid,
    loading: inputs.loadingOffer,
    gracePeriod: loaded && prepaid && inputs.inGracePeriod === true,
    clock: loaded && inputs.hasActiveQueue,
    noTime: loaded && !inputs.hasActiveQueue,
    freeDataHours:
      loaded && isEligibleFreeData(inputs.paymentType, inputs.inGracePeriod ?? false) && inputs.freeDataHours.length > 0,
    campaign: loaded && isCampaignCardVisible(inputs.wumpoCampaign2022),
    offers: loaded && inputs.offers.length > 0,
    stash: loaded && inputs.stashes.length > 0,
    timePacks: loaded && inputs.packs.length > 0,
  };
}
