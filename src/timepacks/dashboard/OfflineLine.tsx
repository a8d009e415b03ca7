import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics, Typography } from '../../ui/theme';
import { offlineLineText, untilAgeChanges } from './snapshotAge';

export interface OfflineLineProps {
  /** Milliseconds of Unix time: when the load behind the snapshot shown was made; null while none is shown. */
  takenAt: number | null;
}

/** The age of the snapshot as it reads now, read again each time its words change. */
function useAgeText(takenAt: number): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), untilAgeChanges(takenAt, now));
    return () => clearTimeout(timer);
  }, [takenAt, now]);
  return offlineLineText(takenAt, now);
}

function Line({ takenAt }: { takenAt: number }) {
  return <Text style={styles.text}>{useAgeText(takenAt)}</Text>;
}

/**
 * The line under the header while the dashboard shows what it last loaded, because the backend
 * cannot be reached: "Offline · updated 12 min ago". A live region from the start, so that the
 * line is announced when it appears.
 */
export function OfflineLine({ takenAt }: OfflineLineProps) {
  return (
    <View aria-live="polite" style={takenAt === null ? undefined : styles.band}>
      {/* Counted afresh for each snapshot. */}
      {takenAt === null ? null : <Line key={takenAt} takenAt={takenAt} />}
    </View>
  );
}

// A band of its own colour, so that it does not pass for part of the balance strip below it.
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.sunriseYellow, paddingHorizontal: Metrics.SpacingBase, paddingVertical: Metrics.SpacingXSmall },
  text: { ...Typography.LabelSmallBold, color: Colors.deepSeaBlue, textAlign: 'center' },
});
