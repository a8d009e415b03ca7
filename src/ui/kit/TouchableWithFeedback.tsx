import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../platform/platform';
import { holdTabForLayer } from '../focus/screenFocus';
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
  /** What the touch area is to screen readers and the browser: a button unless it opens an address. */
  accessibilityRole?: TouchableRole;
  /** The spoken name; without one, screen readers read the content. */
  accessibilityLabel?: string;
  /** `disabled` is added from the prop of that name. */
  accessibilityState?: AccessibilityState;
  /** The identifier, on the touch area itself (see controlTestProps). */
  testID?: string;
  /**
   * The press opens a layer that takes focus (the side menu): in the browser, Tab leaves focus on
   * this control until the layer is up, rather than walking into what the layer will cover.
   */
  opensLayer?: boolean;
  children?: ReactNode;
};

export type TouchableRole = 'button' | 'link';

const PRESSED_OPACITY = 0.4;
const ANDROID_PRESS_IN_DELAY = 16;

/**
 * Touch area with the platform's press feedback; presses fire only once the UI is calm. It is one
 * accessibility element on every platform, with its role, name and state; on the web a <button>.
 */
export function TouchableWithFeedback({
  onPress,
  disabled,
  style,
  hitSlop,
  dark = true,
  borderless = false,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  testID,
  opensLayer = false,
  children,
}: TouchableWithFeedbackProps) {
  const delayedPress = useDelayedPress(onPress);
  const press = (event: GestureResponderEvent) => {
    // The event is pooled by the platform; keep only what survives the delay.
    event?.persist?.();
    if (opensLayer) holdTabForLayer();
    delayedPress(event);
  };
  const accessibility = {
    accessible: true,
    accessibilityRole,
    accessibilityLabel,
    accessibilityState: { ...accessibilityState, disabled: Boolean(disabled) },
    testID,
  };
  if (isIOS()) {
    return (
      <Pressable
        onPress={press}
        disabled={disabled}
        hitSlop={hitSlop}
        {...accessibility}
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
      {...accessibility}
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
