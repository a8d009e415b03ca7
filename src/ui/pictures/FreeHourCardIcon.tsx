import { Circle, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { TwoColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// A stopwatch with one hour marked off, sitting on the top edge of the free-data-hour card.
export function FreeHourCardIcon({
  color = pictureColors.deepSeaBlue,
  secondaryColor = pictureColors.white,
  ...frame
}: TwoColourPictureProps) {
  return (
    <PictureFrame nominalWidth={53} nominalHeight={59} {...frame}>
      <Rect x={21} y={0} width={11} height={5} rx={1.5} fill={color} />
      <Rect x={24.5} y={4} width={4} height={4} fill={color} />
      <Rect x={42} y={9} width={6} height={4} rx={1.5} fill={color} transform="rotate(45 45 11)" />
      <Circle cx={26.5} cy={33} r={25.5} fill={color} />
      <Circle cx={26.5} cy={33} r={20} fill={secondaryColor} />
      <Path d="M26.5 33 V16 A17 17 0 0 1 41.2 24.5 Z" fill={color} />
      <Circle cx={26.5} cy={33} r={2.5} fill={color} />
      <Path d="M26.5 33 L18 40" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </PictureFrame>
  );
}
