import { enabled } from '../../platform/featureToggles';
import { mapOffersToTimePacks, type OfferMappingOptions } from '../offers/offerMapping';
import { transformMultipleStash } from '../offers/stash';
import { asRecord, field, isRecord } from '../conversion';
import { normalisePackState } from '../packState';
import { PaymentType, type DashboardRecord } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

/** The dashboard record: the whole body, normalised, with the mapped lists in place of raw fields. */
export function toDashboardRecord(body: unknown, options: OfferMappingOptions): DashboardRecord {
  const raw = asRecord(body);
  const offers = field(raw, 'offers');
  const stash = field(raw, 'stash');
  const paymentType = field(raw, 'paymentType');
  const campaign = field(raw, 'wumpoCampaign2022');
  // The raw `wumpoCampaign2022` is not copied: only a record is something the campaign card can read.
  const { wumpoCampaign2022: _campaign, ...fields } = normalisePackState(raw);
  const record: DashboardRecord = {
    ...fields,
    ...mapOffersToTimePacks(Array.isArray(offers) ? offers : [], options),
    // Passed on unchecked, so a plan the app does not know yet still reaches the screens.
    paymentType: typeof paymentType === 'string' ? paymentType : PaymentType.POSTPAID,
    stashes: Array.isArray(stash) ? transformMultipleStash(stash) : [],
  };
  if (isRecord(campaign)) record.wumpoCampaign2022 = campaign;
  return record;
}

/** The multi-pack toggle is read at every load, so a changed toggle applies at the next one. */
export const getOffersResponseMapper: ResponseMapper<DashboardRecord> = async (outcome, raw) =>
  outcome.ok
    ? withData(outcome, toDashboardRecord(raw.data, { showMultiPackOffers: enabled('SHOW_MULTIPACK_OFFERS') }))
    : asFailure(outcome);
