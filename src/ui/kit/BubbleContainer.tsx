import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';

export type BubbleContainerProps = {
  message?: string;
  alignTip?: 'topLeft' | 'topRight';
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TIP_WIDTH = 22;
const TIP_HEIGHT = 16;
const TIP_INSET = 28;

/** White speech bubble whose arrow points up from its top left or right. */
export function BubbleContainer({ message, alignTip = 'topLeft', containerStyle, children }: BubbleContainerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.tip, alignTip === 'topLeft' ? { left: TIP_INSET } : { right: TIP_INSET }]} />
      <View style={styles.bubble}>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: TIP_HEIGHT },
  // A triangle drawn from the borders of an empty box.
  tip: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: TIP_WIDTH / 2,
    borderRightWidth: TIP_WIDTH / 2,
    borderBottomWidth: TIP_HEIGHT,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Colors.white,
  },
  bubble: { backgroundColor: Colors.white, borderRadius: Metrics.BorderRadiusBubble, padding: Metrics.SpacingBase },
  message: { ...Typography.Paragraph, color: Colors.deepSeaBlue },
});
