import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';

/** One section of the kit gallery: a heading and what it shows. */
export type GallerySection = { title: string; Component: ComponentType };

/** A labelled row of samples, on the background the samples are made for. */
export function GalleryRow({
  label,
  onBlue = false,
  testID,
  style,
  children,
}: {
  label: string;
  onBlue?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, onBlue && styles.blue, style]} testID={testID}>
      <Text style={[styles.label, onBlue && styles.labelOnBlue]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 8, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.grey },
  blue: { backgroundColor: Colors.heroBlue },
  label: { ...Typography.Label0s, color: Colors.flaxBlack, marginBottom: 4 },
  labelOnBlue: { color: Colors.white },
});
