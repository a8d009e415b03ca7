import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AwaitingContainer } from './AwaitingContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('AwaitingContainer', () => {
  it.each([
    ['large', 1000, 'large'],
    ['small', 600, 'small'],
    ['xsmall', 300, 'small'],
  ] as const)('%s shows nothing for %i ms, then a %s spinner', (size, delay, spinnerSize) => {
    render(<AwaitingContainer size={size} />);
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(spinner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()?.props.size).toBe(spinnerSize);
  });

  it('is never seen when removed before its delay ends', () => {
    const errors = jest.spyOn(console, 'error');
    render(<AwaitingContainer />);
    act(() => jest.advanceTimersByTime(999));
    expect(spinner()).toBeNull();
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['normal', 'rgba(0, 64, 113, 1)'],
    ['inverse', 'rgba(255, 255, 255, 1)'],
  ] as const)('with noDelay shows at once, %s in %s', (appearance, color) => {
    render(<AwaitingContainer noDelay appearance={appearance} />);
    expect(spinner()?.props.color).toBe(color);
  });
});
