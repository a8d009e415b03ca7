import { tapHiddenEntry } from './hiddenEntry';

function tapTimes(times: number, from = 0): { count: number; openedOn: number[] } {
  let count = from;
  const openedOn: number[] = [];
  for (let tap = 1; tap <= times; tap += 1) {
    const next = tapHiddenEntry(count);
    count = next.count;
    if (next.open) openedOn.push(tap);
  }
  return { count, openedOn };
}

describe('the hidden entry of the diagnostics panel', () => {
  it.each([
    { taps: 10, openedOn: [], count: 10 },
    { taps: 11, openedOn: [11], count: 0 },
    { taps: 22, openedOn: [11, 22], count: 0 },
    { taps: 25, openedOn: [11, 22], count: 3 },
  ])('$taps taps open the panel on taps $openedOn', ({ taps, openedOn, count }) => {
    expect(tapTimes(taps)).toEqual({ count, openedOn });
  });
});
