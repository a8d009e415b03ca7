import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { forcedColorsEdge } from './forcedColorsEdge';

export type WhiteBoxProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** White box with rounded corners that fills its parent. */
export function WhiteBox({ style, children }: WhiteBoxProps) {
  return <View style={[styles.box, style]}>{children}</View>;
}

export const WhiteContainer = WhiteBox;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white, borderRadius: Metrics.BorderRadiusBox, ...forcedColorsEdge },
});
