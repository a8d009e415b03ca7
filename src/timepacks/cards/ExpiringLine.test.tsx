import { act, render, screen } from '@testing-library/react-native';

import { ExpiringLine } from './ExpiringLine';

const NOW = new Date('2024-03-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('ExpiringLine', () => {
  it.each([
    [2 * 3600 + 61, 'Expiring in 2h 1m', 'expiring in 2 hours 1 minute'],
    [59.5, 'Expiring in 59s', 'expiring in less than a minute'],
    [-30, 'Expiring in 0s', 'expiring in 0 seconds'],
  ])('%s seconds before the end reads "%s", spoken "%s"', (ahead, text, spoken) => {
    render(<ExpiringLine end={NOW / 1000 + ahead} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  it('ticks once a second while shown and stops its timers when it goes away', () => {
    const { unmount } = render(<ExpiringLine end={NOW / 1000 + 3} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Expiring in 3s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Expiring in 2s')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
