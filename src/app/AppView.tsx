import { useEffect } from 'react';
import { StyleSheet, UIManager, View } from 'react-native';
import { NativeLocalNotifications } from '../native/NativeLocalNotifications';
import { StateContainerProvider } from '../state/store/StateContainerProvider';
import { getInstance } from './logging/Logger';
import { isAndroid, isIOS } from './platform';

if (isAndroid()) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The app below the root view. The app-wide layers nest here from outside in: state container,
 * push registration, availability gate, navigation.
 */
export function AppView() {
  useEffect(() => {
    if (!isIOS()) return;
    try {
      NativeLocalNotifications.setBadge(0);
    } catch (error) {
      getInstance('NOTIFICATIONS').logNonFatalError(error);
    }
  }, []);
  return (
    <StateContainerProvider>
      <View style={styles.screen} testID="app-view" />
    </StateContainerProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
