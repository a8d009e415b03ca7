import { StyleSheet, View } from 'react-native';

import { PaymentType } from '../../api/records';
import type { DashboardScreenProps } from '../../app/navigation/types';
import { Screen } from '../../platform/logging/Logger';
import { logScreenDebounced } from '../../platform/logging/screenViews';
import { useOnScreenViewEvent } from '../../ui/kit';
import { ActivityModal } from '../../ui/requestStatus';
import { Colors } from '../../ui/theme';
import { DashboardPresenter } from './DashboardPresenter';
import { OfflineLine } from './OfflineLine';
import { useDashboardController } from './useDashboardController';

/** The dashboard: the controller's data drawn by its view, with the dashboard's one result dialog. */
export function DashboardScreen({ navigation }: DashboardScreenProps) {
  const controller = useDashboardController(navigation);
  const { state } = controller;
  useOnScreenViewEvent(() => logScreenDebounced(Screen.DASHBOARD));

  const prepaid = state.paymentType === PaymentType.PREPAID;
  const campaign = state.wumpoCampaign2022
    ? {
        ...state.wumpoCampaign2022,
        onOpenAppPress: controller.handleOpenCampaignSite,
        onSelectStash: controller.selectWumpoCampaign2022Stash,
      }
    : undefined;
  return (
    <View style={styles.screen} testID="dashboard">
      <OfflineLine takenAt={state.snapshotTakenAt} />
      <DashboardPresenter
        ref={controller.presenter}
        freeDataHours={state.freeDataHours}
        stashes={state.stashes}
        offers={state.offers}
        packs={state.timePacks}
        paymentType={state.paymentType}
        {...(prepaid
          ? {
              loadingBalance: state.loadingBalance,
              balance: state.balance,
              inGracePeriod: state.inGracePeriod,
              onTopUpPress: controller.handleTopUpPress,
              onActivatePlan: controller.handleTopUpPress,
            }
          : {})}
        activeQueue={state.activeQueue}
        loadingOffer={state.loadingOffer}
        onSelectPack={controller.handleSelectPack}
        onSelectStash={controller.selectStash}
        onTimerComplete={controller.removeActiveQueue}
        wumpoCampaign2022={campaign}
      />
      <ActivityModal reqStatus={controller.reqStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.waterBlue },
});
