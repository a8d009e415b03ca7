import { asRecord, isTrueLike } from '../conversion';
import type { RemoteSettings } from '../records';
import { asFailure, withData, type ResponseMapper } from './responseMapper';

export function toRemoteSettings(body: unknown): RemoteSettings {
  const raw = asRecord(body);
  if (!Object.prototype.hasOwnProperty.call(raw, 'promoNotificationsDisabled')) return {};
  return { promoNotificationsDisabled: isTrueLike(raw.promoNotificationsDisabled) };
}

export const getRemoteSettingsResponseMapper: ResponseMapper<RemoteSettings> = async (outcome, raw) =>
  outcome.ok ? withData(outcome, toRemoteSettings(raw.data)) : asFailure(outcome);
