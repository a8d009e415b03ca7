import { formatMoney } from '../../api/formatting';
import type { PurchaseItem } from '../../api/records';

/** A purchase as its row shows it. */
export interface PurchaseHistoryRow {
  /** The row's identity in the list, the same from one page to the next. */
  key: string;
  /** "05 Mar", in the phone's local time. */
  purchaseDate: string;
  /** The price paid, as the amount taken: "-$7.50", "$0.00" for a free pack. */
  packetPricePaid: string;
  packName: string;
  packetInstanceId: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Two-digit day and the English month abbreviation, in the phone's local time: "05 Mar". */
export function formatPurchaseDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]}`;
}

/**
 * The rows of every item loaded, newest first, so that items of later pages fall into date order.
 * Keys are the purchase instances; one without an instance (or listed twice by the backend) is
 * told apart by how many came before it in loading order, which later pages never change.
 */
export function mapPurchaseHistoryToList(items: readonly PurchaseItem[]): PurchaseHistoryRow[] {
  const seen = new Map<string, number>();
  const keyed = items.map((item) => {
    const base = item.packetInstanceId || 'purchase';
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { item, key: count === 0 ? base : `${base}#${count}` };
  });
  // Array sort is stable: purchases of the same instant keep their loading order.
  keyed.sort((a, b) => b.item.purchaseDate.getTime() - a.item.purchaseDate.getTime());
  return keyed.map(({ item, key }) => ({
    key,
    purchaseDate: formatPurchaseDate(item.purchaseDate),
    packetPricePaid: formatMoney(-item.packetPricePaid),
    packName: item.packName,
    packetInstanceId: item.packetInstanceId,
  }));
}
