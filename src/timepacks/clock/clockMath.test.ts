import { countdownAt, getDuration, getPrefill, getRemainingTime, nextChangeIn, startCountdown } from './clockMath';

const NOW = Date.UTC(2024, 4, 6, 9, 0, 0);
const minutes = (count: number) => NOW / 1000 + count * 60;

describe('window values', () => {
  it.each([
    ['an hour of which 15 minutes have passed', minutes(-15), minutes(45), 45 * 60_000, 75, 2700],
    ['a window that ended before now', minutes(-60), minutes(-1), -60_000, 0, 0],
    ['a window that starts in 10 minutes', minutes(10), minutes(70), 60 * 60_000, 100, 3600],
    ['a minute with 1.5 s left, rounded up', NOW / 1000 + 1.5 - 60, NOW / 1000 + 1.5, 1500, 2.5, 2],
    ['a window without length, in the future', minutes(5), minutes(5), 0, 0, 0],
    ['a window whose end lies before its start', minutes(5), minutes(1), -4 * 60_000, 0, 0],
  ])('%s', (_name, startTime, endTime, duration, prefill, remaining) => {
    const window = { startTime, endTime };
    expect(getDuration(window, NOW)).toBe(duration);
    expect(getPrefill(window, NOW)).toBeCloseTo(prefill, 9);
    expect(getRemainingTime(window, NOW)).toBe(remaining);
  });
});

describe('countdownAt', () => {
  const countdown = startCountdown(1, { startTime: minutes(-15), endTime: minutes(45) }, NOW);

  it('moves fill and seconds together, linearly, to 0 over the countdown length', () => {
    expect(countdownAt(countdown, NOW)).toEqual({ fill: 75, seconds: 2700, done: false });
    const halfway = countdownAt(countdown, NOW + 15 * 60_000);
    expect(halfway.fill).toBeCloseTo(50, 9);
    expect(halfway.seconds).toBeCloseTo(1800, 9);
    expect(halfway.done).toBe(false);
    expect(countdownAt(countdown, NOW + 45 * 60_000)).toEqual({ fill: 0, seconds: 0, done: true });
    expect(countdownAt(countdown, NOW + 48 * 3_600_000)).toEqual({ fill: 0, seconds: 0, done: true });
  });

  it('does not run upwards when the device clock is set back', () => {
    expect(countdownAt(countdown, NOW - 60_000)).toEqual({ fill: 75, seconds: 2700, done: false });
  });

  it('ends at once when the window has no time left', () => {
    const over = startCountdown(2, { startTime: minutes(-60), endTime: minutes(-1) }, NOW);
    expect(over).toMatchObject({ fill: 0, seconds: 0 });
    expect(countdownAt(over, NOW)).toEqual({ fill: 0, seconds: 0, done: true });
  });
});

describe('nextChangeIn', () => {
  it('wakes just after the next whole second while the arc moves less than a step', () => {
    const countdown = startCountdown(1, { startTime: minutes(-15), endTime: minutes(45) }, NOW);
    expect(nextChangeIn(countdown, NOW + 250, 1)).toBe(751);
  });

  it('wakes for the next arc step when that comes first', () => {
    // Ten seconds drawn over the whole ring: one percent every 100 ms.
    const countdown = startCountdown(1, { startTime: NOW / 1000, endTime: NOW / 1000 + 10 }, NOW);
    expect(nextChangeIn(countdown, NOW + 250, 1)).toBe(100);
    // Never more often than frames come, and never later than the end.
    expect(nextChangeIn(countdown, NOW + 250, 0.01)).toBe(16);
    expect(nextChangeIn(countdown, NOW + 9_990, 1)).toBe(10);
    expect(nextChangeIn(countdown, NOW + 10_000, 1)).toBe(0);
  });
});
