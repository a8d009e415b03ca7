import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '../../platform/platform';
import { Colors } from '../theme/Colors';
import { useDelayedPress } from './useDelayedPress';

export type TouchableWithFeedbackProps = {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /** Android ripple in the dark colour (for light backgrounds); the light one otherwise. */
  dark?: boolean;
  borderless?: boolean;
  testID?: string;
  /** The spoken name; given one, the area is announced as a button (or link) on every platform. */
  accessibilityLabel?: string;
  accessibilityRole?: TouchableRole;
  children?: ReactNode;
};

export type TouchableRole = 'button' | 'link';

const PRESSED_OPACITY = 0.4;
const ANDROID_PRESS_IN_DELAY = 16;

/** Touch area with the platform's press feedback; presses fire only once the UI is calm. */
export function TouchableWithFeedback({
  onPress,
  disabled,
  style,
  hitSlop,
  dark = true,
  borderless = false,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  children,
}: TouchableWithFeedbackProps) {
  // Without a name the content carries the identifiers and the area stays out of the way.
  const named = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole }
    : undefined;
  const delayedPress = useDelayedPress(onPress);
  const press = (event: GestureResponderEvent) => {
    // The event is pooled by the platform; keep only what survives the delay.
    event?.persist?.();
    delayedPress(event);
  };
  if (isIOS()) {
    return (
      <Pressable
        onPress={press}
        disabled={disabled}
        hitSlop={hitSlop}
        accessible={false}
        testID={testID}
        {...named}
        style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      {...named}
      unstable_pressDelay={ANDROID_PRESS_IN_DELAY}
      android_ripple={{
        color: dark ? Colors.rippleDarkAndroid : Colors.rippleLightAndroid,
        borderless,
        foreground: true,
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
