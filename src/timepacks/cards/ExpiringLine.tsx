import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatRemainingTime } from '../../api/formatting';
import { Colors, Typography } from '../../ui/theme';

export type ExpiringLineProps = {
  /** When the offer ends, Unix seconds. */
  end: number;
};

const TICK_MS = 1000;

/** "Expiring in 1m 30s", counted down every second while the line is shown. */
export function ExpiringLine({ end }: ExpiringLineProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Only the line redraws each second; the card decides again whether it is shown when it redraws.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <Text style={styles.line}>{`Expiring in ${formatRemainingTime(end - now / 1000)}`}</Text>;
}

const styles = StyleSheet.create({
  // The tangerine orange on the white card reads at 2.27:1 whatever its size; the dark red at 5.12:1.
  line: { ...Typography.Label0Bold, color: Colors.shredRed, marginTop: 4 },
});
