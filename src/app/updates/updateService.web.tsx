import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UpdateService } from './types';
import { NewReleasePrompt } from './NewReleasePrompt';
import { reloadIntoNewRelease, useNewReleasePrompt } from './webRelease';

/**
 * The web build has no over-the-air updates to install: the page runs the release its service
 * worker holds. A new release is offered over the app's view (webRelease), and taken on the
 * customer's "Reload".
 */
export const updateService: UpdateService = {
  async sync(_options, onStatus) {
    onStatus('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
  async getRunningUpdateMetadata() {
    return null;
  },
  restartApp() {
    window.location.reload();
  },
  withUpdates<P extends object>(Wrapped: ComponentType<P>) {
    function ViewWithReleasePrompt(props: P) {
      const shown = useNewReleasePrompt();
      return (
        <View style={styles.screen}>
          <Wrapped {...props} />
          <NewReleasePrompt shown={shown} onReload={reloadIntoNewRelease} />
        </View>
      );
    }
    return ViewWithReleasePrompt;
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
