import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { progressNameProps } from './semantics';

export type AwaitingSize = 'large' | 'small' | 'xsmall';

export type AwaitingContainerProps = {
  size?: AwaitingSize;
  appearance?: 'normal' | 'inverse';
  noDelay?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Short waits should not flash a spinner; it shows only once a wait has lasted this long.
export const AWAITING_DELAYS: Record<AwaitingSize, number> = { large: 1000, small: 600, xsmall: 300 };
const FULL_HEIGHT: Record<AwaitingSize, number> = { large: 36, small: 20, xsmall: 20 };

/** A progress spinner that appears only after a delay, growing into place and then fading in. */
export function AwaitingContainer({ size = 'large', appearance = 'normal', noDelay = false, style }: AwaitingContainerProps) {
  const [waiting, setWaiting] = useState(!noDelay);
  const height = useRef(new Animated.Value(noDelay ? FULL_HEIGHT[size] : 1)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaiting(false), AWAITING_DELAYS[size]);
    return () => clearTimeout(timer);
  }, [waiting, size]);

  useEffect(() => {
    if (waiting) return undefined;
    // Height is a layout property, which only the script-side driver can animate.
    const fadeIn = (duration: number) => Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    const animation = noDelay
      ? fadeIn(500)
      : Animated.sequence([
          Animated.timing(height, { toValue: FULL_HEIGHT[size], duration: 300, useNativeDriver: false }),
          fadeIn(300),
        ]);
    animation.start();
    return () => animation.stop();
  }, [waiting, noDelay, size, height, opacity]);

  if (waiting) return null;
  const color = appearance === 'normal' ? Colors.deepSeaBlue : Colors.white;
  return (
    <Animated.View style={[styles.box, { height, opacity }, style]}>
      <ActivityIndicator
        size={size === 'large' ? 'large' : 'small'}
        color={color}
        style={size === 'xsmall' ? styles.xsmall : undefined}
        {...progressNameProps('Loading')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  xsmall: { width: 14, height: 14, transform: [{ scale: 0.7 }] },
});
