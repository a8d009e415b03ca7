// The clock's arithmetic: what a window (Unix seconds) leaves at a given moment, and where a
// running countdown stands at a later one. Time is always passed in, in milliseconds.

export type ClockWindow = { startTime: number; endTime: number };

/** One countdown: from `fill` and `seconds` down to 0, linearly, over `length` ms from `startedAt`. */
export type Countdown = {
  id: number;
  startedAt: number;
  length: number;
  fill: number;
  seconds: number;
};

export type CountdownState = { fill: number; seconds: number; done: boolean };

const bounds = ({ startTime, endTime }: ClockWindow, now: number) => {
  const start = startTime * 1000;
  const end = endTime * 1000;
  return { start, end, effectiveStart: Math.max(now, start) };
};

/** How long the countdown of a window runs from `now` on, in ms (0 or less: it is over). */
export function getDuration(window: ClockWindow, now: number): number {
  const { end, effectiveStart } = bounds(window, now);
  return end - effectiveStart;
}

/**
 * The share of the window still left, in percent. A window without length (or one whose end lies
 * before its start) has nothing left rather than a share of infinity.
 */
export function getPrefill(window: ClockWindow, now: number): number {
  const { start, end, effectiveStart } = bounds(window, now);
  if (!(end > start)) return 0;
  const share = ((end - effectiveStart) / (end - start)) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** Whole seconds left, rounded up; never below 0, so a countdown never runs upwards. */
export function getRemainingTime(window: ClockWindow, now: number): number {
  const seconds = Math.ceil(getDuration(window, now) / 1000);
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}

/** The countdown for a window as it begins at `now`. */
export function startCountdown(id: number, window: ClockWindow, now: number): Countdown {
  const length = getDuration(window, now);
  return {
    id,
    startedAt: now,
    length: Number.isFinite(length) ? length : 0,
    fill: getPrefill(window, now),
    seconds: getRemainingTime(window, now),
  };
}

/**
 * Where a countdown stands at `now`. Measured against the wall clock, so a stay in the background
 * (no frames, perhaps a suspended device) is caught up on the first frame after it.
 */
export function countdownAt(countdown: Countdown, now: number): CountdownState {
  const left = countdown.length > 0 ? 1 - (now - countdown.startedAt) / countdown.length : 0;
  if (!(left > 0)) return { fill: 0, seconds: 0, done: true };
  const share = Math.min(1, left);
  return { fill: countdown.fill * share, seconds: countdown.seconds * share, done: false };
}

// Timers are not asked for more often than frames come.
const FRAME_MS = 16;

/**
 * How long after `now` the countdown next changes in a way that shows: its whole seconds go down
 * one, or its fill drops by `fillStep` percent, or it ends. Between those moments nothing on
 * screen would change, so nothing needs drawing.
 */
export function nextChangeIn(countdown: Countdown, now: number, fillStep: number): number {
  const left = countdown.length - (now - countdown.startedAt);
  if (!(left > 0)) return 0;
  const { seconds } = countdownAt(countdown, now);
  // The whole seconds shown change just after the time value passes below the current whole.
  const secondsPerMs = countdown.seconds / countdown.length;
  const toWhole = secondsPerMs > 0 ? (seconds - Math.floor(seconds)) / secondsPerMs + 1 : Infinity;
  const fillPerMs = countdown.fill / countdown.length;
  const toFillStep = fillPerMs > 0 && fillStep > 0 ? fillStep / fillPerMs : Infinity;
  return Math.min(left, Math.max(FRAME_MS, Math.min(toWhole, toFillStep)));
}
