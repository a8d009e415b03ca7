import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from './iconRegistry';
import type { PictureProps } from './PictureProps';
import { Pictures } from './pictureTable';
import { pictureColors } from './pictureColors';

// Pictures drawn in white belong on the app's blue backgrounds; the rest on a light tile.
const onBlue = new Set<string>([
  'BackArrow',
  'CloseMark',
  'LockScreenEmblem',
  'LastAttemptWarning',
  'PhoneKeypadIllustration',
  'ProductWordmark',
  'OperatorLogo',
  'CampaignConfetti',
]);

const entries: [string, ComponentType<PictureProps>][] = [...Object.entries(Icons), ...Object.entries(Pictures)];

// Every picture at its own size with its name under it, for the kit gallery page.
export function PicturesGallerySection() {
  return (
    <View style={styles.grid} testID="Pictures Gallery">
      {entries.map(([name, Picture]) => (
        <View key={name} style={styles.cell}>
          <View style={[styles.tile, onBlue.has(name) ? styles.tileBlue : styles.tileLight]}>
            <Picture testID={`Picture ${name}`} />
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  cell: { alignItems: 'center', margin: 6 },
  tile: { padding: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center', minWidth: 60, minHeight: 60 },
  tileBlue: { backgroundColor: pictureColors.heroBlue },
  tileLight: { backgroundColor: pictureColors.oysterBayBlue },
  name: { marginTop: 4, fontSize: 11, color: pictureColors.deepSeaBlue },
});
