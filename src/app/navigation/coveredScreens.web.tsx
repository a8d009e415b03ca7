import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusHeadingOnArrival } from '../../ui/focus/screenArrival';
import { inertProps, mainLandmarkProps } from '../../ui/kit/semantics';
import type { CoveredScreensContract } from './coveredScreens.types';

// In the browser a stack keeps the screens under the top one in the page, marked aria-hidden only
// (@react-navigation/stack's card wrapper while it animates), so their buttons, links and fields
// stay in the Tab order behind the screen on top. Every screen not focused, and its header, is
// inert here; the one on top, and a screen alone in its stack, is not.
//
// The screen that comes on top takes focus at its heading (its header's title, or its own), so
// that a screen reader tells where the customer now is. A screen's content is the page's main
// landmark, unless it is a stack of screens itself, whose own screens are.

type Part = { children: ReactNode; screenKey: string };

// Marks the header and the content of one screen, to find its heading in either.
const partProps = (screenKey: string) => ({ dataSet: { screenKey } }) as ViewProps;

function partsOf(screenKey: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-screen-key]')).filter((part) => part.dataset.screenKey === screenKey);
}

function CoveredHeader({ children, screenKey }: Part) {
  const focused = useIsFocused();
  return (
    <View {...partProps(screenKey)} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

function CoveredScreen({ children, screenKey, landmark }: Part & { landmark: boolean }) {
  const focused = useIsFocused();
  useEffect(() => (focused ? focusHeadingOnArrival(() => partsOf(screenKey)) : undefined), [focused, screenKey]);
  return (
    <View style={styles.fill} {...partProps(screenKey)} {...(landmark ? mainLandmarkProps() : {})} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

type LayoutProps = { route: { key: string }; children: ReactElement };

/** The wrapper each stack screen is drawn in (the navigators' `screenLayout`). */
export const coveredScreenLayout = ({ route, children }: LayoutProps): ReactElement => (
  <CoveredScreen screenKey={route.key} landmark>
    {children}
  </CoveredScreen>
);

/** The wrapper of a screen that is a stack of screens itself (a screen's `layout`). */
export const coveredNavigatorLayout = ({ route, children }: LayoutProps): ReactElement => (
  <CoveredScreen screenKey={route.key} landmark={false}>
    {children}
  </CoveredScreen>
);

// A screen's header is drawn beside the screen in its card, outside the screen's wrapper.
export const coveredScreenOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => (
    <CoveredHeader screenKey={props.route.key}>
      <Header {...props} />
    </CoveredHeader>
  ),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The compiler holds this side to the contract both sides share.
const _thisSide = {
  coveredScreenLayout,
  coveredNavigatorLayout,
  coveredScreenOptions,
} satisfies CoveredScreensContract;
