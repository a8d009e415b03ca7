import type { CodeAutofill, CodeAutofillContract } from './codeAutofill.types';

export type { CodeAutofill };

/** The box that takes a whole code offers the one the system read from the text: iOS's content type, Android's SMS hint. */
export const ONE_TIME_CODE_AUTOFILL: CodeAutofill = { textContentType: 'oneTimeCode', autoComplete: 'sms-otp' };

/** The single-digit boxes offer nothing: a code filled into one would be cut to its first digit. */
export const NO_AUTOFILL: CodeAutofill = { autoComplete: 'off' };

// The compiler holds this side to the contract both sides share.
const _thisSide = { ONE_TIME_CODE_AUTOFILL, NO_AUTOFILL } satisfies CodeAutofillContract;
