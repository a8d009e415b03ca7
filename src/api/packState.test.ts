import { normalisePackState } from './packState';

describe('normalisePackState', () => {
  it('converts the times of the running pack and the queue and keeps every other field', () => {
    expect(
      normalisePackState({
        msisdn: '64211234567',
        activePack: { packName: '1 hour', packDuration: '3600', packStartTimeUtc: '1700000000', packEndTimeUtc: 1700003600 },
        queue: { queueDuration: 7200, queueStartTimeUtc: '1700003600', queueEndTimeUtc: ' 1700010800 ' },
      }),
    ).toEqual({
      msisdn: '64211234567',
      activePack: { packName: '1 hour', packDuration: 3600, packStartTimeUtc: 1700000000, packEndTimeUtc: 1700003600 },
      queue: { queueDuration: 7200, queueStartTimeUtc: 1700003600, queueEndTimeUtc: 1700010800 },
    });
  });

  it.each<[unknown]>([[null], [0], ['']])('leaves a duration of %j as it came', (duration) => {
    const state = normalisePackState({ activePack: { packDuration: duration }, queue: { queueDuration: duration } });
    expect(state.activePack?.packDuration).toBe(duration);
    expect(state.queue?.queueDuration).toBe(duration);
  });

  it('reads missing times as not-a-number and adds no duration that was not sent', () => {
    const state = normalisePackState({ activePack: {}, queue: {} });
    expect(state.activePack?.packStartTimeUtc).toBeNaN();
    expect(state.queue?.queueEndTimeUtc).toBeNaN();
    expect(state.activePack).not.toHaveProperty('packDuration');
    expect(state.queue).not.toHaveProperty('queueDuration');
  });

  it.each<[unknown]>([[null], ['running'], [[1, 2]], [5]])('leaves out a running pack and queue given as %j', (value) => {
    expect(normalisePackState({ activePack: value, queue: value, other: 1 })).toEqual({ other: 1 });
  });
});
