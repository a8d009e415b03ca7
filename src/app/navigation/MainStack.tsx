import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { ContactsScreen } from '../../account/contacts/ContactsScreen';
import { PurchaseHistoryScreen } from '../../account/history/PurchaseHistoryScreen';
import { TermsAndConditionsScreen } from '../../account/terms/TermsAndConditionsScreen';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { DashboardStack } from './DashboardStack';
import { BACK_BUTTON_LABEL, CLOSE_BUTTON_LABEL, withBackButton } from './headerButtons';
import { MainStackRoutes, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Settings arrives with its own screen; its route, header and back button are already in place so
// the side menu can open it.
const screenHolder = (testID: string) =>
  function ScreenHolder() {
    return <View testID={testID} style={{ flex: 1 }} />;
  };
const SettingsHolder = screenHolder('settings');

/** The main app's stack of screens, inside the side drawer; it starts at the dashboard. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName={MainStackRoutes.Purchase} screenOptions={composeCardOptions()}>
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
