import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, UIManager, View } from 'react-native';
import { setBadge } from '../platform/notifications/expiryNotifications';
import { StateContainerProvider } from '../state/store/StateContainerProvider';
import { AlertHost } from '../ui/alert';
import { registerAppPictures } from '../ui/appPictures';
import { PushRegistration } from '../notifications/push/PushRegistration';
import { AppAvailabilityProvider, useAppAvailability } from './availability';
import { containerLinking, useAppLinkRouting } from './deepLinking/containerLinking';
import type { RootParamList } from './navigation/types';
import { RootNavigator } from './navigation/RootNavigator';
import { useBackKeyNavigation } from './navigation/useBackKeyNavigation';
import { isAndroid, isIOS } from '../platform/platform';

// Once, when the app's code loads: the kit draws its pictures from the registry.
registerAppPictures();
if (isAndroid()) UIManager.setLayoutAnimationEnabledExperimental?.(true);

// On the web the tab keeps the page's own title, "Tikora", whatever the screen: while data time
// runs the title is the countdown's (the LiveCountdown bridge), and the screens must not take it.
const TAB_TITLE = { enabled: false } as const;

function DecidedNavigation() {
  const navigation = useNavigationContainerRef<RootParamList>();
  useAppLinkRouting(navigation);
  useBackKeyNavigation(navigation);
  return (
    <NavigationContainer ref={navigation} linking={containerLinking} documentTitle={TAB_TITLE}>
      <RootNavigator />
    </NavigationContainer>
  );
}

/**
 * Nothing to navigate before the gate's first decision, while the launch screen stays up: the
 * navigation is drawn once, straight at the decided branch.
 */
function Navigation() {
  const { status } = useAppAvailability();
  return status === undefined ? null : <DecidedNavigation />;
}

/**
 * The app below the root view. The app-wide layers nest here from outside in: state container,
 * push registration, availability gate, navigation; alerts are drawn over all of it.
 */
export function AppView() {
  useEffect(() => {
    if (isIOS()) setBadge(0);
  }, []);
  return (
    <View style={styles.screen} testID="app-view">
      <StateContainerProvider>
        {/* Before the gate: the token belongs to the installation, registered or not. */}
        <PushRegistration />
        <AppAvailabilityProvider>
          <Navigation />
        </AppAvailabilityProvider>
      </StateContainerProvider>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
