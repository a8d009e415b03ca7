import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { DashboardScreen } from '../../timepacks/dashboard/DashboardScreen';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens';
import { BACK_BUTTON_LABEL, withBackButton, withMenuButton } from './headerButtons';
import { DashboardStackRoutes, type DashboardStackParamList } from './types';

const Stack = createStackNavigator<DashboardStackParamList>();

// The confirmation screens arrive with their own content; their routes and headers are in place
// so the dashboard can open them.
const screenHolder = (testID: string) =>
  function ScreenHolder() {
    return <View testID={testID} style={{ flex: 1 }} />;
  };
const WelcomePackHolder = screenHolder('welcome-pack');
const PurchasePackHolder = screenHolder('purchase-pack');
const ActivateStashHolder = screenHolder('activate-stash');

/** The content of the main stack's `Purchase` route: the dashboard and the screens it opens, each with its header. */
export function DashboardStack() {
  return (
    <Stack.Navigator
      initialRouteName={DashboardStackRoutes.Dashboard}
      screenOptions={composeCardOptions({ headerShown: true, ...coveredScreenOptions })}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen
        name={DashboardStackRoutes.Dashboard}
        component={DashboardScreen}
        options={withMenuButton({ title: 'Tikora' })}
      />
      {/* The first pack is started or left with the phone's back key, never the header. */}
      <Stack.Screen
        name={DashboardStackRoutes.WelcomePack}
        component={WelcomePackHolder}
        options={{ title: 'Your first pack', headerLeft: () => null }}
      />
      <Stack.Screen
        name={DashboardStackRoutes.PurchasePack}
        component={PurchasePackHolder}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Purchase confirmation' })}
      />
      <Stack.Screen
        name={DashboardStackRoutes.ActivateStash}
        component={ActivateStashHolder}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Pack confirmation' })}
      />
    </Stack.Navigator>
  );
}
