import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

/** A wrapper a stack screen is drawn in. */
export type CoveredLayout = (props: { route: { key: string }; children: ReactElement }) => ReactElement;

/** What both sides of coveredScreens (the phones', the browser's) export; no wrapper is none. */
export interface CoveredScreensContract {
  /** The wrapper each stack screen is drawn in (the navigators' `screenLayout`). */
  coveredScreenLayout: CoveredLayout | undefined;
  /** The wrapper of a screen that is a stack of screens itself (a screen's `layout`). */
  coveredNavigatorLayout: CoveredLayout | undefined;
  /** The options every stack's screens take on top of their own. */
  coveredScreenOptions: StackNavigationOptions;
}
