import { Circle, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

const RING_OPACITY = 0.7;

// Back arrow of a stacked screen's header: a faint ring around a left-pointing chevron.
export function BackArrow({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={26} nominalHeight={26} {...frame}>
      <Circle cx={13} cy={13} r={12} fill="none" stroke={color} strokeOpacity={RING_OPACITY} strokeWidth={1.5} />
      <Path
        d="M15 7.5 L9.5 13 L15 18.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </PictureFrame>
  );
}

// Close mark of the side menu: the same ring around a cross.
export function CloseMark({ color = pictureColors.white, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={26} nominalHeight={26} {...frame}>
      <Circle cx={13} cy={13} r={12} fill="none" stroke={color} strokeOpacity={RING_OPACITY} strokeWidth={1.5} />
      <Path d="M9 9 L17 17 M17 9 L9 17" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </PictureFrame>
  );
}

const BAR_WIDTH = 14;
const BAR_HEIGHT = 1.9;
const BAR_SPACING = 4.571;

// Dashboard menu button: a translucent disc holding three rounded bars.
export function MenuButton({
  color = pictureColors.azure,
  barColor = pictureColors.white,
  ...frame
}: OneColourPictureProps & { barColor?: string }) {
  return (
    <PictureFrame nominalWidth={30} nominalHeight={30} {...frame}>
      <Circle cx={15} cy={15} r={15} fill={color} fillOpacity={0.7} />
      {[-1, 0, 1].map((step) => (
        <Rect
          key={step}
          x={15 - BAR_WIDTH / 2}
          y={15 + step * BAR_SPACING - BAR_HEIGHT / 2}
          width={BAR_WIDTH}
          height={BAR_HEIGHT}
          rx={BAR_HEIGHT / 2}
          fill={barColor}
        />
      ))}
    </PictureFrame>
  );
}
