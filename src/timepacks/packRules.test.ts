import { PackType, PaymentType, type TimePack } from '../api/records';
import { deduplicateTimePacks, isEligibleFreeData, isPackAvailable } from './packRules';

const END = 1_800_000_000;
const at = (ms: number) => new Date(ms);
// Local dates, so the weekday is the machine's own whatever its zone: 1 January 2024 was a Monday.
const MONDAY_NOON = new Date(2024, 0, 1, 12);
const TUESDAY_NOON = new Date(2024, 0, 2, 12);

describe('isPackAvailable', () => {
  it.each<[string, Pick<TimePack, 'campaignStart' | 'campaignEnd'>, Date, boolean]>([
    ['at the very millisecond of the end', { campaignEnd: END }, at(END * 1000), true],
    ['one millisecond after the end', { campaignEnd: END }, at(END * 1000 + 1), false],
    ['at the start', { campaignStart: END }, at(END * 1000), true],
    ['one second before the start', { campaignStart: END }, at(END * 1000 - 1000), false],
    ['with an end of 0, long after', { campaignEnd: 0 }, at(END * 1000), true],
    ['without a window', {}, at(0), true],
    ['with an unreadable start', { campaignStart: NaN }, at(END * 1000), false],
  ])('%s: %s', (_case, window, now, expected) => {
    expect(isPackAvailable(window, now)).toBe(expected);
  });

  const days = (daysOfWeek: Record<string, boolean>) => ({ validDayTimes: { daysOfWeek } });

  it.each<[string, ReturnType<typeof days>, Date, boolean]>([
    ['excluded on Monday, on a Monday', days({ monday: false }), MONDAY_NOON, false],
    ['excluded on Monday, on a Tuesday', days({ monday: false, tuesday: true }), TUESDAY_NOON, true],
    ['an empty days map', days({}), MONDAY_NOON, true],
    ['Monday allowed', days({ monday: true }), MONDAY_NOON, true],
  ])('%s: %s', (_case, pack, now, expected) => {
    expect(MONDAY_NOON.getDay()).toBe(1);
    expect(isPackAvailable(pack, now)).toBe(expected);
  });
});

describe('deduplicateTimePacks', () => {
  const plain = (packetId: string, fields: Partial<TimePack> = {}): TimePack => ({
    packetId, packName: packetId, packDuration: 3600, price: 5, type: PackType.DEFAULT, ...fields,
  });
  const offerOn = (packetId: string, promoId: string): TimePack => plain(packetId, { promoId, type: PackType.OFFER });
  const now = at(END * 1000);

  it('lets an offer take the place of its plain pack and keeps other plain packs in order', () => {
    expect(deduplicateTimePacks([plain('A'), offerOn('A', 'O1'), plain('B')], now)).toEqual([offerOn('A', 'O1'), plain('B')]);
  });

  it('keeps both plain packs of one id when no offer has a promoId', () => {
    const cheaper = plain('A', { price: 4 });
    expect(deduplicateTimePacks([plain('A'), cheaper], now)).toEqual([plain('A'), cheaper]);
  });

  it('drops the plain packs of an id that has a pack off sale, but keeps offers', () => {
    const ended = plain('A', { campaignEnd: END - 1 });
    const endedOffer = { ...offerOn('B', 'O2'), campaignEnd: END - 1 };
    expect(deduplicateTimePacks([plain('A'), ended, plain('B'), endedOffer], now)).toEqual([endedOffer]);
  });
});

describe('isEligibleFreeData', () => {
  it.each<[PaymentType | string | undefined, boolean | undefined, boolean]>([
    [PaymentType.PREPAID, true, false],
    [PaymentType.PREPAID, false, true],
    [PaymentType.PREPAID, undefined, true],
    [PaymentType.POSTPAID, true, true],
    [PaymentType.POSTPAID, false, true],
    ['Monthly', true, true],
    [undefined, true, true],
  ])('(%j, %j) gives %s', (paymentType, inGracePeriod, expected) => {
    expect(isEligibleFreeData(paymentType, inGracePeriod)).toBe(expected);
  });
});
