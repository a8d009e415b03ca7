import { act, render, screen } from '@testing-library/react-native';
import { CountdownClock } from './index';

// The library's test double has no frame clock, and its shared values start afresh on every
// drawing; these hand out frames on request and keep their values, as the real ones do.
const mockFrameCallbacks = new Set<{ callback: () => void; active: boolean }>();
jest.mock('react-native-reanimated', () => {
  const { useEffect, useRef } = require('react');
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    useSharedValue: (initial: unknown) => useRef(actual.useSharedValue(initial)).current,
    useFrameCallback: (callback: () => void, autostart = true) => {
      const entry = useRef({ callback, active: autostart }).current;
      entry.callback = callback;
      useEffect(() => {
        mockFrameCallbacks.add(entry);
        return () => void mockFrameCallbacks.delete(entry);
      }, [entry]);
      return { setActive: (active: boolean) => void (entry.active = active), isActive: entry.active, callbackId: 1 };
    },
  };
});

const frame = () => act(() => mockFrameCallbacks.forEach((entry) => entry.active && entry.callback()));

const NOW = Date.UTC(2024, 4, 6, 9, 0, 0);
const at = (minutesFromNow: number) => NOW / 1000 + minutesFromNow * 60;

describe('CountdownClock', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  it('shows three quarters left of an hour of which 15 minutes have passed', () => {
    const done = jest.fn();
    render(<CountdownClock startTime={at(-15)} endTime={at(45)} duration={3600} onTimerComplete={done} />);
    expect(screen.getByText('45m', { includeHiddenElements: true })).toBeTruthy();
    jest.advanceTimersByTime(61_000);
    frame();
    expect(screen.getByText('43m 59s', { includeHiddenElements: true })).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });
});
