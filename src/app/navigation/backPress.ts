import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

export type BackPressNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'canGoBack' | 'goBack' | 'dispatch'
>;

type AnyState = NavigationState | PartialState<NavigationState>;

// Read as the drawer navigator reads its own status (its getDrawerStatusFromState), without loading
// the drawer's views and their animation library into the first screen's script.
function drawerStatus(state: DrawerNavigationState<ParamListBase>): DrawerNavigationState<ParamListBase>['default'] {
  const entry = state.history.findLast((item) => item.type === 'drawer');
  return (entry?.type === 'drawer' ? entry.status : undefined) ?? state.default ?? 'closed';
}

/** The key of the drawer navigator on the focused path whose drawer is open, if any. */
function openDrawerKey(root: AnyState | undefined): string | undefined {
  for (let state = root; state; state = state.routes[state.index ?? 0]?.state) {
    // A drawer that has not been laid out yet has no history and cannot be open.
    if (state.type === 'drawer' && state.key && 'history' in state && state.history) {
      if (drawerStatus(state as DrawerNavigationState<ParamListBase>) === 'open') return state.key;
    }
  }
  return undefined;
}

/**
 * Answers a back press as React Navigation answers Android's back key: an open side drawer closes
 * first, else the focused navigators go back one screen. Answers false where there is nothing to
 * go back to, the root of a branch, so the app is left.
 */
export function answerBackPress(navigation: BackPressNavigation): boolean {
  if (!navigation.isReady()) return false;
  const drawer = openDrawerKey(navigation.getRootState());
  if (drawer) {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: drawer });
    return true;
  }
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
