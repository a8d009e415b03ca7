import type { BackPressNavigation } from './backPress';

/** On the phones React Navigation's container answers the back key itself. */
export function useBackKeyNavigation(_navigation: BackPressNavigation): void {}
