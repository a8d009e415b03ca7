import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { getInstance as getBackend } from '../../api/client/BackendClient';
import { ActionType } from '../../api/errors';
import { Event, Screen, UI } from '../../platform/logging/Logger';
import { logTrackedScreenDebounced } from '../../platform/logging/screenViews';
import { useComplexState, useLatestInputs, useOnScreenViewEvent, useStillMountedRef } from '../../ui/kit';
import { useNotificationPermissionRequester } from '../../ui/notificationPermission/NotificationPermissionRequester';
import { useModalStatusHolder } from '../../ui/requestStatus';
import {
  INITIAL_PROMO_SETTINGS,
  PromoSettingsTexts,
  SettingsStatus,
  isNotificationsOn,
  type PromoSettingsRecord,
} from './promoSettingsRecord';
import { PromoSettingsView } from './PromoSettingsView';

/** The `Settings` screen: whether the customer wants promotional push messages. */
export function PromoSettingsScreen() {
  const navigation = useNavigation();
  const requester = useNotificationPermissionRequester();
  const holder = useModalStatusHolder();
  const mounted = useStillMountedRef();
  const [record, updateRecord] = useComplexState<PromoSettingsRecord>(INITIAL_PROMO_SETTINGS);
  // Answers that come in later act on the screen as it is then.
  const latest = useLatestInputs({ holder, navigation });

  useOnScreenViewEvent(() => logTrackedScreenDebounced(Screen.SETTINGS));

  useEffect(() => {
    // After a logout the screen has gone with the whole main app: nothing is left to go back from.
    const goBack = () => {
      if (mounted.current) latest.current.navigation.goBack();
    };
    (async () => {
      try {
        const answer = await getBackend().getRemoteSettings();
        if (!mounted.current) return;
        if (answer.ok) {
          updateRecord({ status: SettingsStatus.LOADED, data: answer.data });
        } else {
          updateRecord({ status: SettingsStatus.LOADING_FAILED });
          latest.current.holder.setErroredFromResponse(answer, ActionType.SETTINGS, { onClose: goBack });
        }
      } catch (error) {
        UI.logNonFatalError(error);
        if (mounted.current) latest.current.holder.setErrored({ onClose: goBack });
      }
    })();
  }, [latest, mounted, updateRecord]);

  const { isGranted, request } = requester;
  const onChange = useCallback(
    async (wanted: boolean) => {
      if (wanted && !isGranted) {
        let answer: boolean | undefined;
        try {
          // Decided on the permission as it is now: a refusal made in this visit leads to the settings next time.
          answer = await request();
        } catch {
          // The failed prompt has been logged; the switch stays off and the user may switch again.
          return;
        }
        if (answer === false) return;
      }
      const promoNotificationsDisabled = !wanted;
      const failed = () => updateRecord({ status: SettingsStatus.UPDATING_FAILED, data: { promoNotificationsDisabled: wanted } });
      try {
        updateRecord({ status: SettingsStatus.UPDATING, data: { promoNotificationsDisabled } });
        UI.logEvent(wanted ? Event.PROMO_NOTIFICATIONS_ON : Event.PROMO_NOTIFICATIONS_OFF, { screen: Screen.SETTINGS });
        const answer = await getBackend().updateRemoteSettings({ promoNotificationsDisabled });
        if (!mounted.current) return;
        if (answer.ok) {
          updateRecord({ status: SettingsStatus.LOADED, data: { promoNotificationsDisabled } });
          latest.current.holder.setSuccess({
            message: {
              title: PromoSettingsTexts.savedTitle,
              message: wanted ? PromoSettingsTexts.savedOn : PromoSettingsTexts.savedOff,
              buttonLabel: '',
            },
          });
        } else {
          failed();
          latest.current.holder.setErroredFromResponse(answer, ActionType.SETTINGS);
        }
      } catch (error) {
        UI.logNonFatalError(error);
        if (!mounted.current) return;
        failed();
        latest.current.holder.setErrored();
      }
    },
    [isGranted, request, latest, mounted, updateRecord],
  );

  return (
    <PromoSettingsView
      state={record.status}
      requestStatus={holder.status}
      notificationsOn={isNotificationsOn(record.data)}
      onChange={onChange}
    />
  );
}
