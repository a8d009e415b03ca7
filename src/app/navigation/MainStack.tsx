import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { TermsAndConditionsScreen } from '../../account/terms/TermsAndConditionsScreen';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens';
import { DashboardStack } from './DashboardStack';
import { BACK_BUTTON_LABEL, CLOSE_BUTTON_LABEL, withBackButton } from './headerButtons';
import { MainStackRoutes, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Settings, history and contacts arrive with their own screens; their routes, headers and back
// buttons are already in place so the side menu can open them.
const screenHolder = (testID: string) =>
  function ScreenHolder() {
    return <View testID={testID} style={{ flex: 1 }} />;
  };
const SettingsHolder = screenHolder('settings');
const PurchaseHistoryHolder = screenHolder('purchase-history');
const ContactsHolder = screenHolder('contacts');

/** The main app's stack of screens, inside the side drawer; it starts at the dashboard. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={MainStackRoutes.Purchase}
      screenOptions={composeCardOptions(coveredScreenOptions)}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen name={MainStackRoutes.Purchase} component={DashboardStack} options={{ headerShown: false }} />
      {/* The terms screen sets its own title, as it does in the public stack. */}
      <Stack.Screen
        name={MainStackRoutes.TermsAndConditions}
        component={TermsAndConditionsScreen}
        options={withBackButton(CLOSE_BUTTON_LABEL)}
      />
      <Stack.Screen name={MainStackRoutes.Settings} component={SettingsHolder} options={withBackButton(CLOSE_BUTTON_LABEL)} />
      <Stack.Screen
        name={MainStackRoutes.PurchaseHistory}
        component={PurchaseHistoryHolder}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Purchase History' })}
      />
      <Stack.Screen
        name={MainStackRoutes.Contacts}
        component={ContactsHolder}
        options={withBackButton(BACK_BUTTON_LABEL, { title: 'Get in Touch' })}
      />
    </Stack.Navigator>
  );
}
