import { asRecord, field, isTrueLike, nonEmptyText } from '../conversion';
import type { SystemInformation } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

export function toSystemInformation(body: unknown): SystemInformation {
  const raw = asRecord(body);
  const info: SystemInformation = { maintenance: isTrueLike(field(raw, 'maintenance')) };
  const ios = nonEmptyText(field(raw, 'ios'));
  const android = nonEmptyText(field(raw, 'android'));
  if (ios !== undefined) info.ios = ios;
  if (android !== undefined) info.android = android;
  return info;
}

export const getSystemInfoResponseMapper: ResponseMapper<SystemInformation> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, toSystemInformation(raw.data)) : asFailure(outcome);
