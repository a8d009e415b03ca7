import type { PacketId } from '../../api/records';

/** A pack won in the campaign, waiting to be started. */
export interface WonPack {
  packInstanceId: PacketId;
  packTitle: string;
  /** Milliseconds of Unix time; absent when the record gives no readable expiry. */
  expiresAt?: number;
}

/** The value of `eligibleWumpoRedeemPack` for a customer without an active monthly prepay plan. */
export const PLAN_NEEDED = 'PLAN_NEEDED';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The won packs of the campaign record, in list order. An entry without an instance identifier
 * cannot be started and is left out; a title that is not a text shows as empty.
 */
export function wonPacksOf(stashedPacks: unknown): WonPack[] {
  if (!Array.isArray(stashedPacks)) return [];
  return stashedPacks.flatMap((entry): WonPack[] => {
    if (!isRecord(entry)) return [];
    const id = entry.packInstanceId;
    if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) return [];
    const expiresAt = timeOf(entry.expiresAt);
    const packTitle = typeof entry.packTitle === 'string' ? entry.packTitle : '';
    return [expiresAt === undefined ? { packInstanceId: id, packTitle } : { packInstanceId: id, packTitle, expiresAt }];
  });
}

/** The campaign card shows while the invitation is on or there are won packs. */
export function isCampaignCardVisible(campaign: unknown): boolean {
  if (!isRecord(campaign)) return false;
  return campaign.canSeePromoAppLink === true || wonPacksOf(campaign.stashedPacks).length > 0;
}
