import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import type { PictureProps } from './PictureProps';

type Props = PictureProps & {
  // The picture's own size; its view box is the same unless told otherwise.
  nominalWidth: number;
  nominalHeight: number;
  nominalViewBox?: string;
  children: ReactNode;
};

// The drawing surface shared by all vector pictures: applies the caller's size and view box over
// the picture's own. The caller's style and identifiers go on a plain box around the drawing, so
// they behave the same on the phones and on the web build.
export function PictureFrame({
  nominalWidth,
  nominalHeight,
  nominalViewBox,
  width = nominalWidth,
  height = nominalHeight,
  viewBox = nominalViewBox ?? `0 0 ${nominalWidth} ${nominalHeight}`,
  style,
  testID,
  accessible,
  accessibilityLabel,
  children,
}: Props) {
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}
