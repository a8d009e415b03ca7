import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { GALLERY_SECTIONS } from './sections';

export const GALLERY_COMPONENT_NAME = 'TikoraKitGallery';

/** Every kit member in its appearances and states, one section after another, for people to look at. */
export function KitGallery() {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.page, { height }]} testID="Kit Gallery">
      <Text style={styles.title}>Tikora kit gallery</Text>
      {GALLERY_SECTIONS.map(({ title, Component }) => (
        <View key={title} testID={`Gallery Section ${title}`}>
          <Text style={styles.heading}>{title}</Text>
          <Component />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.oysterBayBlue },
  title: { ...Typography.HeaderLargeBold, color: Colors.deepSeaBlue, padding: 16 },
  heading: { ...Typography.LabelBold, color: Colors.white, backgroundColor: Colors.deepSeaBlue, padding: 8 },
});
