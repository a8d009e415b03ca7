import { execFileSync } from 'child_process';
import path from 'path';

// The test run is pinned to UTC (jest.config.js): a row's date in another zone is drawn in a Node
// process started there. 11:30 UTC on 4 March is already 5 March in Auckland (UTC+13), and 03:30
// UTC on 2 November is still 1 November in Los Angeles (UTC-7).
const ROOT = path.resolve(__dirname, '../../..');
const SCRIPT = `
  import { mapPurchaseHistoryToList } from './src/account/history/purchaseHistoryList';
  const rows = mapPurchaseHistoryToList(
    ['2024-03-04T11:30:00Z', '2024-11-02T03:30:00Z'].map((date) => ({
      purchaseDate: new Date(date), packetPricePaid: 7.5, packName: '1 hour', packetInstanceId: date,
    })),
  );
  console.log(JSON.stringify(rows.map((row) => row.purchaseDate)));
`;

function datesIn(timeZone: string): string[] {
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', SCRIPT], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]');
}

describe('the dates of history rows', () => {
  it.each([
    ['Pacific/Auckland', ['02 Nov', '05 Mar']],
    ['America/Los_Angeles', ['01 Nov', '04 Mar']],
  ])('are the phone\'s local dates in %s, not those of UTC (02 Nov, 04 Mar)', (timeZone, dates) => {
    expect(datesIn(timeZone)).toEqual(dates);
  });
});
