import { StyleSheet, View } from 'react-native';

import { BUTTON_APPEARANCES, type ButtonAppearance } from '../kit/buttonAppearances';
import { Button } from '../kit/Button';
import { HeaderIconButton, type HeaderIconType } from '../kit/HeaderIconButton';
import { GalleryRow } from './GallerySection';

// White looks are made for the app's blue backgrounds.
const onBlue = (appearance: ButtonAppearance) => appearance.includes('inverse') || appearance === 'primary_white_filled';

/** Every button look, enabled beside disabled. */
export function ButtonsSection() {
  return (
    <View>
      {BUTTON_APPEARANCES.map((appearance) => (
        <GalleryRow key={appearance} label={appearance} onBlue={onBlue(appearance)} testID={`Gallery Button ${appearance}`}>
          <View style={styles.pair}>
            <View style={styles.cell}>
              <Button appearance={appearance} title="Enabled" onPress={() => {}} />
            </View>
            <View style={styles.cell}>
              <Button appearance={appearance} title="Disabled" onPress={() => {}} disabled />
            </View>
          </View>
        </GalleryRow>
      ))}
      <GalleryRow label="HeaderIconButton: back_left, exit_left, menu_left" onBlue>
        <View style={styles.icons}>
          {(['back_left', 'exit_left', 'menu_left'] as HeaderIconType[]).map((type) => (
            <HeaderIconButton key={type} type={type} onPress={() => {}} testID={`Gallery Header ${type}`} />
          ))}
        </View>
      </GalleryRow>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4 },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
