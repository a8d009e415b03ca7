import { Circle, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// Round error mark with an exclamation point, shown inside a text field in its error state.
export function IcLoginError({ color = pictureColors.atomicTangerineOrange, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={20} nominalHeight={20} {...frame}>
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Rect x={8.75} y={4.5} width={2.5} height={7.5} rx={1.25} fill={pictureColors.white} />
      <Circle cx={10} cy={14.75} r={1.4} fill={pictureColors.white} />
    </PictureFrame>
  );
}
