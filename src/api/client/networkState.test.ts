import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onReconnected } from './networkState';

describe('onReconnected', () => {
  afterEach(() => jest.restoreAllMocks());

  /** What the reachability service reports, in order, and how often the phone counts as back. */
  it.each<[string, (boolean | null)[], number]>([
    ['connected from the start', [true, true], 0],
    ['offline, then connected', [false, true], 1],
    ['offline twice before the connection returns', [false, false, true], 1],
    ['lost and back twice', [true, false, true, false, true], 2],
    ['offline, then a state the device cannot tell', [false, null], 1],
    ['a state it cannot tell, then connected', [null, true], 0],
  ])('%s: back %i times', (_case, reports, times) => {
    let report!: (state: NetInfoState) => void;
    const unsubscribe = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
    const back = jest.fn();
    const stop = onReconnected(back);
    for (const isConnected of reports) report({ isConnected } as NetInfoState);
    expect(back).toHaveBeenCalledTimes(times);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
