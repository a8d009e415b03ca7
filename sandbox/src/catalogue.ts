// The standard catalogue of time packs and promotions, what each account is offered from it,
// and the rules that decide whether a given pack or promotion may be bought right now.
import { DAY_NAMES, type Account, type Offer, type Promotion, type Validity } from './model';

export const WELCOME_PROMO_ID = 'WELCOME_1H';
export const FREE_HOUR_PROMO_ID = 'FREE_HOUR_DAILY';
const DAY = 86400;

/** The catalogue as it stands at `createdAt` (Unix seconds): the campaign window opens a day earlier and runs 30 days. */
export function standardCatalogue(createdAt: number): Offer[] {
  return [
    {
      packetId: 'TIME_1H',
      packName: '1 hour',
      duration: 3600,
      priceCents: 150,
      marketingBlurb: 'A quick hour of data',
      promotions: [
        { promoId: FREE_HOUR_PROMO_ID, promoTitle: 'Free Data Hour', kind: 'FREE_HOUR', priceCents: 0 },
        { promoId: WELCOME_PROMO_ID, promoTitle: 'Welcome Data Hour', kind: 'WELCOME', priceCents: 0 },
      ],
    },
    {
      packetId: 'TIME_3H',
      packName: '3 hours',
      duration: 3 * 3600,
      priceCents: 300,
      promotions: [
        {
          promoId: 'CAMPAIGN_3H',
          promoTitle: 'Summer special',
          kind: 'DISCOUNT',
          priceCents: 200,
          percentage: 33,
          marketingBlurb: 'Three hours for two dollars, this month only',
          campaignStart: createdAt - DAY,
          campaignEnd: createdAt + 30 * DAY,
        },
      ],
    },
    {
      packetId: 'TIME_24H',
      packName: '24 hours',
      duration: DAY,
      priceCents: 600,
      marketingBlurb: 'All day, all night',
      promotions: [
        {
          promoId: 'WEEKEND_24H',
          promoTitle: 'Weekend deal',
          kind: 'DISCOUNT',
          priceCents: 450,
          percentage: 25,
          daysOfWeek: { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false },
        },
      ],
    },
    {
      packetId: 'TIME_7D',
      packName: '7 days',
      duration: 7 * DAY,
      priceCents: 2000,
      promotions: [
        {
          promoId: 'MULTI_7D_X3',
          promoTitle: 'Multi Pack',
          kind: 'MULTI',
          priceCents: 5000,
          percentage: 17,
          numberOfPacksForPrice: 3,
          marketingBlurb: 'Three weeks for the price of two and a half',
        },
      ],
    },
  ];
}

/** Whether an offer or promotion is on sale at `nowSec`, by the sandbox machine's local weekday. */
export function isOnSale(validity: Validity, nowSec: number): boolean {
  if (validity.campaignStart && nowSec < validity.campaignStart) return false;
  if (validity.campaignEnd && nowSec > validity.campaignEnd) return false;
  const today = DAY_NAMES[new Date(nowSec * 1000).getDay()];
  return validity.daysOfWeek?.[today] !== false;
}

const hasValidity = (v: Validity): boolean =>
  v.daysOfWeek !== undefined || v.campaignStart !== undefined || v.campaignEnd !== undefined;

function validityFields(v: Validity): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (v.daysOfWeek) {
    const daysOfWeek: Record<string, boolean> = {};
    for (const day of DAY_NAMES) daysOfWeek[day] = v.daysOfWeek[day] !== false;
    out.validDayTimes = { daysOfWeek };
  }
  if (v.campaignStart) out.campaignStart = v.campaignStart;
  if (v.campaignEnd) out.campaignEnd = v.campaignEnd;
  return out;
}

export const freeHourUsedToday = (account: Account, nowSec: number): boolean => {
  const today = new Date(nowSec * 1000).toDateString();
  return account.purchases.some(
    (p) => p.promoId === FREE_HOUR_PROMO_ID && new Date(p.purchaseDate * 1000).toDateString() === today,
  );
};

/** Why this account may not take this promotion up now, or null when it may. */
export function promotionRefusal(account: Account, promo: Promotion, nowSec: number): string | null {
  if (promo.kind === 'WELCOME' && account.promotionsSeen.includes(promo.promoId)) return 'PROMOTION_NOT_AVAILABLE';
  if (promo.kind === 'FREE_HOUR') {
    if (account.paymentType === 'Prepaid' && account.noActivePlan && account.inGracePeriod) return 'PROMOTION_NOT_AVAILABLE';
    if (freeHourUsedToday(account, nowSec)) return 'PROMOTION_NOT_AVAILABLE';
  }
  return null;
}

/**
 * The `offers` array of the dashboard answer for this account. Day and campaign limits are
 * sent along for the app to apply (and enforced again on purchase); one-time promotions the
 * account can no longer take up are left out.
 */
export function offersFor(catalogue: Offer[], account: Account, nowSec: number): Record<string, unknown>[] {
  return catalogue.map((offer) => ({
    packetId: offer.packetId,
    packName: offer.packName,
    duration: offer.duration,
    packPrice: offer.priceCents / 100,
    ...(offer.marketingBlurb ? { marketingBlurb: offer.marketingBlurb } : {}),
    ...validityFields(offer),
    promotions: offer.promotions
      .filter((promo) => promotionRefusal(account, promo, nowSec) === null)
      .map((promo) => ({
        promoId: promo.promoId,
        promoTitle: promo.promoTitle,
        promoType: promo.kind === 'FREE_HOUR' || promo.kind === 'WELCOME' ? promo.kind : 'DEFAULT',
        promoPrice: promo.priceCents / 100,
        ...(promo.percentage !== undefined ? { percentage: promo.percentage } : {}),
        ...(promo.numberOfPacksForPrice !== undefined ? { numberOfPacksForPrice: promo.numberOfPacksForPrice } : {}),
        ...(promo.marketingBlurb ? { marketingBlurb: promo.marketingBlurb } : {}),
        ...(hasValidity(promo) ? validityFields(promo) : {}),
      })),
  }));
}

export interface Sale {
  offer: Offer;
  promo?: Promotion;
  priceCents: number;
  packs: number;
}

/** What a purchase of (packetId, promoId) sells at `nowSec`, or the error code that refuses it. */
export function priceSale(
  catalogue: Offer[],
  account: Account,
  packetId: string,
  promoId: string | undefined,
  nowSec: number,
): Sale | { refusal: string; status: number } {
  const offer = catalogue.find((o) => o.packetId === packetId);
  if (!offer) return { refusal: 'PACK_NOT_FOUND', status: 404 };
  if (promoId === undefined) {
    if (!isOnSale(offer, nowSec)) return { refusal: 'PACK_NOT_AVAILABLE', status: 422 };
    return { offer, priceCents: offer.priceCents, packs: 1 };
  }
  const promo = offer.promotions.find((p) => p.promoId === promoId);
  if (!promo) return { refusal: 'PROMOTION_NOT_FOUND', status: 404 };
  // A promotion with its own limits replaces the pack's; otherwise the pack's apply.
  const limits = hasValidity(promo) ? promo : offer;
  if (!isOnSale(limits, nowSec)) return { refusal: 'PROMOTION_NOT_AVAILABLE', status: 422 };
  const refusal = promotionRefusal(account, promo, nowSec);
  if (refusal) return { refusal, status: 422 };
  return { offer, promo, priceCents: promo.priceCents, packs: Math.max(1, promo.numberOfPacksForPrice ?? 1) };
}
