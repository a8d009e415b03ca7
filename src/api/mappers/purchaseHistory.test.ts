import type { ApiOutcome } from '../outcome';
import { recordOf } from '../testing/outcomes';
import { getPurchaseHistoryResponseMapper } from './purchaseHistory';
import { ResponseRejectedError } from './responseMapper';

const page = (purchases: unknown) =>
  getPurchaseHistoryResponseMapper({ ok: true, status: 200, data: {} }, { status: 200, data: { purchases } });

const item = (fields: Record<string, unknown> = {}) => ({
  purchaseDate: 1700000000,
  packetPricePaid: '5',
  packName: '1 hour',
  packetInstanceId: 'inst-1',
  ...fields,
});

describe('getPurchaseHistoryResponseMapper', () => {
  it('maps each purchase: date in milliseconds, price in dollars, name and instance as texts', async () => {
    const outcome = await page([item(), item({ purchaseDate: '1700086400', packetPricePaid: 'n/a', packetInstanceId: 77 })]);
    expect(outcome).toEqual({
      ok: true,
      status: 200,
      data: {
        purchases: [
          { purchaseDate: new Date(1700000000000), packetPricePaid: 5, packName: '1 hour', packetInstanceId: 'inst-1' },
          { purchaseDate: new Date(1700086400000), packetPricePaid: 0, packName: '1 hour', packetInstanceId: '77' },
        ],
        nextPageAvailable: false,
      },
    });
  });

  it('takes a purchaseDate of null as the start of Unix time', async () => {
    const outcome = await page([item({ purchaseDate: null })]);
    expect(recordOf(outcome).purchases[0].purchaseDate.getTime()).toBe(0);
  });

  it.each<[string, unknown[], string]>([
    ['a missing purchaseDate', [item(), item({ purchaseDate: undefined })], 'data.item[1].purchaseDate does not contain a valid timestamp'],
    ['a purchaseDate that is not a number', [item({ purchaseDate: 'yesterday' })], 'data.item[0].purchaseDate does not contain a valid timestamp'],
    ['a purchaseDate beyond any date', [item({ purchaseDate: 1e20 })], 'data.item[0].purchaseDate does not contain a valid timestamp'],
    ['an empty packName', [item(), item(), item({ packName: '' })], 'data.item[2].packName is empty'],
    ['a missing packName', [item({ packName: undefined })], 'data.item[0].packName is empty'],
    ['an item that is not a record', [null], 'data.item[0].purchaseDate does not contain a valid timestamp'],
    ['purchases that are not a list', 'lots' as unknown as unknown[], 'data.purchases is not a list'],
  ])('rejects the whole page for %s', async (_case, purchases, message) => {
    await expect(page(purchases)).rejects.toEqual(new ResponseRejectedError(message));
    await expect(page(purchases)).rejects.toBeInstanceOf(ResponseRejectedError);
  });

  it.each<[number, boolean]>([
    [50, true],
    [51, true],
    [49, false],
  ])('with %p items reports nextPageAvailable %s', async (count, expected) => {
    const outcome = await page(Array.from({ length: count }, (_, i) => item({ packetInstanceId: `i${i}` })));
    expect(recordOf(outcome).purchases).toHaveLength(count);
    expect(recordOf(outcome).nextPageAvailable).toBe(expected);
  });

  it.each<[unknown]>([[undefined], [null], [false], [0], ['']])('reads purchases of %j as an empty page', async (purchases) => {
    expect((await page(purchases)).data).toEqual({ purchases: [], nextPageAvailable: false });
  });

  it('hands a failure on unchanged without looking at the items', async () => {
    const failure: ApiOutcome = { ok: false, status: 500, data: {} };
    expect(await getPurchaseHistoryResponseMapper(failure, { status: 500, data: { purchases: [null] } })).toEqual(failure);
  });
});
