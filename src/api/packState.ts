import { field, isRecord, toNumber, type JsonRecord } from './conversion';
import type { ActivePack, PackState, Queue } from './records';

// A duration the backend left empty stays as sent: the clock treats "no duration" differently
// from a duration of 0 seconds read out of nonsense.
function convertDuration(value: unknown): unknown {
  return value === undefined || value === null || value === 0 || value === '' ? value : toNumber(value);
}

function normaliseActivePack(raw: JsonRecord): ActivePack {
  const pack: ActivePack = {
    ...raw,
    packStartTimeUtc: toNumber(field(raw, 'packStartTimeUtc')),
    packEndTimeUtc: toNumber(field(raw, 'packEndTimeUtc')),
  };
  if (Object.prototype.hasOwnProperty.call(raw, 'packDuration')) pack.packDuration = convertDuration(raw.packDuration);
  return pack;
}

function normaliseQueue(raw: JsonRecord): Queue {
  const queue: Queue = {
    ...raw,
    queueStartTimeUtc: toNumber(field(raw, 'queueStartTimeUtc')),
    queueEndTimeUtc: toNumber(field(raw, 'queueEndTimeUtc')),
  };
  if (Object.prototype.hasOwnProperty.call(raw, 'queueDuration')) queue.queueDuration = convertDuration(raw.queueDuration);
  return queue;
}

/**
 * Every field of the record, with the times of the running pack and of the queue as numbers.
 * An `activePack` or `queue` that is not a record (null included) means nothing of that kind is
 * running, so it is left out rather than handed to the clock.
 */
export function normalisePackState(raw: JsonRecord): PackState {
  const { activePack, queue, ...rest } = raw;
  const state: PackState = { ...rest };
  if (isRecord(activePack)) state.activePack = normaliseActivePack(activePack);
  if (isRecord(queue)) state.queue = normaliseQueue(queue);
  return state;
}
