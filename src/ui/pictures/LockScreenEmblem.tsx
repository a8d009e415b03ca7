import { Circle, G, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// A padlock with a keyhole, shared by every screen that refuses service (maintenance, upgrade,
// roaming, safety lock).
export function LockScreenEmblem({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={100} nominalHeight={93} {...frame}>
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M32 40 V27 C32 14 40 5 50 5 C60 5 68 14 68 27 V40" />
        <Rect x={20} y={40} width={60} height={50} rx={8} />
        <Circle cx={50} cy={60} r={6} />
        <Path d="M50 66 V76" />
        <Path d="M8 52 H13 M87 52 H92 M11 36 L15 39 M89 36 L85 39 M11 70 L15 67 M89 70 L85 67" />
      </G>
    </PictureFrame>
  );
}
