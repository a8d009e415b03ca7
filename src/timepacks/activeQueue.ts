import type { ActivePack, Queue } from '../api/records';

/** The window the clock counts down: from the start of the running pack to the end of all time bought. */
export interface ActiveQueue {
  /** Seconds of the running pack and the queued ones together; carried along, the clock does not read it. */
  duration: number;
  /** Unix seconds. */
  startTime: number;
  /** Unix seconds. */
  endTime: number;
}

// A time the backend left out reads as not-a-number after normalising; it must neither win a
// comparison nor pass for a real instant.
const isInstant = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const secondsOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The running pack and the queue behind it as one window, or null when there is no window to
 * count down: nothing running, a queue without a running pack, or a running pack without its
 * start or end.
 */
export function getCorrectedQueue(activePack?: ActivePack | null, queue?: Queue | null): ActiveQueue | null {
  if (!activePack && !queue) return null;
  let duration = 0;
  let startTime = 0;
  let endTime = 0;
  if (activePack) {
    duration += secondsOf(activePack.packDuration);
    startTime += activePack.packStartTimeUtc;
    endTime += activePack.packEndTimeUtc;
  }
  if (queue) {
    duration += secondsOf(queue.queueDuration);
    if (isInstant(queue.queueStartTimeUtc)) startTime = Math.min(startTime, queue.queueStartTimeUtc);
    if (isInstant(queue.queueEndTimeUtc)) endTime = Math.max(endTime, queue.queueEndTimeUtc);
  }
  return isInstant(startTime) && isInstant(endTime) ? { duration, startTime, endTime } : null;
}
