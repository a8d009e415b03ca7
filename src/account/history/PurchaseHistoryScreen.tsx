import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActionType } from '../../api/errors';
import type { FailedOutcome } from '../../api/outcome';
import { PaymentType } from '../../api/records';
import { Links } from '../../platform/links';
import { Screen } from '../../platform/logging/Logger';
import { logTrackedScreenDebounced } from '../../platform/logging/screenViews';
import { BalanceCard } from '../../ui/balance/BalanceCard';
import { PullToRefreshView, scrollRegionProps, useOnScreenViewEvent } from '../../ui/kit';
import type { PullToRefreshStyles } from '../../ui/kit/PullToRefreshView';
import { useLinkOpener } from '../../ui/links';
import { ActivityModal, RequestStatus, useModalStatusHolder } from '../../ui/requestStatus';
import { Colors, CommonStyles, Metrics } from '../../ui/theme';
import { EmptyHistory, HistoryFooter, HistoryRow } from './HistoryListParts';
import { Activity, isBusyWith } from './historyState';
import { mapPurchaseHistoryToList, type PurchaseHistoryRow } from './purchaseHistoryList';
import { usePrepayBalance, usePurchaseHistory } from './useHistoryLoaders';

export const REFRESH_MESSAGE = 'Transactions may take 15 minutes to appear, data could take longer.';
// Scroll events every other frame are enough for the pull-down header.
const SCROLL_EVENT_THROTTLE = 32;
const END_REACHED_THRESHOLD = 0.15;

const renderRow: ListRenderItem<PurchaseHistoryRow> = ({ item, index }) => (
  <HistoryRow purchaseDate={item.purchaseDate} packName={item.packName} packetPricePaid={item.packetPricePaid} first={index === 0} />
);
const keyOf = (row: PurchaseHistoryRow) => row.key;

/**
 * The customer's past purchases, newest first, fifty to a page as the list scrolls, reloaded by a
 * pull-down; a prepaid customer also sees the balance, with a top-up through the care app.
 */
export function PurchaseHistoryScreen() {
  const holder = useModalStatusHolder();
  const [linkStatus, openLink] = useLinkOpener();
  const { setErrored, setErroredFromResponse } = holder;
  // Every failed page shows its dialog, a failed retry again.
  const onFailed = useCallback(
    (response: FailedOutcome | undefined) =>
      response ? setErroredFromResponse(response, ActionType.DASHBOARD) : setErrored(),
    [setErrored, setErroredFromResponse],
  );
  const { state, reFetch, fetchMore, fetchMoreAtEnd } = usePurchaseHistory(onFailed);
  const balance = usePrepayBalance();
  useOnScreenViewEvent(() => logTrackedScreenDebounced(Screen.PURCHASE_HISTORY));

  const rows = useMemo(() => mapPurchaseHistoryToList(state.items), [state.items]);
  const errored = state.status === RequestStatus.ERRORED;
  const prepaid = balance.paymentType === PaymentType.PREPAID;
  const openCareApp = useCallback(() => openLink(Links.LINK_CARE_APP), [openLink]);

  return (
    <View style={styles.screen} testID="purchase-history">
      <ActivityModal reqStatus={[linkStatus, holder.status]} />
      {prepaid ? (
        <View style={CommonStyles.centredColumn}>
          <BalanceCard balance={balance.balanceValue ?? 0} requestStatus={balance.status} onToUpPress={openCareApp} />
        </View>
      ) : null}
      <PullToRefreshView
        refreshing={isBusyWith(state, Activity.REFRESHING)}
        onRefresh={reFetch}
        refreshMessage={REFRESH_MESSAGE}
        style={prepaid ? prepaidHeader : plainHeader}
        listKind="items"
        listProps={{
          ...scrollRegionProps('Your purchases'),
          contentContainerStyle: CommonStyles.centredColumn,
          data: rows,
          renderItem: renderRow,
          keyExtractor: keyOf,
          scrollEventThrottle: SCROLL_EVENT_THROTTLE,
          onEndReached: fetchMoreAtEnd,
          onEndReachedThreshold: END_REACHED_THRESHOLD,
          ListEmptyComponent: <EmptyHistory loading={isBusyWith(state, Activity.LOADING)} />,
          ListFooterComponent: (
            <HistoryFooter
              nextPageAvailable={state.nextPageAvailable}
              loadingMore={isBusyWith(state, Activity.LOADING_MORE)}
              errored={errored}
              onTryAgain={fetchMore}
            />
          ),
        }}
      />
    </View>
  );
}

// The pull-down's small message: white on the deep-sea blue that continues the balance strip
// (10.65:1; on azure it was 3.80:1), or deep-sea blue on the screen's oyster blue (9.71:1, where
// the line grey gave 2.66:1). The strip is as wide as the list's column (centred on a wide window).
const prepaidHeader: PullToRefreshStyles = {
  background: { backgroundColor: Colors.deepSeaBlue, maxWidth: Metrics.columnMaxWidth, marginHorizontal: 'auto' },
  message: { color: Colors.white },
};
const plainHeader: PullToRefreshStyles = {
  background: { backgroundColor: Colors.transparent },
  loader: { marginTop: 15 },
  message: { color: Colors.deepSeaBlue },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.oysterBayBlue },
});
