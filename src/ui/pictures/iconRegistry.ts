import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { CLEAR_TEXT_RESOURCE_NAME, CLEAR_TEXT_SIZE, IcClearText, clearTextSource } from './IcClearText';
import { IcLoginError } from './IcLoginError';
import { IcTruck } from './IcTruck';
import type { PictureProps } from './PictureProps';
import { IcThumbsDown, IcThumbsUp } from './ThumbIcons';

export type IconName = 'IcThumbsDown' | 'IcThumbsUp' | 'IcTruck' | 'IcLoginError' | 'IcClearText';

// The named pictures the kit and the result dialogs look up; each draws at its own size by default.
export const Icons: Record<IconName, ComponentType<PictureProps>> = {
  IcThumbsDown,
  IcThumbsUp,
  IcTruck,
  IcLoginError,
  IcClearText,
};

// How each named picture enters the kit's picture registry at start-up: vector pictures go
// through the kit's SVG wrapper, the bitmap through its image wrapper with its resource name.
export type PictureAsset =
  | { kind: 'svg'; Component: ComponentType<PictureProps>; width: number; height: number }
  | { kind: 'image'; name: string; source: ImageSourcePropType; width: number; height: number };

export const PictureAssets: Record<IconName, PictureAsset> = {
  IcThumbsDown: { kind: 'svg', Component: IcThumbsDown, width: 67, height: 70 },
  IcThumbsUp: { kind: 'svg', Component: IcThumbsUp, width: 67, height: 70 },
  IcTruck: { kind: 'svg', Component: IcTruck, width: 107, height: 74 },
  IcLoginError: { kind: 'svg', Component: IcLoginError, width: 20, height: 20 },
  IcClearText: { kind: 'image', name: CLEAR_TEXT_RESOURCE_NAME, source: clearTextSource, ...CLEAR_TEXT_SIZE },
};
