import type { FieldAccessibilityContract, FieldAccessibilityProps, FieldDescription } from './fieldAccessibility.types';

export type { FieldAccessibilityProps, FieldDescription };

/** In the browser the identifier is the data-testid only; name, invalid state and error text are ARIA's. */
export function fieldAccessibility({ testID, name, invalid, error }: FieldDescription): FieldAccessibilityProps {
  return {
    testID,
    accessibilityLabel: name,
    'aria-invalid': invalid || undefined,
    'aria-describedby': error?.id,
  };
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { fieldAccessibility } satisfies FieldAccessibilityContract;
