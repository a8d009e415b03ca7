// Mobile numbers arrive as the customer typed them, and the app accepts exactly these forms: the
// country-code prefix 642 (bare, with "+" or "00") or the national 2x prefix (with or without its
// leading 0), followed by 6 to 9 digits and nothing else (no blanks). The backend accepts the same
// forms, so a number the app lets through is never refused here and one it refuses never works.
//
// All forms of one number are one account, keyed by the national number without its leading 0
// ("21…"). The key is also what the backend answers as `msisdn` and what the app then puts in
// paths, so wherever a number is named later (paths, test endpoints) the bare key is accepted
// too: the country-code form allows a key one digit shorter than the national forms do.
const TYPED = /^(?:(?:\+|00)?642|0?2[0-9])[0-9]{6,9}$/;
const KEY = /^2[0-9]{6,10}$/;

/** Whether the text is a form of a number the app lets a customer send for a code. */
export function isAcceptableNumber(text: unknown): text is string {
  return typeof text === 'string' && TYPED.test(text);
}

/** The account key of a number as typed in the app, or null when the app would refuse it. */
export function canonicalNumber(text: unknown): string | null {
  if (!isAcceptableNumber(text)) return null;
  if (text.startsWith('+64')) return text.slice(3);
  if (text.startsWith('0064')) return text.slice(4);
  if (text.startsWith('64')) return text.slice(2);
  if (text.startsWith('0')) return text.slice(1);
  return text;
}

/** The account key of a number named after registration: any typed form, or the key itself. */
export function numberKey(text: unknown): string | null {
  if (typeof text === 'string' && KEY.test(text)) return text;
  return canonicalNumber(text);
}
