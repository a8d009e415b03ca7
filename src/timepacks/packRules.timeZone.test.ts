import { execFileSync } from 'child_process';
import path from 'path';

// Jest's test environment cannot change the process time zone, so the weekday rule runs in a
// Node process started in Auckland, where 20:00 UTC on Sunday is already Monday morning.
const ROOT = path.resolve(__dirname, '../..');
const SCRIPT = `
  import { isPackAvailable } from './src/timepacks/packRules';
  const sundayEveningUtc = new Date('2024-01-07T20:00:00Z');
  const only = (day: string) => ({ validDayTimes: { daysOfWeek: { [day]: false } } });
  console.log(JSON.stringify({
    offset: sundayEveningUtc.getTimezoneOffset(),
    localDay: sundayEveningUtc.getDay(),
    mondayExcluded: isPackAvailable(only('monday'), sundayEveningUtc),
    sundayExcluded: isPackAvailable(only('sunday'), sundayEveningUtc),
  }));
`;

function runInAuckland(): Record<string, unknown> {
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', SCRIPT], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Pacific/Auckland' },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}');
}

describe('the test run', () => {
  // Pinned by the jest configuration, so that results do not depend on the machine's zone.
  it('runs in UTC, in summer and in winter', () => {
    expect(process.env.TZ).toBe('UTC');
    expect(new Date('2024-01-07T20:00:00Z').getTimezoneOffset()).toBe(0);
    expect(new Date('2024-07-07T20:00:00Z').getTimezoneOffset()).toBe(0);
  });
});

describe('isPackAvailable in a time zone ahead of UTC', () => {
  it('takes the weekday from the phone\'s local time, not from UTC', () => {
    const result = runInAuckland();
    expect(result.offset).not.toBe(0);
    expect(result).toEqual({ offset: -780, localDay: 1, mondayExcluded: false, sundayExcluded: true });
  });
});
