import type { BackPressNavigation } from './backPress';
import type { BackKeyNavigationContract } from './useBackKeyNavigation.types';

/** On the phones React Navigation's container answers the back key itself. */
export function useBackKeyNavigation(_navigation: BackPressNavigation): void {}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useBackKeyNavigation } satisfies BackKeyNavigationContract;
