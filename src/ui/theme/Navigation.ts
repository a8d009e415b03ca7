import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createElement } from 'react';
import { Animated, Platform, type TextProps } from 'react-native';

import { Colors } from './Colors';
import { IS_PLATFORM_ANDROID, IS_PLATFORM_IOS, PLATFORM_VERSION } from './platformFlags';
import { Typography } from './Typography';

/** What a stack hands to a screen-options function. */
export type ScreenOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: readonly { key: string }[] } };
};

// The height of a header's row (below the status bar) as the navigation library draws it, and the
// room kept at its left for the header's button (the right side has none).
const HEADER_ROW_HEIGHT = IS_PLATFORM_IOS ? ((Platform as { isPad?: boolean }).isPad ? 50 : 44) : 64;
const HEADER_BUTTON_WIDTH = 48;

type HeaderTitleProps = Pick<TextProps, 'allowFontScaling' | 'onLayout'> & {
  children: string;
  tintColor?: string;
  style?: unknown;
};

/**
 * The screen's title, the level-1 heading, as the library draws it except that it wraps: a title
 * that grows with the text size takes more lines and the header grows with it, rather than the
 * title being cut with "…".
 */
function WrappingHeaderTitle({ children, tintColor, style, allowFontScaling, onLayout }: HeaderTitleProps) {
  return createElement(
    Animated.Text,
    {
      role: 'heading',
      'aria-level': 1,
      allowFontScaling,
      onLayout,
      style: [{ color: tintColor }, style, { textAlign: 'center' }],
    } as TextProps,
    children,
  );
}

// The caller's extra options win over the shared look, so a screen can still set its own.
export function composeOptions(extra: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    // flex: a browser card that fills the page otherwise drops its flex and grows to its content,
    // leaving the page to scroll; the page never scrolls (the body hides its overflow), so the card
    // keeps the window's height and the screen's own scroll view does the scrolling.
    cardStyle: { flex: 1, backgroundColor: Colors.waterBlue, borderWidth: 0 },
    // The darker hero blue: the white title on plain hero blue is 2.74:1, short even of large text's 3:1.
    // As high as its content (`height`): the row keeps the library's height, a title over more lines adds to it.
    headerStyle: { backgroundColor: Colors.heroBlue700, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0, height: 'auto' },
    headerShadowVisible: false,
    headerTintColor: Colors.white,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...Typography.HeaderTitle, color: Colors.white },
    headerTitle: WrappingHeaderTitle,
    // The title is centred between the two sides while it fits so; a longer one takes the width
    // beside the button, over more lines if need be.
    headerTitleContainerStyle: { minHeight: HEADER_ROW_HEIGHT, flexShrink: 1, maxWidth: '100%', marginHorizontal: 8 },
    headerLeftContainerStyle: { minWidth: HEADER_BUTTON_WIDTH },
    ...extra,
  };
}

export function composeCardOptions(extra: StackNavigationOptions = {}): StackNavigationOptions {
  return composeOptions({ ...(IS_PLATFORM_ANDROID ? TransitionPresets.SlideFromRightIOS : {}), ...extra });
}

const androidModal: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: TransitionSpecs.RevealFromBottomAndroidSpec, close: TransitionSpecs.RevealFromBottomAndroidSpec },
  gestureEnabled: true,
  gestureDirection: 'vertical',
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

const isFirstOfStack = ({ route, navigation }: ScreenOptionsArgs): boolean =>
  navigation.getState().routes.findIndex((entry) => entry.key === route.key) <= 0;

/**
 * Modal presentation depends on where the screen sits in its stack, so this one builds a
 * screen-options function rather than a fixed record.
 */
export function composeModalOptions(
  extra: StackNavigationOptions = {},
): (args: ScreenOptionsArgs) => StackNavigationOptions {
  return (args) => {
    if (IS_PLATFORM_IOS && PLATFORM_VERSION >= 13) {
      // The page sheet leaves no status bar above later screens' headers.
      const allowance = isFirstOfStack(args) ? {} : { headerStatusBarHeight: 2 };
      return composeOptions({ ...TransitionPresets.ModalPresentationIOS, ...allowance, ...extra });
    }
    if (IS_PLATFORM_IOS) return composeOptions({ ...TransitionPresets.ModalSlideFromBottomIOS, ...extra });
    return composeOptions({ ...androidModal, ...extra });
  };
}

export const Navigation = { composeOptions, composeCardOptions, composeModalOptions } as const;
