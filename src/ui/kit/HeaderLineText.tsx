import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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

// The inverse look sits on the blue screens, where white reads only as large text (3.06:1 on water
// blue): its heading is drawn large and bold.
const looks: Record<HeaderLineTextAppearance, { text: TextStyle; line: string }> = {
  default: { text: { ...Typography.Label2Bold, color: Colors.deepSeaBlue }, line: Colors.deepSeaBlue40 },
  grayed: { text: { ...Typography.Label2Bold, color: Colors.lineColor }, line: Colors.lineColor },
  inverse: { text: { ...Typography.Label2XLargeBold, color: Colors.white }, line: Colors.white70 },
};

/** Section heading in capitals between two horizontal lines; a heading below a screen's title. */
export function HeaderLineText({ text, appearance = 'default', style, testID }: HeaderLineTextProps) {
  const look = looks[appearance];
  const line = <View style={[styles.line, { backgroundColor: look.line }]} />;
  return (
    <View style={[styles.row, style]}>
      {line}
      <Text style={[styles.text, look.text]} {...headingProps(2)} {...testProps(testID)}>
        {text.toUpperCase()}
      </Text>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 12, textAlign: 'center', flexShrink: 1 },
});
