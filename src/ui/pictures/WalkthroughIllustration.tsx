import { Circle, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { TwoColourPictureProps } from './PictureProps';
import { artworkColors, pictureColors } from './pictureColors';

// A phone ringing with a notification bell, inviting the user to allow notifications.
export function WalkthroughIllustration({
  color = artworkColors.darkSlate,
  secondaryColor = pictureColors.sunriseYellow,
  ...frame
}: TwoColourPictureProps) {
  return (
    <PictureFrame nominalWidth={96} nominalHeight={143} {...frame}>
      <Rect x={12} y={2} width={72} height={139} rx={12} fill={color} />
      <Rect x={18} y={16} width={60} height={108} rx={4} fill={color} stroke={secondaryColor} strokeOpacity={0.35} strokeWidth={1.5} />
      <Path d="M40 9 H56" stroke={secondaryColor} strokeOpacity={0.5} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={48} cy={132} r={4} fill="none" stroke={secondaryColor} strokeOpacity={0.5} strokeWidth={1.5} />
      <Path
        d="M48 44 C38 44 33 51 33 60 V72 L28 79 H68 L63 72 V60 C63 51 58 44 48 44 Z"
        fill={secondaryColor}
      />
      <Path d="M42 83 C42 87 45 89 48 89 C51 89 54 87 54 83 Z" fill={secondaryColor} />
      <Rect x={45.5} y={39} width={5} height={6} rx={2} fill={secondaryColor} />
      <Path d="M24 50 C24 45 26 41 29 38 M72 50 C72 45 70 41 67 38" fill="none" stroke={secondaryColor} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={63} cy={47} r={7} fill={pictureColors.white} stroke={color} strokeWidth={2} />
      <Rect x={27} y={100} width={42} height={5} rx={2.5} fill={secondaryColor} />
      <Rect x={33} y={109} width={30} height={5} rx={2.5} fill={secondaryColor} fillOpacity={0.6} />
    </PictureFrame>
  );
}
