import { asIdentifier, asText, field, isRecord, toNumber, type JsonRecord } from '../conversion';
import type { StashPack } from '../records';

function toStashPack(raw: JsonRecord): StashPack {
  const pack: StashPack = {
    duration: toNumber(field(raw, 'duration')),
    // The backend marks free packs with the text "true"; anything else was bought.
    grantedForFree: field(raw, 'grantedForFree') === 'true',
    packTitle: asText(field(raw, 'packTitle')) ?? '',
    packActivationsRemaining: toNumber(field(raw, 'packActivationsRemaining')),
  };
  const packetId = asIdentifier(field(raw, 'packetId'));
  if (packetId !== undefined) pack.packetId = packetId;
  const packetInstanceId = asIdentifier(field(raw, 'packetInstanceId'));
  if (packetInstanceId !== undefined) pack.packetInstanceId = packetInstanceId;
  return pack;
}

// Durations that are not numbers go last, so a damaged entry does not push real packs down.
function byDuration(a: StashPack, b: StashPack): number {
  const aKnown = !Number.isNaN(a.duration);
  const bKnown = !Number.isNaN(b.duration);
  if (aKnown !== bKnown) return aKnown ? -1 : 1;
  if (!aKnown || a.duration === b.duration) return 0;
  return a.duration < b.duration ? -1 : 1;
}

/**
 * The saved packs, bought ones before free ones and each group by duration. Entries that are not
 * records are skipped: there would be nothing to start.
 */
export function transformMultipleStash(stash: readonly unknown[]): StashPack[] {
  return stash
    .filter(isRecord)
    .map(toStashPack)
    .sort((a, b) => Number(a.grantedForFree) - Number(b.grantedForFree) || byDuration(a, b));
}
