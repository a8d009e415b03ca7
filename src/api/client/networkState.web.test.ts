import { onReconnected } from './networkState.web';

describe('onReconnected in the browser', () => {
  it('tells of each return online until it is stopped', () => {
    const back = jest.fn();
    const stop = onReconnected(back);
    window.dispatchEvent(new Event('offline'));
    expect(back).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
