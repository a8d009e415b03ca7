import { Circle, G, Path, Rect } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { TwoColourPictureProps } from './PictureProps';
import { pictureColors } from './pictureColors';

// An alarm clock about to start: the picture of a regular pack's purchase confirmation.
export function PurchaseClock({
  color = pictureColors.deepSeaBlue,
  secondaryColor = pictureColors.white,
  ...frame
}: TwoColourPictureProps) {
  return (
    <PictureFrame nominalWidth={148} nominalHeight={129} {...frame}>
      <Path d="M22 40 A24 24 0 0 1 52 12 Z" fill={color} />
      <Path d="M126 40 A24 24 0 0 0 96 12 Z" fill={color} />
      <Path d="M44 112 L34 126 M104 112 L114 126" stroke={color} strokeWidth={7} strokeLinecap="round" />
      <Rect x={66} y={6} width={16} height={10} rx={3} fill={color} />
      <Circle cx={74} cy={70} r={52} fill={color} />
      <Circle cx={74} cy={70} r={42} fill={secondaryColor} />
      <G stroke={color} strokeLinecap="round">
        {[0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330].map((angle) => (
          <Path
            key={angle}
            d="M74 32 V37"
            strokeWidth={angle % 90 === 0 ? 4 : 2.5}
            transform={`rotate(${angle} 74 70)`}
          />
        ))}
        <Path d="M74 70 V44" strokeWidth={5} />
        <Path d="M74 70 L92 80" strokeWidth={5} />
      </G>
      <Circle cx={74} cy={70} r={5} fill={color} />
    </PictureFrame>
  );
}

const BURST_POINTS = 16;

function starburstPath(cx: number, cy: number, outer: number, inner: number): string {
  const corners = Array.from({ length: BURST_POINTS * 2 }, (_, i) => {
    const angle = (i * Math.PI) / BURST_POINTS - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join(' L')} Z`;
}

// A sale badge with a percent sign: the picture of a discounted or free promotional pack.
export function PurchasePromotion({
  color = pictureColors.deepSeaBlue,
  secondaryColor = pictureColors.white,
  ...frame
}: TwoColourPictureProps) {
  return (
    <PictureFrame nominalWidth={184} nominalHeight={184} {...frame}>
      <Path d={starburstPath(92, 92, 88, 74)} fill={color} />
      <Circle cx={92} cy={92} r={62} fill="none" stroke={secondaryColor} strokeWidth={4} strokeDasharray="6 6" />
      <Circle cx={70} cy={70} r={13} fill="none" stroke={secondaryColor} strokeWidth={8} />
      <Circle cx={114} cy={114} r={13} fill="none" stroke={secondaryColor} strokeWidth={8} />
      <Path d="M120 58 L64 126" stroke={secondaryColor} strokeWidth={9} strokeLinecap="round" />
    </PictureFrame>
  );
}
