import { Circle, G, Path } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { artworkColors, pictureColors } from './pictureColors';

// The product's name, "tikora", lettered as round-capped strokes so it needs no font.
export function ProductWordmark({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={221} nominalHeight={108} {...frame}>
      <G fill="none" stroke={color} strokeWidth={11} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M15 18 V70 C15 78 19 82 27 82 H29 M6 46 H29" />
        <Path d="M45 48 V82" />
        <Path d="M61 14 V82 M85 46 L63 66 L87 82" />
        <Circle cx={116} cy={64} r={18} />
        <Path d="M151 82 V58 C151 51 156 46 165 46 H170" />
        <Circle cx={193} cy={64} r={18} />
        <Path d="M211 48 V82" />
      </G>
      <Circle cx={45} cy={26} r={7} fill={color} />
    </PictureFrame>
  );
}

// The operator's emblem at the foot of the welcome screen: a K inside a rounded shield outline.
export function OperatorLogo({ color = artworkColors.nearWhite, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={36} nominalHeight={46} {...frame}>
      <G fill="none" stroke={color} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 5 C10 2 26 2 33 5 V26 C33 35 26 40.5 18 44 C10 40.5 3 35 3 26 Z" strokeWidth={2.5} />
        <Path d="M13.5 12 V33 M24 12 L14 22.5 L24.5 33" strokeWidth={4} />
      </G>
    </PictureFrame>
  );
}
