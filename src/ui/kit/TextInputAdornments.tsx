import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { AssetImages } from './AssetImages';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const ICON_SIZE = 20;

/** Animates to 1 while `on`, back to 0 otherwise, each way in its own time. */
function useToggle(on: boolean, inMs: number, outMs: number, initial = on ? 1 : 0) {
  const value = useRef(new Animated.Value(initial)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: on ? inMs : outMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [on, inMs, outMs, value]);
  return value;
}

/** The kit's own placeholder: fades in while the field is empty, gone at once when it is not. */
export function Placeholder({ text, style }: { text: string; style: TextStyle }) {
  const opacity = useToggle(true, 250, 0, 0);
  return (
    <Animated.Text pointerEvents="none" numberOfLines={1} style={[styles.placeholder, style, { opacity }]}>
      {text}
    </Animated.Text>
  );
}

/** The error mark at the left of an errored field. */
export function ErrorMark({ errored }: { errored: boolean }) {
  const grow = useToggle(errored, 250, 150);
  const Picture = AssetImages.IcLoginError;
  return (
    <Animated.View pointerEvents="none" style={[styles.errorMark, { opacity: grow, transform: [{ scale: grow }] }]}>
      {Picture ? <Picture width={ICON_SIZE} height={ICON_SIZE} testID="Text Input Error" /> : null}
    </Animated.View>
  );
}

/** Android's clear button at the right while the field holds text; shrunk away, it is out of reach. */
export function ClearButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const grow = useToggle(visible, 100, 150);
  const Picture = AssetImages.IcClearText;
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={{ transform: [{ scale: grow }] }}
    >
      <Pressable
        onPress={onPress}
        hitSlop={8}
        style={styles.clear}
        testID="Text Input Clear"
        accessibilityRole="button"
        accessibilityLabel="Clear text"
        disabled={!visible}
      >
        {Picture ? <Picture width={ICON_SIZE} height={ICON_SIZE} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Deep-sea blue at 70 %: 4.64:1 on the field's white, where the 40 % of old gave 2.18:1.
  placeholder: { ...Typography.Label3, color: Colors.deepSeaBlue70 },
  errorMark: { position: 'absolute', left: 16, width: ICON_SIZE, height: ICON_SIZE },
  clear: { paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
});
