import { createStackNavigator } from '@react-navigation/stack';
import { DashboardScreen } from '../../timepacks/dashboard/DashboardScreen';
import { PurchasePackScreen } from '../../timepacks/purchase/PurchasePackScreen';
import { WelcomePackScreen } from '../../timepacks/purchase/WelcomePackScreen';
import { ActivateStashScreen } from '../../timepacks/stash/ActivateStashScreen';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens';
import { BACK_BUTTON_LABEL, withBackButton, withMenuButton } from './headerButtons';
import { DashboardStackRoutes, type DashboardStackParamList } from './types';

const Stack = createStackNavigator<DashboardStackParamList>();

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
        component={WelcomePackScreen}
        options={{ title: 'Your first pack', headerLeft: () => null }}
      />
      <Stack.Screen
        name={DashboardStackRoutes.PurchasePack}
        component={PurchasePackScreen}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Purchase confirmation' })}
      />
      <Stack.Screen
        name={DashboardStackRoutes.ActivateStash}
        component={ActivateStashScreen}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Pack confirmation' })}
      />
    </Stack.Navigator>
  );
}
