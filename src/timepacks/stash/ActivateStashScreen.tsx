import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getInstance as getBackend } from '../../api/client/BackendClient';
import type { DashboardStackParamList, DashboardStackRoutes } from '../../app/navigation/types';
import { Screen, UI } from '../../platform/logging/Logger';
import { logScreenDebounced } from '../../platform/logging/screenViews';
import { Button, headingProps, testProps, useLatestInputs, useOnScreenViewEvent } from '../../ui/kit';
import { StashIllustration } from '../../ui/pictures';
import { ActivityModal, useModalStatusHolder } from '../../ui/requestStatus';
import { Colors, Metrics, Typography } from '../../ui/theme';
import { followNewWindow } from '../runningWindow';
import { showChargeFailure, showThrownChargeFailure, useIntention } from '../intention';
import { startIntentionKey } from '../pendingCharges';
import { returnToDashboard } from '../returnToDashboard';

export type ActivateStashScreenProps = StackScreenProps<DashboardStackParamList, typeof DashboardStackRoutes.ActivateStash>;

/** Starts a saved pack: from the stash, or a pack won in the campaign. */
export function ActivateStashScreen({ route, navigation }: ActivateStashScreenProps) {
  useOnScreenViewEvent(() => logScreenDebounced(Screen.ACTIVATE_STASH));
  const holder = useModalStatusHolder();
  const { setBusy, setIdle, setErrored, setErroredFromResponse } = holder;
  const intention = useIntention();
  const latest = useLatestInputs({ params: route.params, navigation });
  const stash = route.params?.stash;

  const startPack = useCallback(() => {
    const { params } = latest.current;
    const back = () => returnToDashboard(latest.current.navigation, params?.scrollToTop);
    const saved = params?.stash;
    const instance = saved?.packetInstanceId;
    // A saved pack without an instance to start: the press does nothing.
    if (saved && (instance === undefined || instance === null || instance === '')) return;
    const correlationId = intention.take(startIntentionKey(instance ?? ''));
    if (correlationId === null) return;
    const activate = async () => {
      try {
        if (!saved || instance === undefined || instance === null) throw new Error('No saved pack to start');
        setBusy();
        const outcome = await getBackend().activateStash(instance, correlationId);
        if (!outcome.ok) {
          showChargeFailure(outcome, intention, { setErroredFromResponse, setErrored }, back);
          return;
        }
        intention.spend();
        followNewWindow(outcome.data);
        setIdle();
        back();
      } catch (error) {
        UI.logNonFatalError(error);
        showThrownChargeFailure(intention, { setErroredFromResponse, setErrored }, back);
      }
    };
    void activate();
  }, [intention, latest, setBusy, setIdle, setErrored, setErroredFromResponse]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ActivityModal reqStatus={holder.status} />
      <StashIllustration style={styles.picture} />
      {stash ? (
        <Text style={styles.title} {...headingProps(2)} {...testProps('Stash Pack Name')}>
          {stash.packTitle}
        </Text>
      ) : null}
      <Button
        appearance="primary"
        title="Start the clock"
        testID="Activate Stash"
        accessibilityLabel={stash ? `Start the clock on ${stash.packTitle}` : 'Start the clock'}
        onPress={startPack}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.sunriseYellow },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.SpacingLarge },
  picture: { marginBottom: Metrics.SpacingLarge },
  title: { ...Typography.HeaderXLargeBold, color: Colors.deepSeaBlue, textAlign: 'center', marginBottom: Metrics.SpacingXLarge },
  button: { width: '100%', maxWidth: Metrics.buttonMaxWidth },
});
