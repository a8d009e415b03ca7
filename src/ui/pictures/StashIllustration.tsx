import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { TwoColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// An open storage box with saved time packs standing in it, the front one showing a clock face.
export function StashIllustration({
  color = pictureColors.deepSeaBlue,
  secondaryColor = pictureColors.white,
  ...frame
}: TwoColourPictureProps) {
  return (
    <PictureFrame nominalWidth={245} nominalHeight={195} {...frame}>
      <Ellipse cx={122.5} cy={184} rx={100} ry={9} fill={color} fillOpacity={0.25} />
      <Path d="M40 80 L20 54 H225 L205 80 Z" fill={secondaryColor} stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <G stroke={color} strokeWidth={4} strokeLinejoin="round">
        <Rect x={62} y={22} width={52} height={76} rx={8} fill={secondaryColor} transform="rotate(-12 88 60)" />
        <Rect x={131} y={22} width={52} height={76} rx={8} fill={secondaryColor} transform="rotate(10 157 60)" />
        <Rect x={95} y={8} width={55} height={86} rx={8} fill={color} />
      </G>
      <Circle cx={122.5} cy={42} r={17} fill={secondaryColor} />
      <Path d="M122.5 42 V31 M122.5 42 L130 46" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      <Rect x={106} y={68} width={33} height={5} rx={2.5} fill={secondaryColor} />
      <Rect x={112} y={78} width={21} height={5} rx={2.5} fill={secondaryColor} fillOpacity={0.6} />
      <Path d="M40 80 H205 V168 C205 174 201 178 195 178 H50 C44 178 40 174 40 168 Z" fill={color} />
      <Path d="M40 80 H205 V98 H40 Z" fill={secondaryColor} fillOpacity={0.18} />
      <Rect x={97} y={112} width={51} height={24} rx={12} fill={secondaryColor} />
      <Path d="M110 124 H135" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </PictureFrame>
  );
}
