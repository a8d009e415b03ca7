import { isAndroid } from '../../platform/platform';

export type TestProps = { accessible?: boolean; testID?: string; accessibilityLabel?: string };

/**
 * Marks a control for automation: the identifier is the iOS accessibility identifier (and the
 * web build's data-testid); Android automation reads it as the accessibility label.
 */
export function testProps(testID?: string): TestProps {
  if (!testID) return {};
  return isAndroid() ? { accessible: true, testID, accessibilityLabel: testID } : { accessible: true, testID };
}
