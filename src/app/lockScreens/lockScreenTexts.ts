import { Screen, type ScreenName } from '../../platform/logging/Logger';
import { RootRoutes, type LockRoute } from '../navigation/types';

export interface LockScreenText {
  screenName: ScreenName;
  title: string;
  message: readonly string[];
  /** The automation label of the lock-screen emblem (its identifier, never spoken). */
  pictureLabel: string;
  /** What screen readers say for the emblem. */
  pictureName: string;
}

export const LOCK_SCREEN_TEXTS: Readonly<Record<LockRoute, LockScreenText>> = {
  [RootRoutes.Maintenance]: {
    screenName: Screen.MAINTENANCE,
    title: 'Maintenance',
    message: ['Tikora is going through maintenance.', 'Check back soon.'],
    pictureLabel: 'Maintenance Lock Icon',
    pictureName: 'Maintenance',
  },
  [RootRoutes.Roaming]: {
    screenName: Screen.ROAMING,
    title: 'Hold up',
    message: ['You can only use the Tikora app in New Zealand.'],
    pictureLabel: 'Roaming Lock Icon',
    pictureName: 'Roaming',
  },
  [RootRoutes.SafetyLock]: {
    screenName: Screen.SAFETY_LOCK,
    title: 'Safety Lock',
    message: ['You’ve been locked out for safety reasons.', 'Please try again later.'],
    pictureLabel: 'Safety Lock Icon',
    pictureName: 'Safety lock',
  },
  [RootRoutes.Upgrade]: {
    screenName: Screen.UPGRADE,
    title: 'Upgrade Tikora',
    message: ['You need to update to keep using the Tikora app, please update the app then re-open.'],
    pictureLabel: 'Upgrade Lock Icon',
    pictureName: 'Upgrade',
  },
};

export const UPGRADE_BUTTON_TITLE = 'Upgrade';
export const UPGRADE_BUTTON_LABEL = 'Upgrade';
