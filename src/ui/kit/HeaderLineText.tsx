import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { headingProps } from './semantics';
import { testProps } from './testProps';

export type HeaderLineTextAppearance = 'default' | 'grayed' | 'inverse';

export type HeaderLineTextProps = {
  text: string;
  appearance?: HeaderLineTextAppearance;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const looks: Record<HeaderLineTextAppearance, { text: string; line: string }> = {
  default: { text: Colors.deepSeaBlue, line: Colors.deepSeaBlue40 },
  grayed: { text: Colors.lineColor, line: Colors.lineColor },
  inverse: { text: Colors.white, line: Colors.white70 },
};

/** Section heading in capitals between two horizontal lines; a heading below a screen's title. */
export function HeaderLineText({ text, appearance = 'default', style, testID }: HeaderLineTextProps) {
  const look = looks[appearance];
  const line = <View style={[styles.line, { backgroundColor: look.line }]} />;
  return (
    <View style={[styles.row, style]}>
      {line}
      <Text style={[styles.text, { color: look.text }]} {...headingProps(2)} {...testProps(testID)}>
        {text.toUpperCase()}
      </Text>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  line: { flex: 1, height: 1 },
  text: { ...Typography.Label2Bold, marginHorizontal: 12, textAlign: 'center', flexShrink: 1 },
});
