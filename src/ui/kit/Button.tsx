import type { ReactNode } from 'react';
import { Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { ButtonLooks, INVERSE_APPEARANCES, WIDE_HIT_SLOP_APPEARANCES, type ButtonAppearance } from './buttonAppearances';
import { controlTestProps, testProps } from './testProps';
import { TouchableWithFeedback, type TouchableRole } from './TouchableWithFeedback';

export type ButtonProps = {
  appearance: ButtonAppearance;
  title?: string;
  renderTitle?: () => ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The spoken name; the title unless given (give one with `renderTitle` and no title). */
  accessibilityLabel?: string;
  /** The automation identifier; never the spoken name (see controlTestProps). */
  testID?: string;
  /** A button unless it opens an address. */
  accessibilityRole?: TouchableRole;
};

const WIDE_HIT_SLOP = 8;
const HIT_SLOP = 4;

/**
 * The app's button in one of its fixed looks, a button to screen readers named by its title;
 * without `onPress` it is a plain box.
 */
export function Button({
  appearance,
  title,
  renderTitle,
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
  accessibilityRole = 'button',
}: ButtonProps) {
  const look = ButtonLooks[appearance];
  const boxStyle = [look.container, disabled && { opacity: look.disabledOpacity }, style];
  const { control, content: onTitle } = controlTestProps(testID);
  const titleIdentifier = onPress ? onTitle : testProps(testID);
  const content = renderTitle ? (
    renderTitle()
  ) : (
    <Text style={look.text} {...titleIdentifier}>
      {title}
    </Text>
  );
  if (!onPress) {
    // A named box is a button that does not respond ("Plan needed" without its action), announced as
    // disabled. A box drawn inside a larger control (a card's price) takes no name: that would be a
    // button inside a button, and the control's own name says it.
    const named = accessibilityLabel
      ? { accessible: true, accessibilityLabel, accessibilityRole, 'aria-disabled': true }
      : undefined;
    return (
      <View style={boxStyle} {...named}>
        {content}
      </View>
    );
  }
  return (
    <TouchableWithFeedback
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityRole={accessibilityRole}
      testID={control.testID}
      style={boxStyle}
      dark={isAndroid() && INVERSE_APPEARANCES.has(appearance)}
      hitSlop={WIDE_HIT_SLOP_APPEARANCES.has(appearance) ? WIDE_HIT_SLOP : HIT_SLOP}
    >
      {content}
    </TouchableWithFeedback>
  );
}

