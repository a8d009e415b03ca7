import { setMsisdn } from '../../state/sessionStore';
import { mapOffersToTimePacks } from '../offers/offerMapping';
import { transformMultipleStash } from '../offers/stash';
import { asRecord, field, isRecord, nonEmptyText } from '../conversion';
import { normalisePackState } from '../packState';
import { PaymentType, type DashboardRecord } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

/** The dashboard record: the whole body, normalised, with the mapped lists in place of raw fields. */
export function toDashboardRecord(body: unknown): DashboardRecord {
  const raw = asRecord(body);
  const offers = field(raw, 'offers');
  const stash = field(raw, 'stash');
  const paymentType = field(raw, 'paymentType');
  const campaign = field(raw, 'wumpoCampaign2022');
  // The raw `wumpoCampaign2022` is not copied: only a record is something the campaign card can read.
  const { wumpoCampaign2022: _campaign, ...fields } = normalisePackState(raw);
  const record: DashboardRecord = {
    ...fields,
    ...mapOffersToTimePacks(Array.isArray(offers) ? offers : []),
    // Passed on unchecked, so a plan the app does not know yet still reaches the screens.
    paymentType: typeof paymentType === 'string' ? paymentType : PaymentType.POSTPAID,
    stashes: Array.isArray(stash) ? transformMultipleStash(stash) : [],
  };
  if (isRecord(campaign)) record.wumpoCampaign2022 = campaign;
  return record;
}

/** Keeps the number the backend has for this session; the store absorbs its own failures. */
export const getOffersResponseMapper: ResponseMapper<DashboardRecord> = async (outcome, raw) => {
  if (!outcome.ok) return asFailure(outcome);
  const record = toDashboardRecord(raw.data);
  const msisdn = nonEmptyText(field(asRecord(raw.data), 'msisdn'));
  if (msisdn !== undefined) await setMsisdn(msisdn);
  return withData(outcome, record);
};
