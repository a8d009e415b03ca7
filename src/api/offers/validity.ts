import { field, isRecord, toNumber, type JsonRecord } from '../conversion';
import { DAY_NAMES, type ValidDayTimes, type Validity } from '../records';

// A day is only excluded by an explicit refusal: a day the backend left out or blank stays on sale.
function isDayOn(value: unknown): boolean {
  return value === undefined || value === '' || value === true || value === 'true';
}

function toValidDayTimes(raw: unknown): ValidDayTimes {
  const days = isRecord(raw) ? field(raw, 'daysOfWeek') : undefined;
  if (!isRecord(days)) return { daysOfWeek: {} };
  const daysOfWeek: ValidDayTimes['daysOfWeek'] = {};
  for (const day of DAY_NAMES) daysOfWeek[day] = isDayOn(field(days, day));
  return { daysOfWeek };
}

function campaignTime(value: unknown): number | undefined {
  const given = (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
  return given ? toNumber(value) : undefined;
}

/** The sale window and days of an offer or promotion entry; only the keys that apply. */
export function extractValidity(entry: JsonRecord): Validity {
  const validity: Validity = {};
  const validDayTimes = field(entry, 'validDayTimes');
  if (validDayTimes !== undefined && validDayTimes !== null) validity.validDayTimes = toValidDayTimes(validDayTimes);
  const campaignEnd = campaignTime(field(entry, 'campaignEnd'));
  if (campaignEnd !== undefined) validity.campaignEnd = campaignEnd;
  const campaignStart = campaignTime(field(entry, 'campaignStart'));
  if (campaignStart !== undefined) validity.campaignStart = campaignStart;
  return validity;
}

export function isEmptyValidity(validity: Validity): boolean {
  return Object.keys(validity).length === 0;
}
