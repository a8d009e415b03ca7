import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { IS_PLATFORM_IOS } from './platformFlags';

const DURATION = 300;

// Removed views fade out on iOS only; on Android they leave at once.
export const DefaultLayoutAnimationConfig: LayoutAnimationConfig = {
  duration: DURATION,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity, duration: DURATION },
  ...(IS_PLATFORM_IOS
    ? {
        delete: {
          type: LayoutAnimation.Types.spring,
          property: LayoutAnimation.Properties.opacity,
          springDamping: 0.9,
          initialVelocity: 60,
          duration: DURATION,
        },
      }
    : {}),
  update: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.scaleXY,
    springDamping: 0.7,
    duration: DURATION,
  },
};

export const Animation = { DefaultLayoutAnimationConfig } as const;
