import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../../ui/kit/semantics';

// In the browser a stack keeps the screens under the top one in the page, marked aria-hidden only
// (@react-navigation/stack's card wrapper while it animates), so their buttons, links and fields
// stay in the Tab order behind the screen on top. Every screen not focused, and its header, is
// inert here; the one on top, and a screen alone in its stack, is not.

function InertUnlessFocused({ children, fill }: { children: ReactNode; fill: boolean }) {
  const focused = useIsFocused();
  return (
    <View style={fill ? styles.fill : undefined} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

export const coveredScreenLayout = ({ children }: { children: ReactElement }): ReactElement => (
  <InertUnlessFocused fill>{children}</InertUnlessFocused>
);

// A screen's header is drawn beside the screen in its card, outside the screen's wrapper.
export const coveredScreenOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => (
    <InertUnlessFocused fill={false}>
      <Header {...props} />
    </InertUnlessFocused>
  ),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
