import fc from 'fast-check';

import { formatRemainingTime } from '../api/formatting';
import { LiveCountdown, tabTimeLeft } from './LiveCountdown.web';

const NOW = Date.UTC(2027, 0, 5, 21, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  document.title = 'Tikora';
});
afterEach(async () => {
  await LiveCountdown.stop();
  jest.useRealTimers();
});

/** Lets `ms` of the page's time go by. */
const pass = (ms: number) => jest.advanceTimersByTime(ms);

describe('the time left in the tab title', () => {
  it.each([
    [3600, '1h'],
    [3599.5, '59m'],
    [3540, '59m'],
    [3539.9, '58m'],
    [60, '1m'],
    [59.9, '59s'],
    [45, '45s'],
    [0.4, '0s'],
    [7200 + 61, '2h 1m'],
    [86400 + 3600 * 2 + 59, '1d 2h'],
    [10 * 86400, '10d'],
  ])('reads %s seconds left as "%s"', (seconds, text) => {
    expect(tabTimeLeft(seconds)).toBe(text);
  });

  it("is the clock's own text of the whole minutes left, or of the seconds in the last minute", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 30 * 86400, noNaN: true }), (seconds) => {
        const counted = seconds >= 60 ? Math.floor(seconds / 60) * 60 : seconds;
        expect(tabTimeLeft(seconds)).toBe(formatRemainingTime(counted));
      }),
    );
  });

  it('counts down with the minutes, then with the seconds of the last minute, and is the page\'s own title at the end', async () => {
    await LiveCountdown.start(NOW + 59 * MINUTE + 30 * SECOND, 'Time left on the clock', 'fwdkerevo://dashboard');
    expect(document.title).toBe('59m left · Tikora');
    pass(29 * SECOND);
    expect(document.title).toBe('59m left · Tikora');
    pass(2 * SECOND);
    expect(document.title).toBe('58m left · Tikora');
    pass(58 * MINUTE);
    expect(document.title).toBe('59s left · Tikora');
    pass(29 * SECOND);
    expect(document.title).toBe('30s left · Tikora');
    pass(29 * SECOND);
    expect(document.title).toBe('1s left · Tikora');
    pass(SECOND);
    expect(document.title).toBe('Tikora');
    pass(10 * MINUTE);
    expect(document.title).toBe('Tikora');
  });

  it('moves to a new end, and gives the page its own title back when stopped', async () => {
    document.title = 'Tikora test build';
    await LiveCountdown.start(NOW + 10 * MINUTE, '', '');
    expect(document.title).toBe('10m left · Tikora test build');
    await LiveCountdown.start(NOW + 2 * 3600 * SECOND + 5 * MINUTE, '', '');
    expect(document.title).toBe('2h 5m left · Tikora test build');
    // The first countdown's timer is gone with it: its end changes nothing.
    pass(10 * MINUTE + SECOND);
    expect(document.title).toBe('1h 54m left · Tikora test build');
    await LiveCountdown.stop();
    expect(document.title).toBe('Tikora test build');
    pass(3 * 3600 * SECOND);
    expect(document.title).toBe('Tikora test build');
  });

  it('leaves the title alone for a window that has ended already', async () => {
    await LiveCountdown.start(NOW - SECOND, '', '');
    expect(document.title).toBe('Tikora');
    expect(jest.getTimerCount()).toBe(0);
  });
});
