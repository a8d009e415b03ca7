import type { ControlTestProps, HiddenProps, TestProps, TestPropsContract } from './testPropsTypes';

export type { ControlTestProps, HiddenProps, TestProps };

// The web build's side of testProps.ts. react-native-web renders `testID` as `data-testid`, which
// the journeys find with getByTestId; an identifier never becomes an aria-label here, so the
// browser's spoken name stays the control's visible text or its own short name.

export function testProps(testID?: string): TestProps {
  return testID ? { testID } : {};
}

/** On the web the identifier sits on the control itself (`data-testid` speaks no name). */
export function controlTestProps(testID?: string): ControlTestProps {
  return { control: testProps(testID), content: {} };
}

// react-native-web reads only `aria-hidden` of these.
export const HIDDEN_FROM_ACCESSIBILITY: HiddenProps = { 'aria-hidden': true };

/** Decoration is hidden from the accessibility tree; a `data-testid` is still found by the journeys. */
export function decorationProps(testID?: string): TestProps & HiddenProps {
  return { ...testProps(testID), ...HIDDEN_FROM_ACCESSIBILITY };
}

// The compiler holds this side to the contract both sides share.
const _thisSide = {
  testProps,
  controlTestProps,
  HIDDEN_FROM_ACCESSIBILITY,
  decorationProps,
} satisfies TestPropsContract;
