import type { PurchaseItem } from '../../api/records';
import { mapPurchaseHistoryToList } from './purchaseHistoryList';

const item = (purchaseDate: string, packetPricePaid: number, packetInstanceId = `PI-${purchaseDate}`): PurchaseItem => ({
  purchaseDate: new Date(purchaseDate),
  packetPricePaid,
  packName: '1 hour',
  packetInstanceId,
});

describe('mapPurchaseHistoryToList', () => {
  it.each<[string, number, string, string]>([
    ['2024-03-05T10:00:00Z', 5, '05 Mar', '-$5.00'],
    ['2024-12-31T23:59:59Z', 7.5, '31 Dec', '-$7.50'],
    ['2024-01-01T00:00:00Z', 0, '01 Jan', '$0.00'],
    ['2024-02-29T12:00:00Z', 12, '29 Feb', '-$12'],
    ['1970-01-01T00:00:00Z', 12.5, '01 Jan', '-$12.50'],
  ])('shows a purchase of %s for %d as "%s" and %s', (date, price, shownDate, shownPrice) => {
    const [row] = mapPurchaseHistoryToList([item(date, price)]);
    expect(row).toMatchObject({ purchaseDate: shownDate, packetPricePaid: shownPrice, packName: '1 hour' });
  });

  it('lists newest first, keeping the loading order of purchases of one instant', () => {
    const rows = mapPurchaseHistoryToList([
      item('2024-03-01T10:00:00Z', 1, 'a'),
      item('2024-03-03T10:00:00Z', 1, 'b'),
      item('2024-03-01T10:00:00Z', 1, 'c'),
      item('2024-03-02T10:00:00Z', 1, 'd'),
    ]);
    expect(rows.map((row) => row.packetInstanceId)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('gives every row its own key, which a further page leaves as it was', () => {
    const page1 = [item('2024-03-05T10:00:00Z', 1, ''), item('2024-03-04T10:00:00Z', 1, 'x'), item('2024-03-03T10:00:00Z', 1, '')];
    const page2 = [item('2024-03-06T10:00:00Z', 1, ''), item('2024-03-02T10:00:00Z', 1, 'x')];
    const keysOf = (items: PurchaseItem[]) => new Map(mapPurchaseHistoryToList(items).map((row) => [row.purchaseDate, row.key]));
    const before = keysOf(page1);
    const after = keysOf([...page1, ...page2]);
    expect(new Set(after.values()).size).toBe(5);
    for (const [date, key] of before) expect(after.get(date)).toBe(key);
  });
});
