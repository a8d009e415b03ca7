// How old the dashboard shown offline is, in words, and when those words next change.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many} ago`;

/** The age of what was loaded at `takenAt`, at `now` (both milliseconds): "just now", "12 min ago", "2 hours ago", "3 days ago". */
export function formatSnapshotAge(takenAt: number, now: number): string {
  // A phone clock set back since then gives no age to speak of.
  const age = Math.max(0, now - takenAt);
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} min ago`;
  if (age < DAY) return counted(Math.floor(age / HOUR), 'hour', 'hours');
  return counted(Math.floor(age / DAY), 'day', 'days');
}

/** The line the dashboard shows while it shows a snapshot. */
export function offlineLineText(takenAt: number, now: number): string {
  return `Offline · updated ${formatSnapshotAge(takenAt, now)}`;
}

/** Milliseconds from `now` until `formatSnapshotAge` says something else. */
export function untilAgeChanges(takenAt: number, now: number): number {
  const age = Math.max(0, now - takenAt);
  const unit = age < HOUR ? MINUTE : age < DAY ? HOUR : DAY;
  return unit - (age % unit);
}
