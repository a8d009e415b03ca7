import type { ActivePack, Queue } from '../api/records';
import { getCorrectedQueue, type ActiveQueue } from './activeQueue';

const START = 1_700_000_000;
const pack = (fields: Partial<ActivePack> = {}): ActivePack => ({
  packDuration: 3600,
  packStartTimeUtc: START,
  packEndTimeUtc: START + 3600,
  ...fields,
});
const queue = (fields: Partial<Queue> = {}): Queue => ({
  queueDuration: 7200,
  queueStartTimeUtc: START + 3600,
  queueEndTimeUtc: START + 3 * 3600,
  ...fields,
});

describe('getCorrectedQueue', () => {
  it.each<[string, ActivePack | undefined, Queue | undefined, ActiveQueue | null]>([
    ['nothing running', undefined, undefined, null],
    ['a queue without a running pack', undefined, queue(), null],
    ['a running pack without its start', pack({ packStartTimeUtc: NaN }), undefined, null],
    ['a running pack whose start is 0', pack({ packStartTimeUtc: 0 }), undefined, null],
    ['a running pack without its end', pack({ packEndTimeUtc: NaN }), queue({ queueEndTimeUtc: 0 }), null],
    ['a running pack alone', pack(), undefined, { duration: 3600, startTime: START, endTime: START + 3600 }],
    ['a pack and its queue', pack(), queue(), { duration: 10800, startTime: START, endTime: START + 3 * 3600 }],
    [
      'a pack and a queue whose times are 0',
      pack(),
      queue({ queueStartTimeUtc: 0, queueEndTimeUtc: 0, queueDuration: undefined }),
      { duration: 3600, startTime: START, endTime: START + 3600 },
    ],
    [
      'a pack and a queue whose times were left out',
      pack(),
      queue({ queueStartTimeUtc: NaN, queueEndTimeUtc: NaN }),
      { duration: 10800, startTime: START, endTime: START + 3600 },
    ],
    [
      'a pack whose duration was left out',
      pack({ packDuration: undefined }),
      queue(),
      { duration: 7200, startTime: START, endTime: START + 3 * 3600 },
    ],
  ])('%s', (_case, activePack, waiting, expected) => {
    expect(getCorrectedQueue(activePack, waiting)).toEqual(expected);
  });
});
