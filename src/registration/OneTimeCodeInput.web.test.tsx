import { act } from 'react';

import { renderInDom } from '../ui/kit/domTestSupport';
import { OneTimeCodeInput } from './OneTimeCodeInput';

describe('the code boxes in the browser', () => {
  it('offer the one-time code to the first box and are named by their place, not their identifier', () => {
    const view = renderInDom(<OneTimeCodeInput code="" />);
    const seen = [0, 1, 2, 3, 4].map((index) => {
      const box = view.byTestId(`One Time Passcode Input Field #${index}`);
      return [box.getAttribute('autocomplete'), box.getAttribute('aria-label')];
    });
    expect(seen).toEqual([
      ['one-time-code', 'Code digit 1 of 5'],
      ['off', 'Code digit 2 of 5'],
      ['off', 'Code digit 3 of 5'],
      ['off', 'Code digit 4 of 5'],
      ['off', 'Code digit 5 of 5'],
    ]);
  });

  it('submits on Enter in a box, which keeps focus', () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    const view = renderInDom(<OneTimeCodeInput code="12345" onSubmit={onSubmit} />);
    const last = view.byTestId('One Time Passcode Input Field #4');
    act(() => last.focus());
    act(() => {
      last.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      jest.runOnlyPendingTimers();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(last);
    jest.useRealTimers();
  });
});

