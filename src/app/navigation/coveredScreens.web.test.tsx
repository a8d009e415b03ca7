import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from 'react';
import { Text } from 'react-native';

import { HeaderIconButton } from '../../ui/kit/HeaderIconButton';
import { renderInDom } from '../../ui/kit/domTestSupport';
import { coveredNavigatorLayout, coveredScreenLayout, coveredScreenOptions } from './coveredScreens';

const Stack = createStackNavigator();

// react-native-web measures layout through ResizeObserver, which jsdom lacks; nothing here reads sizes.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

const First = () => <Text testID="first content">First</Text>;
const Second = () => <Text testID="second content">Second</Text>;

const Inner = createStackNavigator();
const Inside = () => <Text testID="inside content">Inside</Text>;
// A screen that is a stack of its own, as the main stack's dashboard route is.
const Nested = () => (
  <Inner.Navigator screenOptions={coveredScreenOptions} screenLayout={coveredScreenLayout}>
    <Inner.Screen name="Inside" component={Inside} />
  </Inner.Navigator>
);

function draw() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderInDom(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{
          ...coveredScreenOptions,
          headerLeft: () => <HeaderIconButton type="menu_left" testID="Open Side Menu" onPress={() => {}} />,
        }}
        screenLayout={coveredScreenLayout}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Nested" component={Nested} options={{ headerShown: false }} layout={coveredNavigatorLayout} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

const inert = (element: HTMLElement) => element.closest('[inert]') !== null;
const focusedText = () => document.activeElement?.textContent;
// The landmarks a screen reader finds: those not inside a covered part.
const mainLandmarks = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('main, [role="main"]')].filter((main) => !inert(main)).map((main) => main.textContent);

describe('stacked screens in the browser', () => {
  it('a screen alone in its stack is not inert; under another it is, header and all, until it is on top again', async () => {
    const { byTestId, host, navigation } = draw();
    expect(inert(byTestId('first content'))).toBe(false);
    expect(inert(byTestId('Open Side Menu'))).toBe(false);

    await act(async () => navigation.navigate('Second'));
    expect(inert(byTestId('first content'))).toBe(true);
    // The first screen's header button is the one of the two the covered screen still draws.
    const menuButtons = [...host.querySelectorAll<HTMLElement>('[data-testid="Open Side Menu"]')];
    expect(menuButtons.map(inert)).toEqual([true, false]);
    expect(inert(byTestId('second content'))).toBe(false);

    await act(async () => navigation.goBack());
    expect(inert(byTestId('first content'))).toBe(false);
    expect(inert(byTestId('Open Side Menu'))).toBe(false);
  });
});

describe('arriving at a stacked screen in the browser', () => {
  // As once the customer has pressed something: the page's first screen leaves focus alone.
  beforeAll(() => window.dispatchEvent(new Event('pointerdown')));

  it('moves focus to the title of the screen on top, going and coming back', async () => {
    const { host, navigation } = draw();
    await act(async () => navigation.navigate('Second'));
    expect(focusedText()).toBe('Second');
    expect(document.activeElement?.getAttribute('role')).toBe('heading');
    expect(mainLandmarks(host)).toEqual(['Second']);

    await act(async () => navigation.goBack());
    expect(focusedText()).toBe('First');
    expect(mainLandmarks(host)).toEqual(['First']);
  });

  it('in a stack of its own: the inner screen’s title, and only the inner screen is the main landmark', async () => {
    const { host, navigation } = draw();
    await act(async () => navigation.navigate('Nested'));
    expect(focusedText()).toBe('Inside');
    expect(mainLandmarks(host)).toEqual(['Inside']);
  });
});

