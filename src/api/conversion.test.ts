import { isTrueLike, toNumber } from './conversion';

describe('toNumber', () => {
  it.each<[unknown, number]>([
    [7, 7],
    [-2.5, -2.5],
    ['12.5', 12.5],
    ['  42 ', 42],
    ['-3', -3],
    ['.5', 0.5],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [true, 1],
    [false, 0],
  ])('%j converts to %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  it.each<[unknown]>([[undefined], ['abc'], ['12abc'], ['0x10'], ['Infinity'], [[]], [[5]], [{}]])(
    '%j is not a number',
    (value) => {
      expect(toNumber(value)).toBeNaN();
    },
  );
});

describe('isTrueLike', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['false', true],
    ['yes', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is true-like: %s', (value, expected) => {
    expect(isTrueLike(value)).toBe(expected);
  });
});
