import { Circle, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

const KEY_COLUMNS = [27, 38.5, 50];
const KEY_ROWS = [34, 45, 56, 67];

// An outlined phone showing its dial pad, above the mobile-number field.
export function PhoneKeypadIllustration({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={77} nominalHeight={93} {...frame}>
      <Rect x={13} y={2} width={51} height={89} rx={8} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M32 11 H45" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Rect x={20} y={19} width={37} height={7} rx={2} fill="none" stroke={color} strokeWidth={1.5} />
      {KEY_ROWS.flatMap((cy) => KEY_COLUMNS.map((cx) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3.6} fill={color} />))}
      <Circle cx={38.5} cy={81} r={4} fill="none" stroke={color} strokeWidth={1.5} />
    </PictureFrame>
  );
}
