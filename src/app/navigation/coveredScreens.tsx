import type { ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { CoveredScreensContract } from './coveredScreens.types';

// The phones' side of coveredScreens.web.tsx: their stacks keep the screens under the top one away
// from screen readers and touches themselves, and move the screen reader to the screen on top,
// so the stacks are left as they are.

type LayoutProps = { route: { key: string }; children: ReactElement };

/** The wrapper each stack screen is drawn in (the navigators' `screenLayout`); none on the phones. */
export const coveredScreenLayout: ((props: LayoutProps) => ReactElement) | undefined = undefined;

/** The wrapper of a screen that is a stack of screens itself (a screen's `layout`); none on the phones. */
export const coveredNavigatorLayout: ((props: LayoutProps) => ReactElement) | undefined = undefined;

/** The options every stack's screens take on top of their own; none on the phones. */
export const coveredScreenOptions: StackNavigationOptions = {};

// The compiler holds this side to the contract both sides share.
const _thisSide = {
  coveredScreenLayout,
  coveredNavigatorLayout,
  coveredScreenOptions,
} satisfies CoveredScreensContract;
