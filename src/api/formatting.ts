// Texts the screens show for money, mobile numbers and remaining time. Every function answers a
// text for any input, because a formatting failure would take a whole screen down with it.

const asFiniteNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Dollars as "$12.50", "$100" or "-$5.00": cents are shown below $10 and whenever there are more
 * than 0.01 of them, so whole prices stay short on the pack cards.
 */
export function formatMoney(amount: number, withoutSymbol = false): string {
  const value = asFiniteNumber(amount);
  const magnitude = Math.abs(value);
  // Tested on the double as held: 10.01 is slightly below and shows as $10, 20.01 slightly above.
  const showCents = magnitude < 10 || magnitude - Math.floor(magnitude) > 0.01;
  // toFixed rounds the exact double to nearest, halves away from zero (the magnitude is never
  // negative). Without cents the fraction is at most 0.01, so the whole part is the rounded
  // amount; BigInt keeps huge amounts out of exponent notation.
  const digits = showCents ? magnitude.toFixed(2) : BigInt(Math.floor(magnitude)).toString();
  // A tiny negative amount that rounds to zero shows as $0.00, not -$0.00.
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${withoutSymbol ? '' : '$'}${digits}`;
}

// Where the three groups of a New Zealand mobile number lie, by how the number begins; the first
// matching beginning wins.
const NUMBER_LAYOUTS: ReadonlyArray<readonly [string, ReadonlyArray<readonly [number, number]>]> = [
  ['+64', [[3, 5], [5, 8], [8, 13]]],
  ['64', [[2, 4], [4, 7], [7, 12]]],
  ['0064', [[4, 6], [6, 9], [9, 14]]],
  ['02', [[1, 3], [3, 6], [6, 12]]],
  ['2', [[0, 2], [2, 5], [5, 12]]],
];

/** A mobile number as entered or stored, in international form: "+64 21 123 4567". */
export function getFormattedMobileNumber(mobileNumber: string): string {
  const text = asText(mobileNumber);
  const layout = NUMBER_LAYOUTS.find(([beginning]) => text.startsWith(beginning));
  if (layout === undefined) return '+64 ';
  // A short number leaves groups empty; they are left out rather than shown as stray blanks.
  const groups = layout[1].map(([start, end]) => text.slice(start, end)).filter((group) => group !== '');
  return `+64 ${groups.join(' ')}`;
}

/** A national number without its leading 0, in local form: "021 1234567". */
export function getLocalFormattedMobileNumber(nationalNumber: string): string {
  const text = asText(nationalNumber);
  return `0${text.slice(0, 2)} ${text.slice(2, 13)}`;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type TimeUnit = 'd' | 'h' | 'm' | 's';
type TimePart = readonly [amount: number, unit: TimeUnit];

// The one or two units a remaining time is shown in: minutes never stand beside days, nor seconds
// beside hours, and a second unit of 0 is left out.
function remainingTimeParts(seconds: number): TimePart[] {
  const s = asFiniteNumber(seconds);
  if (s <= 0) return [[0, 's']];
  const days = Math.floor(s / DAY);
  const hours = Math.floor(s / HOUR) % 24;
  const minutes = Math.floor(s / MINUTE) % 60;
  const secs = Math.trunc(s % MINUTE);
  if (days >= 10 || (days >= 1 && hours === 0)) return [[days, 'd']];
  if (days >= 1) return [[days, 'd'], [hours, 'h']];
  if (hours >= 1) return minutes !== 0 ? [[hours, 'h'], [minutes, 'm']] : [[hours, 'h']];
  if (minutes >= 1) return secs !== 0 ? [[minutes, 'm'], [secs, 's']] : [[minutes, 'm']];
  return [[secs, 's']];
}

/**
 * At most two units of a duration in seconds: "9d 23h", "10d", "2h 1m", "1m 1s", "0s". Minutes never
 * stand beside days, nor seconds beside hours.
 */
export function formatRemainingTime(seconds: number): string {
  return remainingTimeParts(seconds)
    .map(([amount, unit]) => `${amount}${unit}`)
    .join(' ');
}

const UNIT_WORDS: Record<TimeUnit, readonly [one: string, many: string]> = {
  d: ['day', 'days'],
  h: ['hour', 'hours'],
  m: ['minute', 'minutes'],
  s: ['second', 'seconds'],
};

/**
 * The same duration as formatRemainingTime shows, in words, for screen readers: "9 days 23 hours",
 * "1 minute 1 second", "0 seconds". A reader would say "59m" as "59 metres".
 */
export function spokenRemainingTime(seconds: number): string {
  return remainingTimeParts(seconds)
    .map(([amount, unit]) => `${amount} ${UNIT_WORDS[unit][amount === 1 ? 0 : 1]}`)
    .join(' ');
}
