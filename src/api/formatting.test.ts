import {
  formatMoney,
  formatRemainingTime,
  getFormattedMobileNumber,
  getLocalFormattedMobileNumber,
  spokenRemainingTime,
} from './formatting';

describe('formatMoney', () => {
  it.each<[number, string]>([
    [5, '$5.00'],
    [9.5, '$9.50'],
    [10, '$10'],
    [12.5, '$12.50'],
    [-3, '-$3.00'],
    [10.5, '$10.50'],
    [100, '$100'],
    [-0.5, '-$0.50'],
    [0, '$0.00'],
    [-0, '$0.00'],
    [-5, '-$5.00'],
    [-12, '-$12'],
    [-12.5, '-$12.50'],
    [9.999, '$10.00'],
    [10.02, '$10.02'],
    [12345.6, '$12345.60'],
    [1e21, '$1000000000000000000000'],
  ])('%p shows as %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it.each<[number, string]>([
    // 10.01 is held as slightly less than 10.01, so its cents do not pass the test; 20.01 slightly more.
    [10.01, '$10'],
    [20.01, '$20.01'],
    [-10.01, '-$10'],
    [-20.01, '-$20.01'],
  ])('tests the cents of %p on the double as held: %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [0.125, '$0.13'],
    [-0.125, '-$0.13'],
    [2.5, '$2.50'],
    // 2.675 is held just below the halfway point
    [2.675, '$2.67'],
  ])('rounds %p to the nearest cent, halves away from zero: %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [15, '15'],
    [7.5, '7.50'],
    [-3, '-3.00'],
  ])('leaves out the dollar sign when asked: %p gives %j', (amount, text) => {
    expect(formatMoney(amount, true)).toBe(text);
  });

  it.each<[unknown, string]>([
    [-0.001, '$0.00'],
    [NaN, '$0.00'],
    [Infinity, '$0.00'],
    [-Infinity, '$0.00'],
    [undefined, '$0.00'],
    ['12.5', '$0.00'],
  ])('answers a plain amount for %p: %j', (amount, text) => {
    expect(formatMoney(amount as number)).toBe(text);
  });
});

describe('getFormattedMobileNumber', () => {
  it.each<[string, string]>([
    ['0211234567', '+64 21 123 4567'],
    ['+64211234567', '+64 21 123 4567'],
    ['211234567', '+64 21 123 4567'],
    ['64211234567', '+64 21 123 4567'],
    ['00642112345678', '+64 21 123 45678'],
    ['0221234567890', '+64 22 123 456789'],
    ['+6421123456789012', '+64 21 123 45678'],
    ['123', '+64 '],
    ['', '+64 '],
    ['+61 412 345 678', '+64 '],
  ])('%j shows as %j', (entered, text) => {
    expect(getFormattedMobileNumber(entered)).toBe(text);
  });

  it.each<[string, string]>([
    ['+6421', '+64 21'],
    ['021123', '+64 21 123'],
    ['+64', '+64 '],
    ['2', '+64 2'],
  ])('shows the groups a short number has, without stray blanks: %j gives %j', (entered, text) => {
    expect(getFormattedMobileNumber(entered)).toBe(text);
  });

  it.each([[undefined], [null], [211234567]])('answers "+64 " for %p, which is not text', (entered) => {
    expect(getFormattedMobileNumber(entered as unknown as string)).toBe('+64 ');
  });
});

describe('getLocalFormattedMobileNumber', () => {
  it.each<[string, string]>([
    ['211234567', '021 1234567'],
    ['2212345678', '022 12345678'],
    ['', '0 '],
    ['2', '02 '],
    ['21123456789012345', '021 12345678901'],
  ])('%j shows as %j', (national, text) => {
    expect(getLocalFormattedMobileNumber(national)).toBe(text);
  });

  it('answers "0 " for a value that is not text', () => {
    expect(getLocalFormattedMobileNumber(undefined as unknown as string)).toBe('0 ');
  });
});

describe('formatRemainingTime', () => {
  const MINUTE = 60;
  const HOUR = 3600;
  const DAY = 86400;

  it.each<[number, string]>([
    [10 * DAY, '10d'],
    [12 * DAY + 5 * HOUR + 7, '12d'],
    [25 * HOUR, '1d 1h'],
    [DAY, '1d'],
    [DAY + 59 * MINUTE + 59, '1d'],
    [2 * HOUR + MINUTE, '2h 1m'],
    [HOUR, '1h'],
    [HOUR + 59, '1h'],
    [61, '1m 1s'],
    [60, '1m'],
    [0.5, '0s'],
    [DAY - 1, '23h 59m'],
    [9 * DAY + 23 * HOUR + 5, '9d 23h'],
    [59.9, '59s'],
    [61.7, '1m 1s'],
    [1, '1s'],
    [0, '0s'],
    [-30, '0s'],
  ])('%p seconds show as %j', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  it.each([[NaN], [Infinity], [-Infinity], [undefined], ['90']])('answers "0s" for %p', (seconds) => {
    expect(formatRemainingTime(seconds as number)).toBe('0s');
  });
});

describe('spokenRemainingTime', () => {
  const MINUTE = 60;
  const HOUR = 3600;
  const DAY = 86400;

  // The units of formatRemainingTime, in words, each with its own singular.
  it.each<[number, string, string]>([
    [29 * DAY + 3 * HOUR, '29d', '29 days'],
    [DAY, '1d', '1 day'],
    [DAY + HOUR, '1d 1h', '1 day 1 hour'],
    [9 * DAY + 23 * HOUR + 5, '9d 23h', '9 days 23 hours'],
    [2 * HOUR + MINUTE, '2h 1m', '2 hours 1 minute'],
    [HOUR, '1h', '1 hour'],
    [59 * MINUTE + 52, '59m 52s', '59 minutes 52 seconds'],
    [61, '1m 1s', '1 minute 1 second'],
    [2 * MINUTE, '2m', '2 minutes'],
    [1, '1s', '1 second'],
    [59.9, '59s', '59 seconds'],
    [0.5, '0s', '0 seconds'],
    [-30, '0s', '0 seconds'],
    [NaN, '0s', '0 seconds'],
  ])('%p seconds, shown as %j, are spoken as %j', (seconds, shown, spoken) => {
    expect(formatRemainingTime(seconds)).toBe(shown);
    expect(spokenRemainingTime(seconds)).toBe(spoken);
  });
});
