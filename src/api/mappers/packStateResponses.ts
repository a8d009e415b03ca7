import { asRecord } from '../conversion';
import { normalisePackState } from '../packState';
import type { PackState } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

/** A purchase answers what runs now and what waits behind it. */
export const purchasePackResponseMapper: ResponseMapper<PackState> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, normalisePackState(asRecord(raw.data))) : asFailure(outcome);

/** Starting a saved pack answers the same pack state as a purchase. */
export const activateStashResponseMapper: ResponseMapper<PackState> = purchasePackResponseMapper;
