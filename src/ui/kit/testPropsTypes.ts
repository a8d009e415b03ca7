import type { ViewProps } from 'react-native';

/** An automation identifier as the platform's automation reads it. */
export type TestProps = { accessible?: boolean; testID?: string; accessibilityLabel?: string };

/**
 * The identifier of a control that has a spoken name of its own, split by where it goes: on the
 * control itself, or on its content (a title or picture inside it).
 */
export type ControlTestProps = { control: TestProps; content: TestProps };

/** What keeps a view and everything in it away from screen readers. */
export type HiddenProps = Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/** What both sides of testProps (the phones', the browser's) export. */
export interface TestPropsContract {
  /** Marks a view for automation. */
  testProps: (testID?: string) => TestProps;
  /** The identifier of a control whose spoken name is set on the control. */
  controlTestProps: (testID?: string) => ControlTestProps;
  HIDDEN_FROM_ACCESSIBILITY: HiddenProps;
  /** A picture that says nothing (decoration). */
  decorationProps: (testID?: string) => TestProps & HiddenProps;
}
