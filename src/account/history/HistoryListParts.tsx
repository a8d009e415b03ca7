import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/kit';
import { PULL_DOWN_REFRESHES } from '../../ui/kit/PullToRefreshView';
import { Colors, Metrics, Typography } from '../../ui/theme';

export const TRY_AGAIN_ID = 'Try again';
// The empty list says how to look again: a pull-down, or the "Refresh" button where none works.
export const EMPTY_HISTORY_TEXT = PULL_DOWN_REFRESHES
  ? 'No purchases to show, swipe down to refresh.'
  : 'No purchases to show, press Refresh to check again.';

const ROW_INSET = Metrics.SpacingBase;
const DATE_WIDTH = 60;

type HistoryRowProps = { purchaseDate: string; packName: string; packetPricePaid: string; first: boolean };

/**
 * One purchase. Its inputs are texts, so a row already on screen is not drawn again when a page
 * arrives or the list scrolls; only the row that becomes or stops being the first changes.
 */
export const HistoryRow = memo(function HistoryRow({ purchaseDate, packName, packetPricePaid, first }: HistoryRowProps) {
  return (
    // One element to screen readers, read as date, pack and amount.
    <View style={[styles.row, first ? styles.firstRow : styles.nextRow]} accessible>
      <Text style={styles.date}>{purchaseDate}</Text>
      <Text style={styles.name}>{packName}</Text>
      <Text style={styles.amount}>{packetPricePaid}</Text>
    </View>
  );
});

/** In place of rows: a spinner while the first page loads, else how to refresh. */
export function EmptyHistory({ loading }: { loading: boolean }) {
  return (
    <View style={[styles.firstRow, styles.empty]}>
      {loading ? (
        <ActivityIndicator color={Colors.irisBlue} accessibilityLabel="Loading your purchases" />
      ) : (
        <Text style={styles.emptyText}>{EMPTY_HISTORY_TEXT}</Text>
      )}
    </View>
  );
}

type FooterProps = {
  /** There may be a further page: the next one loading or failed, or still to be asked for. */
  nextPageAvailable: boolean;
  loadingMore: boolean;
  errored: boolean;
  onTryAgain: () => void;
};

/** The end of the list: the next page's spinner or "Try again", otherwise the list's bottom edge. */
export function HistoryFooter({ nextPageAvailable, loadingMore, errored, onTryAgain }: FooterProps) {
  if (nextPageAvailable && (loadingMore || errored)) {
    return (
      <View style={styles.footerStrip}>
        {errored ? (
          <Button appearance="tertiary_blue" title="Try again" testID={TRY_AGAIN_ID} onPress={onTryAgain} style={styles.tryAgain} />
        ) : (
          <ActivityIndicator color={Colors.irisBlue} accessibilityLabel="Loading more purchases" />
        )}
      </View>
    );
  }
  return <View style={[styles.cap, !nextPageAvailable && styles.capWithSpace]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ROW_INSET,
    paddingHorizontal: Metrics.SpacingBase,
    paddingVertical: Metrics.SpacingBase,
    backgroundColor: Colors.white,
  },
  firstRow: {
    marginTop: Metrics.SpacingBase,
    marginHorizontal: ROW_INSET,
    borderTopLeftRadius: Metrics.BorderRadiusBox,
    borderTopRightRadius: Metrics.BorderRadiusBox,
    backgroundColor: Colors.white,
  },
  nextRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.black10 },
  date: { ...Typography.Label2, color: Colors.deepSeaBlue, width: DATE_WIDTH },
  name: { ...Typography.Label2Bold, color: Colors.deepSeaBlue, flex: 1, marginRight: Metrics.SpacingXSmall },
  amount: { ...Typography.Label2, color: Colors.deepSeaBlue, textAlign: 'right' },
  empty: { alignItems: 'center', justifyContent: 'center', minHeight: 80, padding: Metrics.SpacingBase },
  emptyText: { ...Typography.Label2, color: Colors.deepSeaBlue, textAlign: 'center' },
  footerStrip: {
    height: 80,
    marginHorizontal: ROW_INSET,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.black10,
  },
  tryAgain: { minWidth: Metrics.tinyButtonWidth },
  cap: {
    height: Metrics.SpacingBase,
    marginHorizontal: ROW_INSET,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: Metrics.BorderRadiusBox,
    borderBottomRightRadius: Metrics.BorderRadiusBox,
  },
  capWithSpace: { marginBottom: Metrics.SpacingXLarge },
});
