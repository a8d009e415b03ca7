import { asRecord, asText, field, toNumber } from '../conversion';
import type { FailedOutcome } from '../outcome';
import { PaymentType, type RegistrationRecord } from '../records';
import { asFailure, ResponseRejectedError, withData, type FailureData, type ResponseMapper } from './responseMapper';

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

type RequiredField = 'accessToken' | 'refreshToken' | 'msisdn';

/** The record, when it holds a text in each of the fields; an answer without them registers nothing. */
function requiring(record: RegistrationRecord, names: readonly RequiredField[]): RegistrationRecord {
  for (const name of names) {
    if (record[name] === undefined || record[name] === '') throw new ResponseRejectedError(`data.${name} is missing`);
  }
  return record;
}

const CODE_CHECK_FIELDS: readonly RequiredField[] = ['accessToken', 'refreshToken', 'msisdn'];
// A refresh that leaves out the refresh token or the number keeps the stored ones.
const REFRESH_FIELDS: readonly RequiredField[] = ['accessToken'];

/** A wrong code carries the attempts left as `retryLeft`; a success must bring both tokens and the number. */
export const verifyOTPResponseMapper: ResponseMapper<RegistrationRecord, FailureData> = async (outcome, raw) =>
  outcome.ok
    ? withData(outcome, requiring(toRegistrationRecord(raw.data), CODE_CHECK_FIELDS))
    : withCountFromBody(outcome, raw.data, 'retryLeft');

/** A refresh answers the code check's fields; only the access token is needed for a success. */
export const refreshTokenResponseMapper: ResponseMapper<RegistrationRecord> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, requiring(toRegistrationRecord(raw.data), REFRESH_FIELDS)) : asFailure(outcome);
