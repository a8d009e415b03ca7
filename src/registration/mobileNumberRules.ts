/**
 * Which mobile numbers the form accepts, and when the field shows its error appearance.
 * A number is sent exactly as typed, so only the forms the backend understands are accepted:
 * the country-code prefix 642 (bare, with "+" or "00") or the national 2x prefix (with or
 * without its leading 0), followed by 6 to 9 digits and nothing else.
 */
const ACCEPTED_NUMBER = /^(?:(?:\+|00)?642|0?2[0-9])[0-9]{6,9}$/;

export function isAcceptedMobileNumber(text: string): boolean {
  return ACCEPTED_NUMBER.test(text);
}

/** Typing never turns the error appearance on; it only clears it once the text is acceptable. */
export function numberInvalidAfterTyping(wasInvalid: boolean, text: string): boolean {
  return wasInvalid && !isAcceptedMobileNumber(text);
}

/** Leaving the field judges what it holds. */
export function numberInvalidOnLeaving(number: string): boolean {
  return !isAcceptedMobileNumber(number);
}
