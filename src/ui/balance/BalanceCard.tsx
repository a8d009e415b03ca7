import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../api/formatting';
import { Button } from '../kit/Button';
import { testProps } from '../kit/testProps';
import { RequestStatus } from '../requestStatus/ModalStatus';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';

export const PREPAY_BALANCE_ID = 'Prepay Balance';
export const TOP_UP_ID = 'Top_up';

export type BalanceCardProps = {
  /** Dollars. */
  balance: number;
  requestStatus: RequestStatus;
  onToUpPress?: () => void;
};

const isPending = (status: RequestStatus) => status === RequestStatus.IDLE || status === RequestStatus.BUSY;

/** The prepay balance strip: the amount once loaded, "N/A" when the load failed, and "Top up" when it is used up. */
export function BalanceCard({ balance, requestStatus, onToUpPress }: BalanceCardProps) {
  const loaded = requestStatus === RequestStatus.SUCCESS;
  const usedUp = loaded && balance <= 0;
  return (
    <View style={[styles.strip, usedUp && styles.tight]}>
      <Text style={styles.label}>Prepay balance</Text>
      <View style={styles.right}>
        {isPending(requestStatus) ? (
          <ActivityIndicator size="small" color={Colors.white} accessibilityLabel="Loading the prepay balance" />
        ) : (
          <Text style={styles.amount} {...testProps(PREPAY_BALANCE_ID)}>
            {loaded ? formatMoney(balance) : 'N/A'}
          </Text>
        )}
        {usedUp ? (
          <Button
            appearance="tertiary_inverse"
            title="Top up"
            testID={TOP_UP_ID}
            accessibilityLabel="Top up your prepay balance"
            onPress={onToUpPress}
            style={styles.topUp}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: Metrics.SpacingLarge,
    paddingVertical: Metrics.SpacingBase,
    // White on the deep blue reads at any size; the lighter brand blues need large text.
    backgroundColor: Colors.deepSeaBlue,
  },
  tight: { paddingVertical: Metrics.SpacingXSmall, paddingRight: Metrics.SpacingBase },
  label: { ...Typography.LabelBold, color: Colors.white, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...Typography.LabelXLargeBold, color: Colors.white },
  topUp: { marginLeft: Metrics.SpacingSmall },
});
