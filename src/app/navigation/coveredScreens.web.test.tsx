import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from 'react';
import { Text } from 'react-native';

import { HeaderIconButton } from '../../ui/kit/HeaderIconButton';
import { renderInDom } from '../../ui/kit/domTestSupport';
import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens';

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
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

const inert = (element: HTMLElement) => element.closest('[inert]') !== null;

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
