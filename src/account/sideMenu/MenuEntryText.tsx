import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { testProps } from '../../ui/kit/testProps';
import { Colors, Metrics, Typography } from '../../ui/theme';

interface Props {
  text: string;
  testID: string;
  onPress(): void;
  before?: ReactNode;
}

/** A plain touchable text of the menu: dims while pressed and acts at once. */
export function MenuEntryText({ text, testID, onPress, before }: Props) {
  return (
    <TouchableOpacity style={styles.entry} hitSlop={Metrics.HitSlopSmall} onPress={onPress} {...testProps(testID)}>
      {before}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.SpacingSmall },
  text: { ...Typography.Label3Bold, color: Colors.deepSeaBlue },
});
