import { asRecord, asText, field, isTrueLike, toNumber } from '../conversion';
import type { PurchaseHistoryPage, PurchaseItem } from '../records';
import { asFailure, ResponseRejectedError, withData, type ResponseMapper } from './responseMapper';

/** The backend's page size: a full page means there may be another one. */
export const PURCHASE_HISTORY_PAGE_SIZE = 50;

// The latest instant a Date can hold; beyond it a timestamp is not a point in time.
const MAX_DATE_MS = 8.64e15;

function toPurchaseItem(raw: unknown, position: number): PurchaseItem {
  const item = asRecord(raw);
  const dateMs = toNumber(field(item, 'purchaseDate')) * 1000;
  if (!Number.isFinite(dateMs) || Math.abs(dateMs) > MAX_DATE_MS) {
    throw new ResponseRejectedError(`data.item[${position}].purchaseDate does not contain a valid timestamp`);
  }
  const packName = asText(field(item, 'packName'));
  if (packName === undefined || packName === '') {
    throw new ResponseRejectedError(`data.item[${position}].packName is empty`);
  }
  const price = toNumber(field(item, 'packetPricePaid'));
  return {
    purchaseDate: new Date(dateMs),
    packetPricePaid: Number.isFinite(price) ? price : 0,
    packName,
    packetInstanceId: asText(field(item, 'packetInstanceId')) ?? '',
  };
}

/** One page of the history; a single unusable item rejects the whole page. */
export function toPurchaseHistoryPage(body: unknown): PurchaseHistoryPage {
  const raw = field(asRecord(body), 'purchases');
  if (!isTrueLike(raw)) return { purchases: [], nextPageAvailable: false };
  // A list that is not a list cannot be paged through; reading a text letter by letter would be worse.
  if (!Array.isArray(raw)) throw new ResponseRejectedError('data.purchases is not a list');
  return {
    purchases: raw.map(toPurchaseItem),
    nextPageAvailable: raw.length >= PURCHASE_HISTORY_PAGE_SIZE,
  };
}

/** Rejects with `ResponseRejectedError` for an item without a valid date or a name. */
export const getPurchaseHistoryResponseMapper: ResponseMapper<PurchaseHistoryPage> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, toPurchaseHistoryPage(raw.data)) : asFailure(outcome);
