import { Image, View, type ImageSourcePropType } from 'react-native';

import { pictureAccessibility } from '../kit/pictureAccessibility';
import type { PictureProps } from './PictureProps';

export const CLEAR_TEXT_RESOURCE_NAME = 'icCLearText';
export const CLEAR_TEXT_SIZE = { width: 20, height: 20 } as const;

// Drawn by scripts/draw-picture-bitmaps.mjs; the bundler picks the @2x/@3x file per screen density.
export const clearTextSource: ImageSourcePropType = require('./images/icCLearText.png');

// The clear (cross) button of a text field: a bitmap rather than a vector drawing, as the
// platform's own clear buttons are.
export function IcClearText({
  width = CLEAR_TEXT_SIZE.width,
  height = CLEAR_TEXT_SIZE.height,
  style,
  testID,
  accessibilityLabel,
}: Omit<PictureProps, 'viewBox'>) {
  const { frame, drawing } = pictureAccessibility(accessibilityLabel, testID);
  const image = <Image source={clearTextSource} resizeMode="contain" style={{ width, height }} />;
  return (
    <View style={[{ width, height }, style]} {...frame}>
      {drawing ? <View {...drawing}>{image}</View> : image}
    </View>
  );
}
