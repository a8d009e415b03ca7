import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { getInstance as getBackend } from '../../api/client/BackendClient';
import { ActionType } from '../../api/errors';
import { UI } from '../../platform/logging/Logger';
import { LoadingView, runAfterInteractionsReliably, useLatestInputs, useStillMountedRef } from '../../ui/kit';
import { ActivityModal, RequestStatus, useModalStatusHolder } from '../../ui/requestStatus';

export type OptingOutViewProps = {
  onDone(): void;
  onErrorDialogClosed(): void;
};

const IGNORE_BUSY = [RequestStatus.BUSY] as const;

/** Switches promotions off at the backend, behind the loading view. */
export function OptingOutView({ onDone, onErrorDialogClosed }: OptingOutViewProps) {
  const holder = useModalStatusHolder();
  const mounted = useStillMountedRef();
  const latest = useLatestInputs({ holder, onDone, onErrorDialogClosed });

  useEffect(() => {
    const backToAsking = () => latest.current.onErrorDialogClosed();
    const optOut = async () => {
      try {
        latest.current.holder.setBusy();
        const answer = await getBackend().updateRemoteSettings({ promoNotificationsDisabled: true });
        if (!mounted.current) return;
        if (answer.ok) latest.current.onDone();
        else latest.current.holder.setErroredFromResponse(answer, ActionType.SETTINGS, { onClose: backToAsking });
      } catch (error) {
        UI.logNonFatalError(error);
        // Back to the invitation too: the spinner behind the dialog would otherwise stay with no way on.
        if (mounted.current) latest.current.holder.setErrored({ onClose: backToAsking });
      }
    };
    // The spinner is drawn first: the request waits for the screen's transition to end.
    const waiting = runAfterInteractionsReliably(() => void optOut());
    return () => waiting.cancel();
  }, [latest, mounted]);

  return (
    <View style={styles.screen}>
      <LoadingView appearance="inverse" />
      <ActivityModal reqStatus={holder.status} ignore={IGNORE_BUSY} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
