import type { TextInputProps } from 'react-native';

/** What a code box offers to fill in. */
export type CodeAutofill = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;

/** What both sides of codeAutofill (the phones', the browser's) export. */
export interface CodeAutofillContract {
  /** For the box that takes a whole code. */
  ONE_TIME_CODE_AUTOFILL: CodeAutofill;
  /** For the single-digit boxes. */
  NO_AUTOFILL: CodeAutofill;
}
