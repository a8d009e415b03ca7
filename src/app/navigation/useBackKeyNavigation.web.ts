import { useHardwareBackPress } from '../../platform/useHardwareBack';
import { answerBackPress, type BackPressNavigation } from './backPress';
import type { BackKeyNavigationContract } from './useBackKeyNavigation.types';

/**
 * React Navigation listens for no back key in the browser; the browser's Back reaches the
 * navigation here, after any dialog on screen has had its turn.
 */
export function useBackKeyNavigation(navigation: BackPressNavigation): void {
  useHardwareBackPress(() => answerBackPress(navigation));
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useBackKeyNavigation } satisfies BackKeyNavigationContract;
