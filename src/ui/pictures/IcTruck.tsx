import { Circle, G, Path } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// A delivery truck heading off to the right, with speed lines and a puff of dust behind it.
export function IcTruck({ color = pictureColors.waterBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={107} nominalHeight={74} {...frame}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M24 12 H70 V56 H24 Z" />
        <Path d="M70 24 H88 L100 40 V56 H70" />
        <Path d="M76 29 H86 L94 40 H76 Z" />
        <Path d="M24 56 H28 M44 56 H78 M94 56 H100" />
        <Circle cx={36} cy={58} r={8} />
        <Circle cx={36} cy={58} r={2.5} />
        <Circle cx={86} cy={58} r={8} />
        <Circle cx={86} cy={58} r={2.5} />
        <Path d="M4 24 H16 M8 34 H18 M2 44 H14" />
        <Path d="M16 66 C12 66 10 62 13 60 C13 56 19 56 20 59 C23 58 25 62 22 64" />
        <Path d="M2 70 H104" />
      </G>
    </PictureFrame>
  );
}
