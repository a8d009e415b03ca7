import type { StackScreenProps } from '@react-navigation/stack';

import type { DashboardStackParamList, DashboardStackRoutes } from '../../app/navigation/types';
import { useBuyingWhileShown } from '../../platform/buying';
import { Screen } from '../../platform/logging/Logger';
import { logTrackedScreenDebounced } from '../../platform/logging/screenViews';
import { useOnScreenViewEvent } from '../../ui/kit';
import { ActivityModal } from '../../ui/requestStatus';
import { returnToDashboard } from '../returnToDashboard';
import { confirmationInputsOf } from './confirmationLook';
import { PurchaseConfirmation } from './PurchaseConfirmation';
import { usePurchasePackAction } from './usePurchasePackAction';

export type PurchasePackScreenProps = StackScreenProps<DashboardStackParamList, typeof DashboardStackRoutes.PurchasePack>;

/** The confirmation of a pack, an offer or a free data hour pressed on the dashboard. */
export function PurchasePackScreen({ route, navigation }: PurchasePackScreenProps) {
  const { pack, scrollToTop } = route.params;
  useOnScreenViewEvent(() => logTrackedScreenDebounced(Screen.PURCHASE_PACK));
  useBuyingWhileShown();
  const { reqStatus, startPack } = usePurchasePackAction(pack);
  return (
    <>
      <PurchaseConfirmation
        {...confirmationInputsOf(pack)}
        onStartPack={() => startPack(() => returnToDashboard(navigation, scrollToTop))}
      />
      <ActivityModal reqStatus={reqStatus} />
    </>
  );
}
