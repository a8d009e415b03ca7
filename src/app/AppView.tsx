import { useEffect } from 'react';
import { StyleSheet, UIManager, View } from 'react-native';
import { setBadge } from '../notifications/expiry/expiryNotifications';
import { StateContainerProvider } from '../state/store/StateContainerProvider';
import { AppAvailabilityProvider } from './availability';
import { isAndroid, isIOS } from './platform';

if (isAndroid()) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The app below the root view. The app-wide layers nest here from outside in: state container,
 * push registration, availability gate, navigation.
 */
export function AppView() {
  useEffect(() => {
    if (isIOS()) setBadge(0);
  }, []);
  return (
    <StateContainerProvider>
      <AppAvailabilityProvider>
        <View style={styles.screen} testID="app-view" />
      </AppAvailabilityProvider>
    </StateContainerProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
