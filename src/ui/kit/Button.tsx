import type { ReactNode } from 'react';
import { Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { ButtonLooks, INVERSE_APPEARANCES, WIDE_HIT_SLOP_APPEARANCES, type ButtonAppearance } from './buttonAppearances';
import { testProps } from './testProps';
import { TouchableWithFeedback, type TouchableRole } from './TouchableWithFeedback';

export type ButtonProps = {
  appearance: ButtonAppearance;
  title?: string;
  renderTitle?: () => ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name; a button without `onPress` is then announced as a disabled one. */
  accessibilityLabel?: string;
  accessibilityRole?: TouchableRole;
};

const WIDE_HIT_SLOP = 8;
const HIT_SLOP = 4;

/** The app's button in one of its fixed looks; without `onPress` it is a plain box. */
export function Button({
  appearance,
  title,
  renderTitle,
  onPress,
  disabled,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: ButtonProps) {
  const look = ButtonLooks[appearance];
  const boxStyle = [look.container, disabled && { opacity: look.disabledOpacity }, style];
  const content = renderTitle ? (
    renderTitle()
  ) : (
    <Text style={look.text} numberOfLines={1} {...testProps(testID)}>
      {title}
    </Text>
  );
  if (!onPress) {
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
      style={boxStyle}
      dark={isAndroid() && INVERSE_APPEARANCES.has(appearance)}
      hitSlop={WIDE_HIT_SLOP_APPEARANCES.has(appearance) ? WIDE_HIT_SLOP : HIT_SLOP}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {content}
    </TouchableWithFeedback>
  );
}

