import { createStackNavigator } from '@react-navigation/stack';
import { PurchaseHistoryScreen } from '../../account/history/PurchaseHistoryScreen';
import { TERMS_TITLE } from '../../account/terms/termsTitle';
import { PromoSettingsScreen } from '../../notifications/promoSettings/PromoSettingsScreen';
import { useShouldShowWalkThroughScreen } from '../../notifications/walkThrough/useShouldShowWalkThroughScreen';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { coveredNavigatorLayout, coveredScreenLayout, coveredScreenOptions } from './coveredScreens';
import { DashboardStack } from './DashboardStack';
import { BACK_BUTTON_LABEL, CLOSE_BUTTON_LABEL, withBackButton } from './headerButtons';
import { ContactsScreen, TermsAndConditionsScreen } from './rareScreens';
import { MainStackRoutes, type MainStackParamList } from './types';
import { WalkThroughRoute } from './WalkThroughRoute';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * The main app's stack of screens, inside the side drawer; it starts at the walkthrough until that
 * has been seen, then at the dashboard.
 */
export function MainStack() {
  const showWalkThrough = useShouldShowWalkThroughScreen();
  return (
    <Stack.Navigator
      initialRouteName={showWalkThrough ? MainStackRoutes.WalkThrough : MainStackRoutes.Purchase}
      screenOptions={composeCardOptions(coveredScreenOptions)}
      screenLayout={coveredScreenLayout}
    >
      {showWalkThrough ? (
        <Stack.Screen name={MainStackRoutes.WalkThrough} component={WalkThroughRoute} options={{ headerShown: false }} />
      ) : null}
      <Stack.Screen
        name={MainStackRoutes.Purchase}
        component={DashboardStack}
        options={{ headerShown: false }}
        layout={coveredNavigatorLayout}
      />
      <Stack.Screen
        name={MainStackRoutes.TermsAndConditions}
        component={TermsAndConditionsScreen}
        options={withBackButton(CLOSE_BUTTON_LABEL, { title: TERMS_TITLE })}
      />
      <Stack.Screen name={MainStackRoutes.Settings} component={PromoSettingsScreen} options={withBackButton(CLOSE_BUTTON_LABEL)} />
      <Stack.Screen
        name={MainStackRoutes.PurchaseHistory}
        component={PurchaseHistoryScreen}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Purchase History' })}
      />
      <Stack.Screen
        name={MainStackRoutes.Contacts}
        component={ContactsScreen}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Get in Touch' })}
      />
    </Stack.Navigator>
  );
}
