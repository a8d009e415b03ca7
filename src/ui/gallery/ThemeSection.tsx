import { StyleSheet, Text, View } from 'react-native';

import { Colors, type ColorName } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { GalleryRow } from './GallerySection';

/** The palette as swatches and a few type styles. */
export function ThemeSection() {
  return (
    <View>
      <GalleryRow label="Colors">
        <View style={styles.swatches}>
          {(Object.keys(Colors) as ColorName[]).map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: Colors[name] }]} />
              <Text style={styles.name}>{name}</Text>
            </View>
          ))}
        </View>
      </GalleryRow>
      <GalleryRow label="Typography">
        {(['Header2XLargeBold', 'HeaderLarge', 'LabelBold', 'Label', 'Paragraph', 'Label0s'] as const).map((name) => (
          <Text key={name} style={[Typography[name], styles.sample]}>
            {name}
          </Text>
        ))}
      </GalleryRow>
    </View>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '25%', alignItems: 'center', marginBottom: 6 },
  chip: { width: 32, height: 20, borderRadius: 3, borderWidth: 1, borderColor: Colors.grey },
  name: { fontSize: 8, color: Colors.flaxBlack, textAlign: 'center' },
  sample: { color: Colors.deepSeaBlue },
});
