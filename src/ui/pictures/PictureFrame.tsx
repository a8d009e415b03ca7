import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { pictureAccessibility } from '../kit/pictureAccessibility';
import { HIDDEN_FROM_ACCESSIBILITY } from '../kit/testProps';
import type { PictureProps } from './PictureProps';

type Props = PictureProps & {
  // The picture's own size; its view box is the same unless told otherwise.
  nominalWidth: number;
  nominalHeight: number;
  nominalViewBox?: string;
  children: ReactNode;
};

// The drawing surface shared by all vector pictures: applies the caller's size and view box over
// the picture's own. The caller's style, identifier and spoken name go on a plain box around the
// drawing, so they behave the same on the phones and on the web build: named, the box is an image
// of that name; unnamed, decoration hidden from screen readers (see pictureAccessibility).
export function PictureFrame({
  nominalWidth,
  nominalHeight,
  nominalViewBox,
  width = nominalWidth,
  height = nominalHeight,
  viewBox = nominalViewBox ?? `0 0 ${nominalWidth} ${nominalHeight}`,
  style,
  testID,
  accessibilityLabel,
  children,
}: Props) {
  const { frame, drawing } = pictureAccessibility(accessibilityLabel, testID);
  // The drawing itself is never an element of its own: the box speaks for the picture (the
  // browser would otherwise add the <svg> as a second, nameless image).
  const svg = (
    <Svg width={width} height={height} viewBox={viewBox} {...HIDDEN_FROM_ACCESSIBILITY}>
      {children}
    </Svg>
  );
  return (
    <View style={[{ width, height }, style]} {...frame}>
      {drawing ? <View {...drawing}>{svg}</View> : svg}
    </View>
  );
}
