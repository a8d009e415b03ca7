import { formatSnapshotAge, offlineLineText, untilAgeChanges } from './snapshotAge';

const TAKEN_AT = Date.UTC(2027, 0, 5, 21);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const DAY = 24 * H;

describe('the age line', () => {
  it.each<[string, string, number, number]>([
    // the age, the line, the age in milliseconds, and how long until the line reads otherwise
    ['0 s', 'Offline · updated just now', 0, MIN],
    ['59 s', 'Offline · updated just now', 59 * S, S],
    ['1 min', 'Offline · updated 1 min ago', MIN, MIN],
    ['12 min 30 s', 'Offline · updated 12 min ago', 12 * MIN + 30 * S, 30 * S],
    ['59 min', 'Offline · updated 59 min ago', 59 * MIN, MIN],
    ['1 h', 'Offline · updated 1 hour ago', H, H],
    ['5 h 59 min', 'Offline · updated 5 hours ago', 5 * H + 59 * MIN, MIN],
    ['1 day', 'Offline · updated 1 day ago', DAY, DAY],
    ['3 days', 'Offline · updated 3 days ago', 3 * DAY, DAY],
  ])('%s after the load: "%s"', (_age, line, age, untilChange) => {
    expect(offlineLineText(TAKEN_AT, TAKEN_AT + age)).toBe(line);
    expect(untilAgeChanges(TAKEN_AT, TAKEN_AT + age)).toBe(untilChange);
    // The moment it says it changes, it does; a moment before, it does not.
    expect(offlineLineText(TAKEN_AT, TAKEN_AT + age + untilChange - 1)).toBe(line);
    expect(offlineLineText(TAKEN_AT, TAKEN_AT + age + untilChange)).not.toBe(line);
  });

  it('says "just now" for a load the phone dates after its clock (the clock was set back)', () => {
    expect(formatSnapshotAge(TAKEN_AT, TAKEN_AT - 5 * MIN)).toBe('just now');
    expect(untilAgeChanges(TAKEN_AT, TAKEN_AT - 5 * MIN)).toBeGreaterThan(0);
  });
});
