import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Colors } from './Colors';
import { IS_PLATFORM_ANDROID, IS_PLATFORM_IOS, PLATFORM_VERSION } from './platformFlags';
import { Typography } from './Typography';

/** What a stack hands to a screen-options function. */
export type ScreenOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: readonly { key: string }[] } };
};

// The caller's extra options win over the shared look, so a screen can still set its own.
export function composeOptions(extra: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    // flex: a browser card that fills the page otherwise drops its flex and grows to its content,
    // leaving the page to scroll; the page never scrolls (the body hides its overflow), so the card
    // keeps the window's height and the screen's own scroll view does the scrolling.
    cardStyle: { flex: 1, backgroundColor: Colors.waterBlue, borderWidth: 0 },
    // The darker hero blue: the white title on plain hero blue is 2.74:1, short even of large text's 3:1.
    headerStyle: { backgroundColor: Colors.heroBlue700, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
    headerShadowVisible: false,
    headerTintColor: Colors.white,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...Typography.HeaderTitle, color: Colors.white },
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
