import type { ComponentType } from 'react';

import { CampaignCharacter, CampaignConfetti } from './CampaignPictures';
import { FreeHourCardIcon } from './FreeHourCardIcon';
import { BackArrow, CloseMark, MenuButton } from './HeaderPictures';
import { LastAttemptWarning } from './LastAttemptWarning';
import { LockScreenEmblem } from './LockScreenEmblem';
import { PhoneKeypadIllustration } from './PhoneKeypadIllustration';
import type { PictureProps } from './PictureProps';
import { PurchaseClock, PurchasePromotion } from './PurchasePictures';
import { Receipt } from './Receipt';
import { FacebookMark, InstagramMark, TwitterMark } from './SocialMarks';
import { StashIllustration } from './StashIllustration';
import { WalkthroughIllustration } from './WalkthroughIllustration';
import { OperatorLogo, ProductWordmark } from './WelcomePictures';

// The pictures that one screen each draws directly, by name.
export const Pictures = {
  BackArrow,
  CloseMark,
  MenuButton,
  Receipt,
  FacebookMark,
  InstagramMark,
  TwitterMark,
  LockScreenEmblem,
  StashIllustration,
  FreeHourCardIcon,
  CampaignConfetti,
  CampaignCharacter,
  PurchaseClock,
  PurchasePromotion,
  WalkthroughIllustration,
  LastAttemptWarning,
  PhoneKeypadIllustration,
  ProductWordmark,
  OperatorLogo,
} satisfies Record<string, ComponentType<PictureProps>>;

export type PictureName = keyof typeof Pictures;
