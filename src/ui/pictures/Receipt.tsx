import { Path } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// A till receipt with a torn zigzag foot and printed lines, for the purchase-history entry.
export function Receipt({ color = pictureColors.waterBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={20} nominalHeight={23} {...frame}>
      <Path
        d="M2 1 H18 V21 L15.33 19 L12.67 21 L10 19 L7.33 21 L4.67 19 L2 21 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M5.5 6 H14.5 M5.5 10 H14.5 M5.5 14 H11" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </PictureFrame>
  );
}
