import { nextSpokenExpiryChangeIn, packCardName, spokenExpiry, topUpName, type PackCardTexts } from './spokenNames';

const NOW = Date.UTC(2027, 0, 6, 10, 0, 0);
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const ahead = (seconds: number) => NOW / 1000 + seconds;

describe('packCardName', () => {
  it.each<[string, PackCardTexts, string]>([
    ['a plain pack: its name, blurb and price', { title: '1 hour', packBlurb: 'A quick hour of data', price: 1.5 }, '1 hour, A quick hour of data, $1.50'],
    ['a free pack', { title: '1 hour', price: 0 }, '1 hour, Free'],
    ['a whole-dollar price', { title: '3 x 7 days', name: '7 days', price: 50 }, '3 x 7 days, $50'],
    [
      'a discount: was and now, after the saving',
      {
        title: 'Summer special',
        promoBlurb: 'Three hours for two dollars, this month only',
        name: '3 hours',
        price: 2,
        oldPrice: { price: 3, percentage: 33 },
        oldAmount: 3,
        expiry: 'expiring in 29 days',
      },
      'Summer special, Three hours for two dollars, this month only, 3 hours, save 33%, was $3.00, now $2.00, expiring in 29 days',
    ],
    [
      'a discount without a percentage',
      { title: 'Weekend deal', name: '24 hours', price: 4.5, oldPrice: { price: 6 }, oldAmount: 6, packBlurb: 'All day, all night' },
      'Weekend deal, 24 hours, was $6.00, now $4.50, All day, all night',
    ],
    [
      "a multi-pack's old amount: its packs one by one",
      { title: 'Multi Pack', name: '3 x 7 days', price: 50, oldPrice: { price: 20, percentage: 17 }, oldAmount: 60 },
      'Multi Pack, 3 x 7 days, save 17%, was $60, now $50',
    ],
    ['a discount down to nothing', { title: 'Gift', name: '1 hour', price: 0, oldPrice: { price: 1.5 } }, 'Gift, 1 hour, was $1.50, now free'],
    [
      'an offer without a title, and blank blurbs',
      { title: '', promoBlurb: '  ', name: '1 hour', price: 2, packBlurb: '\n' },
      '1 hour, $2.00',
    ],
  ])('%s', (_, texts, name) => {
    expect(packCardName(texts)).toBe(name);
  });
});

describe('topUpName', () => {
  it.each([
    ['Multi Pack (3 x 7 days)', 50, 'Top up to buy Multi Pack (3 x 7 days) for $50'],
    ['1 Hour', 2, 'Top up to buy 1 Hour for $2.00'],
    ['1 Hour', 0, 'Top up to buy 1 Hour'],
  ])('%s at %p', (what, price, name) => {
    expect(topUpName(what, price)).toBe(name);
  });
});

describe('spokenExpiry', () => {
  // In words, to the minute: the name does not change with every second the line counts.
  it.each<[number, string, number | null]>([
    [29 * DAY + 3 * HOUR + 5, 'expiring in 29 days', 5_001],
    [DAY + 2 * HOUR + 30, 'expiring in 1 day 2 hours', 30_001],
    [2 * HOUR + MINUTE + 30, 'expiring in 2 hours 1 minute', 30_001],
    [MINUTE + 30, 'expiring in 1 minute', 30_001],
    [2 * MINUTE, 'expiring in 2 minutes', 1],
    [59.5, 'expiring in less than a minute', 59_500],
    [0, 'expiring in 0 seconds', null],
    [-30, 'expiring in 0 seconds', null],
  ])('%p seconds before the end: %j, next changing in %p ms', (left, spoken, nextChange) => {
    expect(spokenExpiry(ahead(left), NOW)).toBe(spoken);
    expect(nextSpokenExpiryChangeIn(ahead(left), NOW)).toBe(nextChange);
  });

  it.each<[number, string, string]>([
    [2 * MINUTE + 20, 'expiring in 2 minutes', 'expiring in 1 minute'],
    [MINUTE + 0.25, 'expiring in 1 minute', 'expiring in less than a minute'],
    [30, 'expiring in less than a minute', 'expiring in 0 seconds'],
  ])('%p seconds before the end, the words change exactly when the next change is due', (left, before, after) => {
    const end = ahead(left);
    const next = nextSpokenExpiryChangeIn(end, NOW) as number;
    expect(spokenExpiry(end, NOW + next - 1)).toBe(before);
    expect(spokenExpiry(end, NOW + next)).toBe(after);
  });
});
