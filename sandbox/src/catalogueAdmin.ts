// An account's own catalogue, set from the test endpoints in place of the standard one: many
// packs for a long dashboard, or one odd promotion. Money is in dollars here, as in the rest of
// the account editor; an edit is checked in full before anything changes.
import { badRequest } from './errors';
import { asObject, bool, num, onlyFields, text, type Json } from './http';
import { cents, DAY_NAMES, dollars, type DayName, type Offer, type PromoKind, type Promotion, type Validity } from './model';

export const MAX_CATALOGUE_OFFERS = 200;
const MAX_PROMOTIONS = 10;
const KINDS: readonly PromoKind[] = ['DISCOUNT', 'MULTI', 'FREE_HOUR', 'WELCOME'];
const VALIDITY_FIELDS = ['daysOfWeek', 'campaignStart', 'campaignEnd'] as const;
const PRICE = { min: 0, max: 100000 };
const TIME = { min: 0, max: 4102444800, integer: true };

function validity(entry: Json, where: string): Validity {
  const out: Validity = {};
  if (entry.daysOfWeek !== undefined) {
    const days = asObject(entry.daysOfWeek, `${where}.daysOfWeek`);
    onlyFields(days, DAY_NAMES);
    const map: Partial<Record<DayName, boolean>> = {};
    for (const day of DAY_NAMES) {
      const value = bool(days, day);
      if (value !== undefined) map[day] = value;
    }
    out.daysOfWeek = map;
  }
  const start = num(entry, 'campaignStart', TIME);
  const end = num(entry, 'campaignEnd', TIME);
  if (start) out.campaignStart = start;
  if (end) out.campaignEnd = end;
  return out;
}

function promotion(raw: unknown, where: string): Promotion {
  const entry = asObject(raw, where);
  onlyFields(entry, ['promoId', 'promoTitle', 'kind', 'price', 'percentage', 'numberOfPacksForPrice', 'marketingBlurb', ...VALIDITY_FIELDS]);
  const kind = text(entry, 'kind', { max: 20 }) as PromoKind;
  if (!KINDS.includes(kind)) throw badRequest(`${where}.kind must be one of ${KINDS.join(', ')}`);
  const price = num(entry, 'price', PRICE);
  if (price === undefined) throw badRequest(`${where}.price is required`);
  const percentage = num(entry, 'percentage', { min: 0, max: 100 });
  const packs = num(entry, 'numberOfPacksForPrice', { min: 1, max: 100, integer: true });
  const blurb = text(entry, 'marketingBlurb', { optional: true, max: 200 });
  return {
    promoId: text(entry, 'promoId', { max: 100 })!,
    promoTitle: text(entry, 'promoTitle', { max: 100 })!,
    kind,
    priceCents: cents(price),
    ...(percentage !== undefined ? { percentage } : {}),
    ...(packs !== undefined ? { numberOfPacksForPrice: packs } : {}),
    ...(blurb !== undefined ? { marketingBlurb: blurb } : {}),
    ...validity(entry, where),
  };
}

function offer(raw: unknown, index: number): Offer {
  const where = `catalogue[${index}]`;
  const entry = asObject(raw, where);
  onlyFields(entry, ['packetId', 'packName', 'duration', 'price', 'marketingBlurb', 'promotions', ...VALIDITY_FIELDS]);
  const duration = num(entry, 'duration', { min: 1, max: 365 * 86400, integer: true });
  const price = num(entry, 'price', PRICE);
  if (duration === undefined || price === undefined) throw badRequest(`${where} needs a duration and a price`);
  const promotions = entry.promotions ?? [];
  if (!Array.isArray(promotions) || promotions.length > MAX_PROMOTIONS) {
    throw badRequest(`${where}.promotions must be a list of at most ${MAX_PROMOTIONS}`);
  }
  const blurb = text(entry, 'marketingBlurb', { optional: true, max: 200 });
  return {
    packetId: text(entry, 'packetId', { max: 100 })!,
    packName: text(entry, 'packName', { max: 100 })!,
    duration,
    priceCents: cents(price),
    ...(blurb !== undefined ? { marketingBlurb: blurb } : {}),
    ...validity(entry, where),
    promotions: promotions.map((p, i) => promotion(p, `${where}.promotions[${i}]`)),
  };
}

/** The catalogue an edit asks for; null puts the account back on the standard one. */
export function parseCatalogue(value: unknown): Offer[] | null {
  if (value === null) return null;
  if (!Array.isArray(value) || value.length > MAX_CATALOGUE_OFFERS) {
    throw badRequest(`catalogue must be a list of at most ${MAX_CATALOGUE_OFFERS} packs, or null`);
  }
  const offers = value.map(offer);
  const ids = new Set(offers.map((o) => o.packetId));
  if (ids.size !== offers.length) throw badRequest('catalogue packetIds must differ');
  return offers;
}

const validityBody = (v: Validity): Json => ({
  ...(v.daysOfWeek ? { daysOfWeek: { ...v.daysOfWeek } } : {}),
  ...(v.campaignStart ? { campaignStart: v.campaignStart } : {}),
  ...(v.campaignEnd ? { campaignEnd: v.campaignEnd } : {}),
});

/** An account's own catalogue in the editor's shape, so that it can be read back and sent again. */
export function catalogueBody(offers: Offer[] | null): Json[] | null {
  if (offers === null) return null;
  return offers.map((o) => ({
    packetId: o.packetId,
    packName: o.packName,
    duration: o.duration,
    price: dollars(o.priceCents),
    ...(o.marketingBlurb ? { marketingBlurb: o.marketingBlurb } : {}),
    ...validityBody(o),
    promotions: o.promotions.map((p) => ({
      promoId: p.promoId,
      promoTitle: p.promoTitle,
      kind: p.kind,
      price: dollars(p.priceCents),
      ...(p.percentage !== undefined ? { percentage: p.percentage } : {}),
      ...(p.numberOfPacksForPrice !== undefined ? { numberOfPacksForPrice: p.numberOfPacksForPrice } : {}),
      ...(p.marketingBlurb ? { marketingBlurb: p.marketingBlurb } : {}),
      ...validityBody(p),
    })),
  }));
}
