import type { LiveCountdownBridge } from './bridges';

/**
 * The time left as the tab's title shows it: the whole minutes left, written as the clock writes
 * a time (at most two units: "1d 2h", "2h 5m", "59m"), and the seconds in the last minute ("45s").
 */
export function tabTimeLeft(secondsLeft: number): string {
  if (!(secondsLeft > 0)) return '0s';
  // Above a minute only whole minutes count, so the title changes once a minute.
  const s = secondsLeft >= 60 ? Math.floor(secondsLeft / 60) * 60 : secondsLeft;
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  if (days >= 10 || (days >= 1 && hours === 0)) return `${days}d`;
  if (days >= 1) return `${days}d ${hours}h`;
  if (hours >= 1) return minutes !== 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  if (minutes >= 1) return `${minutes}m`;
  return `${Math.floor(s)}s`;
}

/** The title's text while a countdown runs, beside the page's own name. */
export const tabTitle = (secondsLeft: number, pageTitle: string): string => `${tabTimeLeft(secondsLeft)} left · ${pageTitle}`;

/** Milliseconds until what `tabTimeLeft` shows changes: the next whole minute, or second in the last minute. */
function untilNextChange(secondsLeft: number): number {
  const unit = secondsLeft >= 60 ? 60 : 1;
  const intoUnit = secondsLeft - Math.floor(secondsLeft / unit) * unit;
  // Just past the boundary, so that the time left is then below it; at the end itself, not after it.
  return Math.min(Math.ceil(intoUnit * 1000) + 1, Math.ceil(secondsLeft * 1000));
}

// The page's own title while a countdown runs, to give back when it ends; the countdown's timer.
let pageTitle: string | null = null;
let tick: ReturnType<typeof setTimeout> | null = null;

function stopTicking(): void {
  if (tick !== null) clearTimeout(tick);
  tick = null;
}

function restore(): void {
  stopTicking();
  if (pageTitle !== null && typeof document !== 'undefined') document.title = pageTitle;
  pageTitle = null;
}

function show(end: number): void {
  tick = null;
  const secondsLeft = (end - Date.now()) / 1000;
  if (secondsLeft <= 0 || pageTitle === null) {
    restore();
    return;
  }
  document.title = tabTitle(secondsLeft, pageTitle);
  tick = setTimeout(() => show(end), untilNextChange(secondsLeft));
}

/**
 * The tab's title counts down while a window runs ("59m left · Tikora") and is the page's own
 * again at the end, by its own timer: a hidden tab's timers are slowed, never stopped, so the
 * title is right whenever the tab is looked at.
 */
export const LiveCountdown: LiveCountdownBridge = {
  async start(end) {
    if (typeof document === 'undefined') return;
    stopTicking();
    pageTitle ??= document.title;
    show(end);
  },
  async stop() {
    restore();
  },
};
