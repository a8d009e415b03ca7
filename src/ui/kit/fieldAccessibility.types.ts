import type { TestProps } from './testProps';

export type FieldDescription = {
  /** The automation identifier. */
  testID?: string;
  /** What assistive technology calls the field, such as "Mobile number". */
  name?: string;
  /** The field holds what its form will not accept. */
  invalid?: boolean;
  /** The text shown with the field that says why it is invalid, and that text's nativeID. */
  error?: { text: string; id: string };
};

/** The props a text field takes to be named, reached by automation and described while invalid. */
export type FieldAccessibilityProps = TestProps & {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/** What both sides of fieldAccessibility (the phones', the browser's) export. */
export interface FieldAccessibilityContract {
  /** The props of a text field described so. */
  fieldAccessibility: (field: FieldDescription) => FieldAccessibilityProps;
}
