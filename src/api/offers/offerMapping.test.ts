import { PackType, PromotionType } from '../records';
import { mapOffersToTimePacks } from './offerMapping';

const map = (offers: readonly unknown[] | null | undefined, showMultiPackOffers = true) =>
  mapOffersToTimePacks(offers, { showMultiPackOffers });

const offer = (fields: Record<string, unknown> = {}) => ({ packetId: 'P1', packName: '1 hour', duration: 3600, packPrice: 5, ...fields });
const names = (packs: Array<{ packName: string; promoId?: string }>) => packs.map((p) => p.promoId ?? p.packName);

describe('mapOffersToTimePacks', () => {
  it.each<[null | undefined]>([[null], [undefined]])('gives empty lists and no welcome pack for %j', (offers) => {
    expect(map(offers)).toEqual({ freeDataHours: [], offers: [], packs: [], welcomePack: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty packName', { packName: '' }],
    ['a missing packName', { packName: undefined }],
    ['a duration of 0', { duration: 0 }],
    ['a duration of "0"', { duration: '0' }],
    ['a packPrice of "abc"', { packPrice: 'abc' }],
  ])('drops an offer with %s together with its promotions', (_case, fields) => {
    const lists = map([offer({ ...fields, promotions: [{ promoId: 'X', promoPrice: 1 }] }), null, offer({ packetId: 'P2', packName: 'kept' })]);
    expect(names(lists.packs)).toEqual(['kept']);
    expect(lists.offers).toEqual([]);
  });

  it('keeps a pack whose packPrice is the empty text, at price 0', () => {
    expect(map([offer({ packPrice: '' })]).packs).toEqual([
      { packetId: 'P1', packDuration: 3600, packName: '1 hour', price: 0, type: PackType.DEFAULT },
    ]);
  });

  it('turns a free-hour promotion into one free data hour at price 0 and nothing else', () => {
    const lists = map([
      offer({ packPrice: '', promotions: [{ promoId: 'FREE1', promoType: 'FREE_HOUR', promoPrice: 3, percentage: 10 }] }),
    ]);
    expect(lists.freeDataHours).toEqual([
      { packetId: 'P1', packDuration: 3600, packName: '1 hour', promoId: 'FREE1', promoTitle: 'Free Data Hour', price: 0, promoType: PromotionType.FREE_HOUR, type: PackType.OFFER },
    ]);
    expect(lists.offers).toEqual([]);
    expect(names(lists.packs)).toEqual(['1 hour']);
  });

  it.each<[boolean, string[]]>([
    [true, ['1 hour', 'M3']],
    [false, ['1 hour']],
  ])('lists a free-hour multi-pack only among the packs, while multi-packs are shown (%s)', (multiPacks, expected) => {
    const lists = map(
      [offer({ promotions: [{ promoId: 'M3', promoType: 'FREE_HOUR', numberOfPacksForPrice: 3, promoPrice: 12 }] })],
      multiPacks,
    );
    expect(lists.freeDataHours).toEqual([]);
    expect(lists.offers).toEqual([]);
    expect(names(lists.packs)).toEqual(expected);
  });

  it.each<[boolean, string[]]>([
    [true, ['M2']],
    [false, []],
  ])('lists a default multi-pack among the offers only while multi-packs are shown (%s)', (multiPacks, expected) => {
    const offers = [offer({ promotions: [{ promoId: 'M2', numberOfPacksForPrice: '2', promoPrice: 8 }] })];
    expect(names(map(offers, multiPacks).offers)).toEqual(expected);
  });

  it('builds a default multi-pack for both lists, with the regular price of one pack as its old price', () => {
    const [record] = map([
      offer({ packPrice: 1.99, promotions: [{ promoId: 'M3', numberOfPacksForPrice: 3, promoPrice: 5, percentage: 16 }] }),
    ]).offers;
    expect(record).toEqual({
      packetId: 'P1', packDuration: 3600, packName: '1 hour', price: 5, oldPrice: { price: 1.99, percentage: 16 },
      promoId: 'M3', promoTitle: 'Multi Pack', promoType: PromotionType.DEFAULT, type: PackType.MULTI_PACK_OFFER, numberOfPacksForPrice: 3,
    });
  });

  it('gives no old price to a multi-pack that costs as much as its packs bought singly', () => {
    const [record] = map([offer({ promotions: [{ promoId: 'M2', numberOfPacksForPrice: 2, promoPrice: 10 }] })]).offers;
    expect(record).toMatchObject({ price: 10, type: PackType.MULTI_PACK_OFFER });
    expect(record).not.toHaveProperty('oldPrice');
  });

  it('takes the first welcome promotion in response order as the welcome pack', () => {
    const lists = map([
      offer({ duration: 7200, promotions: [{ promoId: 'W-LONG', promoType: 'WELCOME', promoTitle: '' }] }),
      offer({ duration: 60, promotions: [{ promoId: 'W-SHORT', promoType: 'WELCOME' }] }),
    ]);
    expect(lists.welcomePack).toEqual({
      packetId: 'P1', packDuration: 7200, packName: '1 hour', promoId: 'W-LONG', promoTitle: 'Welcome Data Hour', price: 0, promoType: PromotionType.WELCOME, type: PackType.OFFER,
    });
    expect(names(lists.packs)).toEqual(['1 hour', '1 hour']);
  });

  it('makes a promotion without promoId a second plain pack, priced by its promotional price', () => {
    const { packs } = map([offer({ promotions: [{ promoId: '', promoPrice: 4, promoTitle: 'Cheap', marketingBlurb: 'Now!' }] })]);
    expect(packs).toEqual([
      { packetId: 'P1', packDuration: 3600, packName: '1 hour', promoBlurb: 'Now!', price: 4, oldPrice: { price: 5 }, type: PackType.DEFAULT },
      { packetId: 'P1', packDuration: 3600, packName: '1 hour', price: 5, type: PackType.DEFAULT },
    ]);
  });

  it.each<[Record<string, unknown>, object]>([
    [{ promoPrice: 5 }, { price: 5 }],
    [{ promoPrice: 0 }, { price: 0, oldPrice: { price: 5 } }],
    [{ promoPrice: '4', percentage: 0 }, { price: 4, oldPrice: { price: 5 } }],
    [{ promoPrice: 4, percentage: '20' }, { price: 4, oldPrice: { price: 5, percentage: 20 } }],
    [{ promoPrice: 6 }, { price: 6 }],
    [{ promoPrice: 'free' }, { price: 5 }],
  ])('prices a single offer with %j as %j', (promotion, expected) => {
    const [record] = map([offer({ promotions: [{ promoId: 'O1', ...promotion }] })]).offers;
    expect({ price: record.price, ...(record.oldPrice ? { oldPrice: record.oldPrice } : {}) }).toEqual(expected);
    expect(record).toMatchObject({ promoTitle: 'Promotion', promoType: PromotionType.DEFAULT, type: PackType.OFFER });
  });

  it('uses only the promotion\'s own sale window when it has one, with no days restriction from its offer', () => {
    const days = { daysOfWeek: { monday: 'false', tuesday: null } };
    const [own, promoted] = map([
      offer({ validDayTimes: days, campaignStart: '1700000000', promotions: [{ promoId: 'O1', campaignEnd: 1800000000 }] }),
    ]).packs;
    expect(own.validDayTimes).toEqual({
      daysOfWeek: { sunday: true, monday: false, tuesday: false, wednesday: true, thursday: true, friday: true, saturday: true },
    });
    expect(own.campaignStart).toBe(1700000000);
    expect(promoted).toMatchObject({ promoId: 'O1', campaignEnd: 1800000000 });
    expect(promoted).not.toHaveProperty('validDayTimes');
    expect(promoted).not.toHaveProperty('campaignStart');
  });

  it('sorts each list by duration, then price, keeping response order for equal packs', () => {
    const { packs } = map([
      offer({ packetId: 'A', packName: 'a', duration: 7200, packPrice: 3 }),
      offer({ packetId: 'B', packName: 'b', duration: 3600, packPrice: 4 }),
      offer({ packetId: 'C', packName: 'c', duration: 3600, packPrice: 2 }),
      offer({ packetId: 'D', packName: 'd', duration: 3600, packPrice: 4 }),
    ]);
    expect(names(packs)).toEqual(['c', 'b', 'd', 'a']);
  });
});
