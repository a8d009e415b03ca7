import { transformMultipleStash } from './stash';

describe('transformMultipleStash', () => {
  it('converts each saved pack', () => {
    expect(
      transformMultipleStash([
        { duration: '3600', grantedForFree: 'true', packetId: 'TIME_1H', packetInstanceId: 'i1', packTitle: '1 hour', packActivationsRemaining: '2' },
        { duration: 60, grantedForFree: true, packetInstanceId: 'i2', packTitle: '' },
      ]),
    ).toEqual([
      { duration: 60, grantedForFree: false, packetInstanceId: 'i2', packTitle: '', packActivationsRemaining: NaN },
      { duration: 3600, grantedForFree: true, packetId: 'TIME_1H', packetInstanceId: 'i1', packTitle: '1 hour', packActivationsRemaining: 2 },
    ]);
  });

  it('lists bought packs by duration before free packs by duration, unknown durations last in each group', () => {
    const stash = [
      { packetInstanceId: 'free-2h', duration: 7200, grantedForFree: 'true' },
      { packetInstanceId: 'bought-?', duration: 'soon', grantedForFree: 'false' },
      { packetInstanceId: 'bought-3h', duration: 10800, grantedForFree: true },
      { packetInstanceId: 'free-1h', duration: 3600, grantedForFree: 'true' },
      { packetInstanceId: 'bought-1h', duration: '3600' },
      { packetInstanceId: 'bought-1h-b', duration: 3600 },
    ];
    expect(transformMultipleStash(stash).map((pack) => pack.packetInstanceId)).toEqual([
      'bought-1h',
      'bought-1h-b',
      'bought-3h',
      'bought-?',
      'free-1h',
      'free-2h',
    ]);
  });

  it('skips entries that are not records', () => {
    expect(transformMultipleStash([null, 'x', 5, { packetInstanceId: 'i1', duration: 60 }]).map((p) => p.packetInstanceId)).toEqual(['i1']);
  });
});
