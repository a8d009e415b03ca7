import { G, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { OneColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

const WIDTH = 67;
const HEIGHT = 70;

// A fist with the thumb raised: cuff on the left, four stacked fingers on the right, white gaps
// between the fingers so the hand reads at small sizes.
function Hand({ color }: { color: string }) {
  return (
    <>
      <Rect x={3} y={30} width={13} height={37} rx={2.5} fill={color} />
      <Path
        d="M20 33 L29 21 C32 17 33 12 33 7 C33 3 36 1 40 2 C44 3 46 7 45 12 L43 27 L52 27 L52 67 L26 67 C22 67 20 65 20 62 Z"
        fill={color}
      />
      {[27, 37, 47, 57].map((y) => (
        <Rect
          key={y}
          x={38}
          y={y}
          width={26}
          height={10}
          rx={5}
          fill={color}
          stroke={pictureColors.white}
          strokeWidth={1.5}
        />
      ))}
    </>
  );
}

export function IcThumbsUp({ color = pictureColors.heroBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={WIDTH} nominalHeight={HEIGHT} {...frame}>
      <Hand color={color} />
    </PictureFrame>
  );
}

// The same hand turned upside down.
export function IcThumbsDown({ color = pictureColors.heroBlue, ...frame }: OneColourPictureProps) {
  return (
    <PictureFrame nominalWidth={WIDTH} nominalHeight={HEIGHT} {...frame}>
      <G transform={`rotate(180 ${WIDTH / 2} ${HEIGHT / 2})`}>
        <Hand color={color} />
      </G>
    </PictureFrame>
  );
}
