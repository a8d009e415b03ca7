import { asRecord, asText, field, toNumber } from '../conversion';
import type { FailedOutcome } from '../outcome';
import { PaymentType, type RegistrationRecord } from '../records';
import { asFailure, withData, type FailureData, type ResponseMapper } from './responseMapper';

const TEXT_FIELDS = ['expiredAt', 'accessToken', 'refreshToken', 'msisdn', 'accountType'] as const;

/** The registration data of a code check or a token refresh, as the session store registers it. */
export function toRegistrationRecord(body: unknown): RegistrationRecord {
  const raw = asRecord(body);
  const record: RegistrationRecord = {};
  for (const name of TEXT_FIELDS) {
    const value = asText(field(raw, name));
    if (value !== undefined) record[name] = value;
  }
  const paymentType = PaymentType.fromRawValue(field(raw, 'paymentType'));
  if (paymentType !== undefined) record.paymentType = paymentType;
  return record;
}

/** A failure with the body's count added to `data`, when the body gives one other than 0. */
function withCountFromBody(outcome: FailedOutcome, body: unknown, name: 'cooldown' | 'retryLeft'): FailedOutcome<FailureData> {
  const value = toNumber(field(asRecord(body), name));
  if (!Number.isFinite(value) || value === 0) return asFailure(outcome);
  const data: FailureData = { ...outcome.data, [name]: value };
  return asFailure(outcome, data);
}

/** A refused code request carries the block's length in milliseconds as `cooldown`. */
export const getOTPResponseMapper: ResponseMapper<object, FailureData> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, outcome.data) : withCountFromBody(outcome, raw.data, 'cooldown');

/** A wrong code carries the attempts left as `retryLeft`. */
export const verifyOTPResponseMapper: ResponseMapper<RegistrationRecord, FailureData> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, toRegistrationRecord(raw.data)) : withCountFromBody(outcome, raw.data, 'retryLeft');
