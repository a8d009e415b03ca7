import { Circle, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

const SIZE = 36;

// Our own simplified marks of the three social networks for the contacts tiles.

export function FacebookMark({ color = pictureColors.deepSeaBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={SIZE} nominalHeight={SIZE} {...frame}>
      <Circle cx={18} cy={18} r={17} fill={color} />
      <Path
        d="M20 35 V21 H24.5 L25.2 16 H20 V13 C20 11.6 20.6 10.8 22.3 10.8 H25.3 V6.4 C24.6 6.3 23 6.2 21.4 6.2 C17.6 6.2 15 8.5 15 12.6 V16 H11 V21 H15 V35 Z"
        fill={pictureColors.white}
      />
    </PictureFrame>
  );
}

export function InstagramMark({ color = pictureColors.deepSeaBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={SIZE} nominalHeight={SIZE} {...frame}>
      <Rect x={3} y={3} width={30} height={30} rx={9} fill="none" stroke={color} strokeWidth={3.2} />
      <Circle cx={18} cy={18} r={7} fill="none" stroke={color} strokeWidth={3.2} />
      <Circle cx={26} cy={10} r={2} fill={color} />
    </PictureFrame>
  );
}

// A small bird in flight: round body, raised wing, pointed beak and a forked tail.
export function TwitterMark({ color = pictureColors.deepSeaBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={SIZE} nominalHeight={SIZE} {...frame}>
      <Path
        d="M3 27 C9 29 16 28 21 24 C27 20 29 14 29 10 L33 7 L29 7.5 C28 5.5 26 4.5 24 4.5 C20.5 4.5 18 7.5 18.5 11 C13.5 11 9 8.5 6 5 C4.5 8 5.5 11.5 8 13.5 L5.5 13 C6 16 8 18 10.5 18.5 L8 19 C9 21 11 22.5 13.5 22.5 C10.5 25 7 26.5 3 27 Z"
        fill={color}
      />
    </PictureFrame>
  );
}
