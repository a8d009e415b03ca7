import type { FieldAccessibilityContract, FieldAccessibilityProps, FieldDescription } from './fieldAccessibility.types';
import { testProps } from './testProps';

export type { FieldAccessibilityProps, FieldDescription };

const sentences = (...parts: (string | undefined)[]) => parts.filter(Boolean).join('. ') || undefined;

/**
 * The phones have no invalid state for a field: the hint carries the error text. Where automation
 * already holds the label (Android reads the identifier there), the hint names the field too.
 */
export function fieldAccessibility({ testID, name, error }: FieldDescription): FieldAccessibilityProps {
  const marked = testProps(testID);
  if (marked.accessibilityLabel !== undefined) return { ...marked, accessibilityHint: sentences(name, error?.text) };
  return { ...marked, ...(name ? { accessibilityLabel: name } : {}), accessibilityHint: error?.text };
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { fieldAccessibility } satisfies FieldAccessibilityContract;
