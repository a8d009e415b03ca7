// The records the sandbox keeps: accounts, the offers of a catalogue, the crash reports and the
// request journal's entries. Money is held in cents so that charges and balances never drift by
// floating-point rounding; it is sent to the app in dollars.

export type PromoKind = 'DISCOUNT' | 'MULTI' | 'FREE_HOUR' | 'WELCOME';

export interface Validity {
  /** Days on which the offer is on sale; a day missing from the map is a sale day. */
  daysOfWeek?: Partial<Record<DayName, boolean>>;
  campaignStart?: number; // Unix seconds
  campaignEnd?: number; // Unix seconds
}

export interface Promotion extends Validity {
  promoId: string;
  promoTitle: string;
  kind: PromoKind;
  priceCents: number;
  percentage?: number;
  numberOfPacksForPrice?: number;
  marketingBlurb?: string;
}

export interface Offer extends Validity {
  packetId: string;
  packName: string;
  duration: number; // seconds
  priceCents: number;
  marketingBlurb?: string;
  promotions: Promotion[];
}

export const DAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type DayName = (typeof DAY_NAMES)[number];

export type PaymentType = 'Prepaid' | 'Postpaid';

/** A pack on the account's timeline: the running pack first, then the queued ones, back to back. */
export interface TimelinePack {
  packetId: string;
  packName: string;
  packetInstanceId: string;
  duration: number; // seconds
  start: number; // Unix seconds
  end: number; // Unix seconds
}

export interface StashEntry {
  packetInstanceId: string;
  packetId: string;
  packTitle: string;
  duration: number; // seconds
  grantedForFree: boolean;
  packActivationsRemaining: number;
}

export interface CampaignPack {
  packInstanceId: string;
  packTitle: string;
  packetId: string;
  duration: number; // seconds
  expiresAt?: string; // ISO 8601
}

export interface CampaignRecord {
  canSeePromoAppLink: boolean;
  eligibleWumpoRedeemPack?: string;
  stashedPacks: CampaignPack[];
}

export interface Purchase {
  purchaseDate: number; // Unix seconds
  packetPricePaid: number; // cents
  packName: string;
  packetInstanceId: string;
  packetId: string;
  promoId?: string;
}

export interface OtpState {
  code: string | null;
  expiresAt: number; // ms
  attemptsLeft: number;
  /** Codes replaced by a newer one, so that typing one of them is answered as expired. */
  superseded: string[];
  /** Times (ms) of recent code requests, for the request window. */
  requests: number[];
  /** After too many wrong codes no new code is sent until this time (ms). */
  lockedUntil: number;
}

export interface Account {
  msisdn: string;
  paymentType: PaymentType;
  accountType: string;
  balanceCents: number;
  noActivePlan: boolean;
  inGracePeriod: boolean;
  /** An error code that refuses this number (registration and purchases), or null. */
  eligibility: string | null;
  creditBarred: boolean;
  /** Most the account may spend per calendar month, in cents; null for no limit. */
  spendLimitCents: number | null;
  /** How many packs may wait behind the running one. */
  queueLimit: number;
  /** One-time promotions the account has already taken up. */
  promotionsSeen: string[];
  timeline: TimelinePack[];
  stash: StashEntry[];
  campaign: CampaignRecord | null;
  purchases: Purchase[]; // oldest first
  promoNotificationsDisabled: boolean;
  /** The account's own catalogue in place of the standard one, or null. */
  catalogue: Offer[] | null;
  otp: OtpState;
}

export const NEW_OTP_STATE = (): OtpState => ({
  code: null,
  expiresAt: 0,
  attemptsLeft: 0,
  superseded: [],
  requests: [],
  lockedUntil: 0,
});

export const dollars = (cents: number): number => Math.round(cents) / 100;
export const cents = (dollarAmount: number): number => Math.round(dollarAmount * 100);

/** What is kept of one crash report: the console's and the journeys' summary of its event. */
export interface CrashReport {
  receivedAt: number;
  eventId: string;
  level: string;
  message: string;
  environment: string;
  release: string;
  platform: string;
  userId: string;
  tags: Record<string, string>;
  breadcrumbs: number;
}

/** One request that reached the backend, secrets masked. */
export interface JournalEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  correlationId: string | null;
  /** "Bearer" when the request carried a bearer token, else null. */
  authorization: string | null;
  /** The body's field names in the order sent, and the body with secrets masked. */
  fields: string[];
  body: unknown;
  /** The account the request was made for (the number in the path, or the body's msisdn), else null. */
  account: string | null;
}
