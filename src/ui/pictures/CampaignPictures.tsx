import { useId } from 'react';
import { Circle, G, Image, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { PictureFrame } from './PictureFrame';
import type { PictureProps } from './PictureProps';
import { artworkColors } from './pictureColors';

type ConfettiProps = PictureProps & { color?: string; secondaryColor?: string };

// Bits of confetti bursting up and out behind a won pack's start button. The two gradient
// stops are the picture's colours.
export function CampaignConfetti({
  color = artworkColors.confettiMagenta,
  secondaryColor = artworkColors.confettiPink,
  ...frame
}: ConfettiProps) {
  // Gradient ids are document-wide on the web build; each confetti keeps its own so that rows
  // drawn with other colours do not borrow each other's gradients.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const idA = `campaignConfettiA${id}`;
  const idB = `campaignConfettiB${id}`;
  return (
    <PictureFrame nominalWidth={104} nominalHeight={104} {...frame}>
      <LinearGradient id={idA} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={secondaryColor} />
        <Stop offset="1" stopColor={color} />
      </LinearGradient>
      <LinearGradient id={idB} x1="1" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={color} />
        <Stop offset="1" stopColor={artworkColors.confettiViolet} />
      </LinearGradient>
      <G>
        <Rect x={14} y={20} width={12} height={6} rx={1.5} fill={`url(#${idA})`} transform="rotate(-30 20 23)" />
        <Rect x={74} y={14} width={13} height={6} rx={1.5} fill={`url(#${idB})`} transform="rotate(35 80 17)" />
        <Rect x={40} y={4} width={6} height={13} rx={1.5} fill={`url(#${idA})`} transform="rotate(15 43 10)" />
        <Rect x={82} y={62} width={12} height={6} rx={1.5} fill={`url(#${idA})`} transform="rotate(-50 88 65)" />
        <Rect x={8} y={66} width={12} height={6} rx={1.5} fill={`url(#${idB})`} transform="rotate(60 14 69)" />
        <Circle cx={62} cy={10} r={4} fill={`url(#${idB})`} />
        <Circle cx={8} cy={44} r={3.5} fill={`url(#${idA})`} />
        <Circle cx={96} cy={40} r={4} fill={`url(#${idA})`} />
        <Circle cx={30} cy={88} r={3} fill={`url(#${idB})`} />
        <Circle cx={76} cy={90} r={3.5} fill={`url(#${idB})`} />
        <Path d="M24 40 C28 34 32 46 36 40 C40 34 44 46 48 40" fill="none" stroke={`url(#${idA})`} strokeWidth={3} strokeLinecap="round" />
        <Path d="M58 82 C62 76 66 88 70 82 C74 76 78 88 82 82" fill="none" stroke={`url(#${idB})`} strokeWidth={3} strokeLinecap="round" />
        <Path d="M52 52 L56 60 L65 61 L58 67 L60 76 L52 71 L44 76 L46 67 L39 61 L48 60 Z" fill={`url(#${idA})`} />
      </G>
    </PictureFrame>
  );
}

// The campaign's wumpo: a 1000 × 1000 bitmap drawn by scripts/draw-picture-bitmaps.mjs, embedded
// in a vector frame so the card can pick the view box per device size.
export const campaignCharacterSource = require('./images/campaignCharacter.png');

export function CampaignCharacter(frame: PictureProps) {
  return (
    <PictureFrame nominalWidth={250} nominalHeight={300} nominalViewBox="0 0 300 300" {...frame}>
      <Image x={0} y={0} width={300} height={300} href={campaignCharacterSource} preserveAspectRatio="xMidYMid meet" />
    </PictureFrame>
  );
}
