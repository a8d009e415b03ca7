import { asRecord, field, isTrueLike, toNumber } from '../conversion';
import type { BalanceRecord } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

function balanceValueOf(raw: unknown): number {
  if (raw === undefined || raw === null || raw === '') return 0;
  const value = toNumber(raw);
  return Number.isFinite(value) ? value : 0;
}

export function toBalanceRecord(body: unknown): BalanceRecord {
  const raw = asRecord(body);
  const noActivePlan = isTrueLike(field(raw, 'noActivePlan'));
  const record: BalanceRecord = { balanceValue: balanceValueOf(field(raw, 'balanceValue')), noActivePlan };
  // The grace period only means something while there is no plan; otherwise the field is left out.
  if (noActivePlan) record.inGracePeriod = isTrueLike(field(raw, 'inGracePeriod'));
  return record;
}

export const getBalanceResponseMapper: ResponseMapper<BalanceRecord> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, toBalanceRecord(raw.data)) : asFailure(outcome);
