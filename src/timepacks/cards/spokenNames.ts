// The names screen readers give the pack cards. A card is one button drawn with several texts; its
// name reads them in the order they are seen, from the title on, so that a speech user can press it
// by saying its title. Where the texts alone would not say what they mean, the name does: the two
// prices of a discount are "was" and "now", and durations are in words ("29 days", not "29d").
import { formatMoney, spokenRemainingTime } from '../../api/formatting';
import type { OldPrice } from '../../api/records';

const SECONDS_PER_MINUTE = 60;

/** A price as it reads aloud and on the price button: "$4.00", "$12", or "Free". */
export const spokenPrice = (price: number): string => (price === 0 ? 'Free' : formatMoney(price));

/**
 * "expiring in 29 days": an offer's end as its name says it, to the minute. The line on the card
 * counts the seconds; a name that changed each second would be said again each second to someone
 * resting on the card.
 */
export function spokenExpiry(end: number, nowMs: number): string {
  const left = end - nowMs / 1000;
  if (left <= 0) return `expiring in ${spokenRemainingTime(0)}`;
  if (left < SECONDS_PER_MINUTE) return 'expiring in less than a minute';
  return `expiring in ${spokenRemainingTime(Math.floor(left / SECONDS_PER_MINUTE) * SECONDS_PER_MINUTE)}`;
}

/** Milliseconds until spokenExpiry gives another text, or null when it never will. */
export function nextSpokenExpiryChangeIn(end: number, nowMs: number): number | null {
  const left = end - nowMs / 1000;
  if (left <= 0) return null;
  if (left < SECONDS_PER_MINUTE) return Math.ceil(left * 1000);
  // The whole minutes said change once the time left is below the whole minute it stands at now.
  return Math.floor((left % SECONDS_PER_MINUTE) * 1000) + 1;
}

/** What a pack card shows, in the order it is seen; texts that are absent or blank are left out. */
export type PackCardTexts = {
  /** The title: the pack's name, or an offer's promotion title. */
  title: string;
  /** An offer's promotion blurb, under its title. */
  promoBlurb?: string;
  /** The name in an offer's price information; said only when the title does not hold it. */
  name?: string;
  price: number;
  /** The old price of a discount, and the amount struck through (a multi-pack's packs one by one). */
  oldPrice?: OldPrice;
  oldAmount?: number;
  /** How the offer's end reads now (spokenExpiry). */
  expiry?: string;
  packBlurb?: string;
};

const present = (text: string | undefined): text is string => typeof text === 'string' && /\S/.test(text);

/** "was $3.00, now $2.00": a discount's two prices told apart. */
export const spokenWasNow = (oldAmount: number, price: number): string =>
  `was ${formatMoney(oldAmount)}, now ${price === 0 ? 'free' : formatMoney(price)}`;

/**
 * "Summer special, Three hours for two dollars, 3 hours, save 33%, was $3.00, now $2.00, expiring in
 * 29 days". A price without a discount comes last, where its button is; with one, it follows the
 * old price.
 */
export function packCardName({ title, promoBlurb, name, price, oldPrice, oldAmount, expiry, packBlurb }: PackCardTexts): string {
  const discount = oldPrice
    ? [oldPrice.percentage !== undefined ? `save ${oldPrice.percentage}%` : undefined, spokenWasNow(oldAmount ?? oldPrice.price, price)]
    : [];
  const shownName = present(name) && !title.includes(name) ? name : undefined;
  return [title, promoBlurb, shownName, ...discount, expiry, packBlurb, oldPrice ? undefined : spokenPrice(price)]
    .filter(present)
    .map((text) => text.trim())
    .join(', ');
}

/** "Top up to buy Multi Pack (3 x 7 days) for $50": the one button of a card beyond the balance. */
export function topUpName(what: string, price: number): string {
  return `Top up to buy ${what}${price !== 0 ? ` for ${formatMoney(price)}` : ''}`;
}
