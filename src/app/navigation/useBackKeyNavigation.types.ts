import type { BackPressNavigation } from './backPress';

/** What both sides of useBackKeyNavigation (the phones', the browser's) export. */
export interface BackKeyNavigationContract {
  /** Hands the back key to the navigation, where the navigation does not listen for it itself. */
  useBackKeyNavigation: (navigation: BackPressNavigation) => void;
}
