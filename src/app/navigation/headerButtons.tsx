import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { HeaderIconButton } from '../../ui/kit/HeaderIconButton';

type OptionsArgs = { navigation: StackNavigationProp<ParamListBase> };

export const BACK_BUTTON_LABEL = 'Back Button';
export const CLOSE_BUTTON_LABEL = 'Close Button';
export const OPEN_SIDE_MENU_LABEL = 'Open Side Menu';

/** Screen options with the kit's back arrow at the left; it goes back one screen. */
export function withBackButton(testID: string, extra: StackNavigationOptions = {}) {
  return ({ navigation }: OptionsArgs): StackNavigationOptions => ({
    ...extra,
    headerLeft: () => <HeaderIconButton type="back_left" testID={testID} onPress={() => navigation.goBack()} />,
  });
}

/** Screen options with the side-menu button at the left; it opens the drawer around the stack. */
export function withMenuButton(extra: StackNavigationOptions = {}) {
  return ({ navigation }: OptionsArgs): StackNavigationOptions => ({
    ...extra,
    headerLeft: () => (
      <HeaderIconButton
        type="menu_left"
        testID={OPEN_SIDE_MENU_LABEL}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    ),
  });
}
