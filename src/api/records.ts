// The domain records the response mappers build and the screens read, with their enumerations.
// Times are Unix seconds unless a field says otherwise; money is in dollars.

// The plan lives with the session store, which keeps it; the records carry it.
export { PaymentType } from '../state/paymentType';
import type { PaymentType } from '../state/paymentType';

/** The kind of a time pack. The numbers are the backend's and are not consecutive. */
export const PackType = {
  DEFAULT: 1,
  OFFER: 4,
  MULTI_PACK_OFFER: 6,
} as const;

export type PackType = (typeof PackType)[keyof typeof PackType];

export const PromotionType = {
  DEFAULT: 1,
  FREE_HOUR: 2,
  WELCOME: 3,
} as const;

export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

export type PacketId = string | number;

export const DAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Index 0 is Sunday, as the clock's weekday counts. */
export type DayName = (typeof DAY_NAMES)[number];

/** Days the pack is sold on: all seven days, or no entry at all (every day). */
export interface ValidDayTimes {
  daysOfWeek: Partial<Record<DayName, boolean>>;
}

/** When a pack is on sale; only the keys that apply are present. */
export interface Validity {
  validDayTimes?: ValidDayTimes;
  campaignEnd?: number;
  campaignStart?: number;
}

export interface OldPrice {
  price: number;
  percentage?: number;
}

/** A pack on sale: a plain pack, a single offer, a multi-pack, a free data hour or the welcome pack. */
export interface TimePack {
  packetId?: PacketId;
  packDuration: number;
  packName: string;
  campaignStart?: number;
  campaignEnd?: number;
  validDayTimes?: ValidDayTimes;
  promoBlurb?: string;
  packBlurb?: string;
  price: number;
  oldPrice?: OldPrice;
  promoId?: string;
  promoTitle?: string;
  promoType?: PromotionType;
  type: PackType;
  numberOfPacksForPrice?: number;
}

/** True for single offers and multi-packs. */
export function isOffer(pack: Pick<TimePack, 'type'>): boolean {
  return pack.type === PackType.OFFER || pack.type === PackType.MULTI_PACK_OFFER;
}

/** A saved pack the customer can start. */
export interface StashPack {
  duration: number;
  grantedForFree: boolean;
  packetId?: PacketId;
  packetInstanceId?: PacketId;
  packTitle: string;
  packActivationsRemaining: number;
}

/** The pack running now; fields beyond these are kept as the backend sent them. */
export interface ActivePack {
  packDuration?: unknown;
  packStartTimeUtc: number;
  packEndTimeUtc: number;
  [field: string]: unknown;
}

/** The packs bought and waiting behind the running one, as one window. */
export interface Queue {
  queueDuration?: unknown;
  queueStartTimeUtc: number;
  queueEndTimeUtc: number;
  [field: string]: unknown;
}

/** What a response tells about what is running; other fields of the body are kept beside it. */
export interface PackState {
  activePack?: ActivePack;
  queue?: Queue;
  [field: string]: unknown;
}

export interface BalanceRecord {
  balanceValue: number;
  noActivePlan: boolean;
  /** Only present while there is no active plan. */
  inGracePeriod?: boolean;
}

/** The campaign record, passed through for the campaign card to read. */
export type WumpoCampaign2022 = Record<string, unknown>;

export interface OffersLists {
  freeDataHours: TimePack[];
  offers: TimePack[];
  packs: TimePack[];
  welcomePack: TimePack | null;
}

/** The dashboard: the whole offers body, normalised, with the mapped lists in place of raw fields. */
export interface DashboardRecord extends PackState, OffersLists {
  /** The backend's text as sent, not checked against `PaymentType`. */
  paymentType: string;
  stashes: StashPack[];
  wumpoCampaign2022?: WumpoCampaign2022;
}

export interface SystemInformation {
  maintenance: boolean;
  /** Lowest accepted app versions. */
  ios?: string;
  android?: string;
}

/** What a successful code check or token refresh registers on this phone. */
export interface RegistrationRecord {
  expiredAt?: string;
  accessToken?: string;
  refreshToken?: string;
  msisdn?: string;
  accountType?: string;
  paymentType?: PaymentType;
}

export interface PurchaseItem {
  purchaseDate: Date;
  packetPricePaid: number;
  packName: string;
  packetInstanceId: string;
}

export interface PurchaseHistoryPage {
  purchases: PurchaseItem[];
  nextPageAvailable: boolean;
}

export interface RemoteSettings {
  promoNotificationsDisabled?: boolean;
}
