import { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CountdownClock } from '../../timepacks/clock';
import { Colors, Typography } from '../../ui/theme';

export const CLOCK_HARNESS_NAME = 'TikoraClockHarness';

export type ClockHarnessWindow = { startTime: number; endTime: number } | null;

/**
 * The window the page address asks for: `?clock&left=<seconds>&length=<seconds>` (default: 45 of
 * 60 minutes left); `?clock=off` draws the same page without a clock, to compare against.
 */
export function harnessWindow(search: string, nowSeconds: number): ClockHarnessWindow {
  const query = new URLSearchParams(search);
  if (query.get('clock') === 'off') return null;
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name) ?? Number.NaN);
    return Number.isFinite(value) ? value : fallback;
  };
  const length = number('length', 3600);
  const left = number('left', 2700);
  const endTime = nowSeconds + left;
  return { startTime: endTime - length, endTime };
}

type Props = { window: ClockHarnessWindow };

/** A dashboard-coloured page with one running clock, for people and benchmarks to look at. */
export function ClockHarness({ window }: Props) {
  const { height, width } = useWindowDimensions();
  const [completions, setCompletions] = useState(0);
  const onTimerComplete = useCallback(() => setCompletions((count) => count + 1), []);
  return (
    <View style={[styles.page, { height, width }]} testID="Clock Harness">
      <Text style={styles.title} accessibilityRole="header">
        Clock harness
      </Text>
      {window !== null && <CountdownClock {...window} duration={window.endTime - window.startTime} onTimerComplete={onTimerComplete} />}
      <Text style={styles.line} testID="Clock Completions">
        {`Completed: ${completions}`}
      </Text>
    </View>
  );
}

/** Registers the harness for the window the page address names; answers its name. */
export function registerClockHarness(search: string): { name: string; initialProps: Props } {
  AppRegistry.registerComponent(CLOCK_HARNESS_NAME, () => ClockHarness);
  return { name: CLOCK_HARNESS_NAME, initialProps: { window: harnessWindow(search, Date.now() / 1000) } };
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.waterBlue },
  title: { ...Typography.HeaderLargeBold, color: Colors.white, padding: 16 },
  line: { ...Typography.Label, color: Colors.white, textAlign: 'center' },
});
