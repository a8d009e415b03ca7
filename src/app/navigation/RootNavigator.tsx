import { createStackNavigator } from '@react-navigation/stack';
import { PublicStack } from './PublicStack';
import { useAppAvailability } from '../../state/availability/AppAvailabilityContext';
import { MaintenanceScreen, RoamingScreen, SafetyLockScreen, UpgradeScreen } from '../lockScreens/lockScreens';
import { MainAppBranch, usePrefetchMainApp } from './mainAppBranch';
import { rootRouteFor } from './rootBranch';
import { RootRoutes, type RootParamList, type RootRoute } from './types';

const Stack = createStackNavigator<RootParamList>();

// Draws nothing: the native launch screen stays up until the gate's first decision.
const Loading = () => null;

function branchScreen(route: RootRoute) {
  switch (route) {
    case RootRoutes.Loading:
      return <Stack.Screen name={route} component={Loading} />;
    case RootRoutes.Public:
      return <Stack.Screen name={route} component={PublicStack} />;
    case RootRoutes.Authenticated:
      return <Stack.Screen name={route} component={MainAppBranch} />;
    case RootRoutes.SafetyLock:
      return <Stack.Screen name={route} component={SafetyLockScreen} />;
    case RootRoutes.Maintenance:
      return <Stack.Screen name={route} component={MaintenanceScreen} />;
    case RootRoutes.Roaming:
      return <Stack.Screen name={route} component={RoamingScreen} />;
    case RootRoutes.Upgrade:
      return <Stack.Screen name={route} component={UpgradeScreen} />;
  }
}

/**
 * The root shows exactly one branch, the one for the gate's decision. Only that route is defined,
 * so a new decision drops the previous branch with all its screens and state.
 */
export function RootNavigator() {
  const { status } = useAppAvailability();
  usePrefetchMainApp(status);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {branchScreen(rootRouteFor(status))}
    </Stack.Navigator>
  );
}
