import { useMemo, useRef } from 'react';
import { Animated, Easing, Vibration } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const STEP = 100;
const VIBRATION = 50;

/** A horizontal offset and `shake`, which plays a short left-right wobble on it. */
export function useShakeAnimation() {
  const offset = useRef(new Animated.Value(0)).current;
  return useMemo(() => {
    const to = (toValue: number, easing?: (value: number) => number) =>
      Animated.timing(offset, { toValue, duration: STEP, easing, useNativeDriver: USE_NATIVE_DRIVER });
    const shake = (onDone?: () => void, vibrate = false) => {
      if (vibrate) Vibration.vibrate(VIBRATION);
      const ease = Easing.inOut(Easing.cubic);
      const wobble = [to(8, ease), to(-8, ease), to(4), to(0)];
      Animated.sequence(vibrate ? [Animated.delay(VIBRATION), ...wobble] : wobble).start(() => onDone?.());
    };
    return { offset, shake };
  }, [offset]);
}
