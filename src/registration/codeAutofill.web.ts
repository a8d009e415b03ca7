import type { CodeAutofill, CodeAutofillContract } from './codeAutofill.types';

export type { CodeAutofill };

/** The browser's token for a one-time code (Android's "sms-otp" is no autocomplete token). */
export const ONE_TIME_CODE_AUTOFILL: CodeAutofill = { autoComplete: 'one-time-code' };

/** The single-digit boxes offer nothing: a code filled into one would be cut to its first digit. */
export const NO_AUTOFILL: CodeAutofill = { autoComplete: 'off' };

// The compiler holds this side to the contract both sides share.
const _thisSide = { ONE_TIME_CODE_AUTOFILL, NO_AUTOFILL } satisfies CodeAutofillContract;
