import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { answerBackPress } from './backPress';
import { renderRoot } from './testing/renderRoot';
import { MainStackRoutes, RootRoutes } from './types';

type Navigation = ReturnType<typeof renderRoot>['navigation'];

const drawerState = (navigation: Navigation) => navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
const drawerOpen = (navigation: Navigation) =>
  (drawerState(navigation) as { history?: { type: string; status?: string }[] }).history?.some(
    (entry) => entry.type === 'drawer' && entry.status === 'open',
  ) ?? false;
const mainStack = (navigation: Navigation) =>
  (drawerState(navigation)?.routes[0]?.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];

const openContacts = (navigation: Navigation) =>
  navigation.navigate(RootRoutes.Authenticated, { screen: 'MainApp', params: { screen: MainStackRoutes.Contacts } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a back press in the main app', () => {
  it.each<[string, (navigation: Navigation) => void, boolean, string[]]>([
    [
      'closes the open side drawer first, leaving the screens as they are',
      (navigation) => {
        openContacts(navigation);
        navigation.dispatch(DrawerActions.openDrawer());
      },
      true,
      [MainStackRoutes.Purchase, MainStackRoutes.Contacts],
    ],
    ['goes back one screen', openContacts, true, [MainStackRoutes.Purchase]],
    ['on the dashboard is not taken, so the app is left', () => undefined, false, [MainStackRoutes.Purchase]],
  ])('%s', async (_case, arrange, taken, screensAfter) => {
    const { navigation } = renderRoot(AppAvailability.AVAILABLE);
    await screen.findByTestId('dashboard');
    act(() => arrange(navigation));

    let answer: boolean | undefined;
    act(() => {
      answer = answerBackPress(navigation);
    });

    expect(answer).toBe(taken);
    expect(drawerOpen(navigation)).toBe(false);
    expect(mainStack(navigation)).toEqual(screensAfter);
  });
});
