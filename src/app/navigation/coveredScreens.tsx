import type { ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

// The phones' side of coveredScreens.web.tsx: their stacks keep the screens under the top one away
// from screen readers and touches themselves, so the stacks are left as they are.

/** The wrapper each stack screen is drawn in (the navigators' `screenLayout`); none on the phones. */
export const coveredScreenLayout: ((props: { children: ReactElement }) => ReactElement) | undefined = undefined;

/** The options every stack's screens take on top of their own; none on the phones. */
export const coveredScreenOptions: StackNavigationOptions = {};
