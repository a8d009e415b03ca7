import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export type HrAppearance = 'default' | 'inverse' | 'lightBlue';

export type HrProps = { appearance?: HrAppearance; containerStyles?: StyleProp<ViewStyle> };

const looks: Record<HrAppearance, ViewStyle> = {
  default: { backgroundColor: Colors.flaxBlack40 },
  inverse: { backgroundColor: Colors.white40 },
  lightBlue: { backgroundColor: Colors.heroBlueLight, opacity: 0.3 },
};

/** A 1-high horizontal rule. */
export function Hr({ appearance = 'inverse', containerStyles }: HrProps) {
  return <View style={[styles.rule, looks[appearance], containerStyles]} />;
}

const styles = StyleSheet.create({ rule: { height: 1, alignSelf: 'stretch' } });
