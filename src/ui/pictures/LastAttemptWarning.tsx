import { Circle, Path } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// Warning triangle beside the notice that the next code is the last one allowed.
export function LastAttemptWarning({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={42} nominalHeight={42} {...frame}>
      <Path
        d="M21 4 L39 36 H3 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M21 15 V26" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={21} cy={31} r={1.8} fill={color} />
    </PictureFrame>
  );
}
