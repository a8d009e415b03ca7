import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { composeCardOptions } from '../../ui/theme/Navigation';
import { withMenuButton } from './headerButtons';
import { DashboardStackRoutes, type DashboardStackParamList } from './types';

const Stack = createStackNavigator<DashboardStackParamList>();

// The dashboard's content arrives with the dashboard itself; until then its place is held.
const DashboardBody = () => <View testID="dashboard" style={{ flex: 1 }} />;

/** The content of the main stack's `Purchase` route, with its own headers. */
export function DashboardStack() {
  return (
    <Stack.Navigator initialRouteName={DashboardStackRoutes.Dashboard} screenOptions={composeCardOptions({ headerShown: true })}>
      <Stack.Screen
        name={DashboardStackRoutes.Dashboard}
        component={DashboardBody}
        options={withMenuButton({ title: 'Tikora' })}
      />
    </Stack.Navigator>
  );
}
