import { isAndroid } from '../../platform/platform';
import type { ControlTestProps, HiddenProps, TestProps, TestPropsContract } from './testPropsTypes';

export type { ControlTestProps, HiddenProps, TestProps };

/**
 * Marks a view for automation: the identifier is the iOS accessibility identifier; Android
 * automation reads it as the accessibility label, so there it is the spoken name too. The web
 * build has its own (testProps.web.ts): a data-testid, never a spoken name.
 */
export function testProps(testID?: string): TestProps {
  if (!testID) return {};
  return isAndroid() ? { accessible: true, testID, accessibilityLabel: testID } : { accessible: true, testID };
}

/**
 * The identifier of a control whose spoken name is set on the control (a button named by its
 * title). iOS: on the control, the one accessibility element (an element inside an accessible one
 * is out of automation's reach). Android: on the content inside, as it has always been for the
 * kit's buttons, because Android's copy of the identifier into the label would replace the name.
 */
export function controlTestProps(testID?: string): ControlTestProps {
  if (!testID) return { control: {}, content: {} };
  return isAndroid() ? { control: {}, content: testProps(testID) } : { control: testProps(testID), content: {} };
}

export const HIDDEN_FROM_ACCESSIBILITY: HiddenProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * A picture that says nothing (decoration): hidden from screen readers. One that carries an
 * identifier keeps it within the phone automation's reach instead, which hiding would take away.
 */
export function decorationProps(testID?: string): TestProps & HiddenProps {
  return testID ? testProps(testID) : HIDDEN_FROM_ACCESSIBILITY;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = {
  testProps,
  controlTestProps,
  HIDDEN_FROM_ACCESSIBILITY,
  decorationProps,
} satisfies TestPropsContract;
