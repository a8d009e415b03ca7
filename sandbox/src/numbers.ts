// Mobile numbers arrive in any of the forms the app accepts (national with or without the
// leading 0, or with the country code 64 written as "+64", "0064" or "64"). All forms of one
// number are one account, keyed by the national number without its leading 0 ("21…"), which is
// also the form the backend answers as `msisdn` and expects in paths.
const ACCEPTED = /^(?:(?:\+|00)?642\d{6,9}|0?2\d\d{6,9})$/;

export function isAcceptableNumber(text: unknown): text is string {
  return typeof text === 'string' && ACCEPTED.test(text);
}

/** The account key of an acceptable number, or null when the text is not one. */
export function canonicalNumber(text: unknown): string | null {
  if (!isAcceptableNumber(text)) return null;
  if (text.startsWith('+64')) return text.slice(3);
  if (text.startsWith('0064')) return text.slice(4);
  if (text.startsWith('64')) return text.slice(2);
  if (text.startsWith('0')) return text.slice(1);
  return text;
}
