import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { controlTestProps } from '../../ui/kit/testProps';
import { Colors, Metrics, Typography } from '../../ui/theme';

interface Props {
  text: string;
  testID: string;
  onPress(): void;
  before?: ReactNode;
}

/**
 * A plain touchable text of the menu: dims while pressed and acts at once. A button named by its
 * text; the identifier goes as a kit button's does (on Android on the text, see controlTestProps).
 */
export function MenuEntryText({ text, testID, onPress, before }: Props) {
  const { control, content } = controlTestProps(testID);
  return (
    <TouchableOpacity
      style={styles.entry}
      hitSlop={Metrics.HitSlopSmall}
      onPress={onPress}
      {...control}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {before}
      <Text style={styles.text} {...content}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.SpacingSmall },
  text: { ...Typography.Label3Bold, color: Colors.deepSeaBlue },
});
