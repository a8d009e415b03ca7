import { act, render, screen } from '@testing-library/react-native';

import { OfflineLine } from './OfflineLine';

const NOW = Date.UTC(2027, 0, 5, 21);

describe('the offline line', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('says how old the snapshot is and keeps saying it as time passes', () => {
    render(<OfflineLine takenAt={NOW - 59_000} />);
    expect(screen.getByText('Offline · updated just now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Offline · updated 1 min ago')).toBeTruthy();
    // Minute by minute: each change draws the line and sets the timer for the next.
    for (let minute = 2; minute < 60; minute += 1) {
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(`Offline · updated ${minute} min ago`)).toBeTruthy();
    }
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Offline · updated 1 hour ago')).toBeTruthy();
  });

  it('counts afresh for another snapshot', () => {
    const { rerender } = render(<OfflineLine takenAt={NOW - 12 * 60_000} />);
    expect(screen.getByText('Offline · updated 12 min ago')).toBeTruthy();
    rerender(<OfflineLine takenAt={NOW} />);
    expect(screen.getByText('Offline · updated just now')).toBeTruthy();
  });

  it('is an empty live region while the dashboard shows its own loads, so the line is announced when it comes', () => {
    const { rerender } = render(<OfflineLine takenAt={null} />);
    expect(screen.queryByText(/Offline/)).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-live': 'polite' } });
    rerender(<OfflineLine takenAt={NOW} />);
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-live': 'polite' } });
    expect(screen.getByText('Offline · updated just now')).toBeTruthy();
  });
});
