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
    [2 * 3600 + 61, 'Expiring in 2h 1m'],
    [59.5, 'Expiring in 59s'],
    [-30, 'Expiring in 0s'],
  ])('%s seconds before the end reads "%s"', (ahead, text) => {
    render(<ExpiringLine end={NOW / 1000 + ahead} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ticks once a second while shown and stops its timer when it goes away', () => {
    const { unmount } = render(<ExpiringLine end={NOW / 1000 + 3} />);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Expiring in 3s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Expiring in 2s')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
